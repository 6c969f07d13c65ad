// The portfolio of one category: add pictures, videos and video links, remove items.
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deleteImage, handleFileUpload, save, submitYoutubeLink } from '../../core/store/operations';
import { str, userId } from '../../core/records/readers';
import type { PortfolioItem } from '../../core/records/types';
import { readUploadPath } from '../../core/paths';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import { useGoBack, useNavigate } from '../../platform/navigation';
import { colors } from '../../ui/colors';
import { countLine, imagesOf, videosOf } from './portfolio';
import { VideoPlayer } from './VideoPlayer';

interface Job {
  stage: 'compressing' | 'uploading';
  files: number;
  percent: number;
}

function Tile({ children }: { children: ReactNode }) {
  return <li style={{ position: 'relative', aspectRatio: '1', borderRadius: 8, overflow: 'hidden', background: '#F3F3F3' }}>{children}</li>;
}

function AddTile({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tile>
      <button
        type="button"
        onClick={onClick}
        style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, border: `2px dashed ${colors.accent}`, borderRadius: 8, background: '#FFF7F4', color: colors.accent, font: 'inherit', fontSize: 13, fontWeight: 600, cursor: 'pointer' }}
      >
        {icon}
        {label}
      </button>
    </Tile>
  );
}

export default function Upload({ path }: { path: string }) {
  const { name, id: categoryId, type, mode } = readUploadPath(path);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [jobs, setJobs] = useState(0);
  const [job, setJob] = useState<Job | null>(null);
  const [savingLinks, setSavingLinks] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [links, setLinks] = useState<string[]>(['']);
  const pictureInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);

  const images = imagesOf(user, categoryId);
  const videos = videosOf(user, categoryId);
  const listMissing = type === 'VIDEO' ? !Array.isArray(user.videos) : !Array.isArray(user.images);
  const busy = jobs > 0 || savingLinks;
  const me = userId(user);

  const clearChoosers = () => {
    if (pictureInput.current) pictureInput.current.value = '';
    if (videoInput.current) videoInput.current.value = '';
  };

  const onFiles = async (e: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(e.target.files ?? []);
    if (files.length === 0) return;
    window.scrollTo(0, 0);
    setJobs((n) => n + 1);
    try {
      // Success reloads the page; a failure has been reported by the operation.
      await dispatch(handleFileUpload(files, me, categoryId, ({ stage, percent }) => setJob({ stage, files: files.length, percent })));
    } finally {
      setJobs((n) => n - 1);
      setJob(null);
      clearChoosers();
    }
  };

  const saveLinks = async () => {
    setSavingLinks(true);
    setPanelOpen(false);
    const videos = links.filter((l) => l.trim() !== '').map((url) => ({ url, category: categoryId }));
    if (videos.length === 0) {
      platform().alert(messages.videoUrlMissing);
      setSavingLinks(false);
      setPanelOpen(true);
      return;
    }
    const ok = await dispatch(submitYoutubeLink(me, videos));
    if (!ok) setSavingLinks(false);
  };

  const remove = (item: PortfolioItem, kind: 'images' | 'videos') => {
    if (!platform().confirm(messages.confirmDelete)) return;
    void dispatch(deleteImage(str(item._id), str(item.url), me, kind));
  };

  const finish = () => {
    if (images.length + videos.length === 0) return;
    dispatch(save());
    navigate(mode ? '/view-folder' : '/upload');
  };

  const addPictures = <AddTile key="add-pictures" label="Add pictures" icon={<AddPhotoAlternateIcon />} onClick={() => pictureInput.current?.click()} />;
  const addVideos = <AddTile key="add-videos" label="Add videos" icon={<VideoCallIcon />} onClick={() => setPanelOpen(true)} />;
  const deleteBadge = (item: PortfolioItem, kind: 'images' | 'videos', what: string) => (
    <IconButton
      size="small"
      aria-label={`Delete ${what}`}
      onClick={() => remove(item, kind)}
      sx={{ position: 'absolute', top: 4, right: 4, width: 26, height: 26, bgcolor: 'rgba(0,0,0,.6)', color: '#fff', '&:hover': { bgcolor: colors.red } }}
    >
      <CloseIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
  const imageTiles = images.map((img, i) => (
    <Tile key={str(img._id) || `i${i}`}>
      <img src={str(img.url)} alt={`Picture ${i + 1}`} loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {deleteBadge(img, 'images', `picture ${i + 1}`)}
    </Tile>
  ));
  const videoTiles = videos.map((v, i) => (
    <Tile key={str(v._id) || `v${i}`}>
      <VideoPlayer url={str(v.url)} title={`Video ${i + 1}`} />
      {deleteBadge(v, 'videos', `video ${i + 1}`)}
    </Tile>
  ));
  const spinner = busy || listMissing ? (
    <Tile key="busy">
      <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Working" />
      </div>
    </Tile>
  ) : null;

  const tiles =
    type === 'IMAGE'
      ? [addPictures, spinner, ...imageTiles]
      : type === 'VIDEO'
        ? [addVideos, spinner, ...videoTiles]
        : [addPictures, addVideos, spinner, ...imageTiles, ...videoTiles];

  const count = type === 'IMAGE' ? ` Images ${images.length}` : type === 'VIDEO' ? ` Videos ${videos.length}` : countLine(type, images.length, videos.length);

  return (
    <main style={{ minHeight: '100vh', background: '#fff', paddingBottom: 200 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 8px 8px 4px', borderBottom: `1px solid ${colors.rule}` }}>
        <IconButton aria-label="Back" onClick={goBack}>
          <ArrowBackIcon />
        </IconButton>
        <div>
          <h1 style={{ margin: 0, fontSize: 18 }}>{name}</h1>
          <div style={{ fontSize: 13, color: colors.grey }}>{count}</div>
        </div>
      </header>

      {job && (
        <div role="status" style={{ padding: '10px 16px 0' }}>
          <div style={{ fontSize: 13, marginBottom: 4 }}>
            {job.stage === 'compressing' ? 'Preparing' : 'Uploading'} {job.files} {job.files === 1 ? 'file' : 'files'}… {Math.round(job.percent)}%
          </div>
          <LinearProgress variant="determinate" value={job.percent} aria-label="Upload progress" />
        </div>
      )}

      <ul aria-label="Portfolio" style={{ listStyle: 'none', margin: 0, padding: 16, display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))', gap: 10 }}>
        {tiles}
      </ul>

      <input ref={pictureInput} type="file" accept="image/*" multiple hidden onChange={(e) => void onFiles(e)} aria-label="Choose pictures" />
      <input ref={videoInput} type="file" accept="video/*" multiple hidden onChange={(e) => void onFiles(e)} aria-label="Choose videos" />

      {panelOpen ? (
        <section aria-labelledby="link-panel-title" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, margin: '0 auto', maxWidth: 480, background: '#fff', boxShadow: '0 -4px 16px rgba(0,0,0,.15)', borderRadius: '14px 14px 0 0', padding: '12px 16px 20px', zIndex: 1200, maxHeight: '75vh', overflowY: 'auto', boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label="Close" size="small" onClick={() => setPanelOpen(false)}>
              <CloseIcon />
            </IconButton>
          </div>
          <h2 id="link-panel-title" style={{ fontSize: 16, margin: '0 0 10px' }}>
            Enter your video link<span style={{ color: colors.grey, fontWeight: 400 }}> (Youtube, video etc.)</span>
          </h2>
          {links.map((l, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8 }}>
              <TextField
                size="small"
                fullWidth
                placeholder="Paste here.."
                value={l}
                onChange={(e) => setLinks((old) => old.map((x, j) => (j === i ? e.target.value : x)))}
                slotProps={{ htmlInput: { 'aria-label': `Video link ${i + 1}`, inputMode: 'url' } }}
              />
              <IconButton aria-label={`Remove link ${i + 1}`} onClick={() => setLinks((old) => old.filter((_, j) => j !== i))}>
                <CloseIcon />
              </IconButton>
            </div>
          ))}
          <Button startIcon={<AddIcon />} onClick={() => setLinks((old) => [...old, ''])} sx={{ mb: 1 }}>
            Add another link
          </Button>
          <Button variant="contained" fullWidth onClick={() => void saveLinks()}>
            Save
          </Button>
          <p style={{ textAlign: 'center', margin: '12px 0 4px', color: colors.grey }}>- OR -</p>
          <p style={{ textAlign: 'center', margin: '0 0 8px' }}>You can upload video</p>
          <Button variant="outlined" fullWidth onClick={() => videoInput.current?.click()}>
            Upload
          </Button>
        </section>
      ) : (
        <footer style={{ position: 'fixed', left: 0, right: 0, bottom: 0, margin: '0 auto', maxWidth: 480, background: '#fff', padding: 12, boxShadow: '0 -2px 8px rgba(0,0,0,.08)', boxSizing: 'border-box', zIndex: 1100 }}>
          <Button variant="contained" size="large" fullWidth onClick={finish}>
            Save
          </Button>
        </footer>
      )}
    </main>
  );
}
