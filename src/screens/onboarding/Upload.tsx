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
import { tokens } from '../../ui/tokens';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import { countLine, imagesOf, videosOf } from './portfolio';
import { VideoPlayer } from './VideoPlayer';
import styles from './Upload.module.css';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Progress of the latest report from a running batch. The file count is the number chosen, not the
 * number already sent, and percent is kept unrounded: the bar takes it as it is and the text
 * rounds it.
 */
interface Job {
  stage: 'compressing' | 'uploading';
  files: number;
  percent: number;
}

function Tile({ children }: { children: ReactNode }) {
  return <li className={styles.tile}>{children}</li>;
}

function AddTile({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tile>
      <PlainButton onClick={onClick} className={styles.add}>
        {icon}
        {label}
      </PlainButton>
    </Tile>
  );
}

/**
 * The portfolio is read from the user in the store, while open panel, typed links and progress are
 * local. Tiles therefore change when the user record changes, not when an upload or deletion is
 * merely started.
 */
export default function Upload({ path }: { path: string }) {
  const { name, id: categoryId, type, mode } = readUploadPath(path);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const goBack = useGoBack(mode ? '/view-folder' : '/upload');
  const user = useAppSelector((s) => s.loginState.userDetails);
  // A counter and not a flag, because pictures and videos can be chosen while another batch runs:
  // with two running, the end of one leaves 1 and the screen stays busy.
  const [jobs, setJobs] = useState(0);
  const [job, setJob] = useState<Job | null>(null);
  useLanguage();
  const [savingLinks, setSavingLinks] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Starts with one empty string so that the panel opens with one field. The rows can all be
  // removed, and saving then counts as having no link.
  const [links, setLinks] = useState<string[]>(['']);
  const pictureInput = useRef<HTMLInputElement>(null);
  const videoInput = useRef<HTMLInputElement>(null);

  const images = imagesOf(user, categoryId);
  const videos = videosOf(user, categoryId);
  // A missing array means the portfolio has not arrived and shows the spinner; an empty array is a
  // loaded, empty portfolio and shows none. VIDEO goes by the videos, the other types by the
  // images.
  const listMissing = type === 'VIDEO' ? !Array.isArray(user.videos) : !Array.isArray(user.images);
  const busy = jobs > 0 || savingLinks;
  const me = userId(user);

  // A file input fires no change event when the same file is picked again, so the value is emptied
  // to let the user retry with the same files.
  const clearChoosers = () => {
    if (pictureInput.current) pictureInput.current.value = '';
    if (videoInput.current) videoInput.current.value = '';
  };

  // Serves both choosers. The operation reports progress through the callback, which adds the
  // number of files to each report.
  const onFiles = async (e: ChangeEvent<HTMLInputElement>) => {
    // Copies the entries into an array, so the batch does not depend on the input's own list,
    // which is emptied at the end.
    const files = Array.from(e.target.files ?? []);
    // An emptied or cancelled choice starts no batch, so the counter is not touched.
    if (files.length === 0) return;
    window.scrollTo(0, 0);
    setJobs((n) => n + 1);
    try {
      // Success reloads the page; a failure has been reported by the operation.
      await dispatch(handleFileUpload(files, me, categoryId, ({ stage, percent }) => setJob({ stage, files: files.length, percent })));
    } finally {
      // The update takes the current count, since the value captured before the await may be
      // outdated by another batch. Being in finally, it also runs when the dispatch throws, and
      // the screen cannot stay busy because of this batch.
      setJobs((n) => n - 1);
      setJob(null);
      clearChoosers();
    }
  };

  // Closes the panel and shows the busy tile first, then undoes both if there is nothing to send.
  const saveLinks = async () => {
    setSavingLinks(true);
    setPanelOpen(false);
    // Trimming serves the emptiness test alone; a kept link is sent exactly as typed. For example,
    // ['a', ' ', 'b'] gives two entries, for a and b.
    const videos = links.filter((l) => l.trim() !== '').map((url) => ({ url, category: categoryId }));
    if (videos.length === 0) {
      platform().alert(messages.videoUrlMissing);
      setSavingLinks(false);
      setPanelOpen(true);
      return;
    }
    const ok = await dispatch(submitYoutubeLink(me, videos));
    // On success the busy tile stays while the page reloads. On failure it goes and the panel
    // remains closed, but the typed links are kept and show again when it is reopened.
    if (!ok) setSavingLinks(false);
  };

  // The confirmation is synchronous, so a refusal ends here with nothing dispatched. The kind
  // tells the server which of the user's two lists the item belongs to.
  const remove = (item: PortfolioItem, kind: 'images' | 'videos') => {
    if (!platform().confirm(messages.confirmDelete)) return;
    void dispatch(deleteImage(str(item._id), str(item.url), me, kind));
  };

  // An empty category is left without any message or navigation. Otherwise the upload is marked in
  // the store before navigating, so the next screen already finds the flag set.
  const finish = () => {
    if (images.length + videos.length === 0) return;
    dispatch(save());
    navigate(mode ? '/view-folder' : '/upload');
  };

  // The tiles are rendered from an array, so these fixed elements need keys too. The click is
  // passed on to the hidden file input, which opens the browser's chooser.
  const addPictures = <AddTile key="add-pictures" label={t`Add pictures`} icon={<AddPhotoAlternateIcon />} onClick={() => pictureInput.current?.click()} />;
  // Videos open the panel instead of the chooser, because they can be given as links or as files;
  // the panel's Upload button leads to the video input.
  const addVideos = <AddTile key="add-videos" label={t`Add videos`} icon={<VideoCallIcon />} onClick={() => setPanelOpen(true)} />;
  const deleteBadge = (item: PortfolioItem, kind: 'images' | 'videos', label: string) => (
    <IconButton
      size="small"
      aria-label={label}
      onClick={() => remove(item, kind)}
      sx={{ position: 'absolute', top: 4, right: 4, width: 26, height: 26, bgcolor: 'rgba(0,0,0,.6)', color: tokens.color.onAccent, '&:hover': { bgcolor: colors.red } }}
    >
      <CloseIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
  // The index fallback is prefixed with i here and v for videos. For type BOTH the two groups
  // share one array, where a bare 0 would be a duplicate key.
  const imageTiles = images.map((img, i) => {
    // Lingui names the placeholder after a plain variable, so the message reads "Picture {n}".
    // Renaming n, or writing i + 1 in the template, changes the message and loses its existing
    // translations.
    const n = i + 1;
    return (
      <Tile key={str(img._id) || `i${i}`}>
        <img src={str(img.url)} alt={t`Picture ${n}`} loading="lazy" className={styles.picture} />
        {deleteBadge(img, 'images', t`Delete picture ${n}`)}
      </Tile>
    );
  });
  const videoTiles = videos.map((v, i) => {
    const n = i + 1;
    return (
      <Tile key={str(v._id) || `v${i}`}>
        <VideoPlayer url={str(v.url)} title={t`Video ${n}`} />
        {deleteBadge(v, 'videos', t`Delete video ${n}`)}
      </Tile>
    );
  });
  // Null renders nothing, so the tile can keep its fixed place in the arrays below, right after
  // the add tiles.
  const spinner = busy || listMissing ? (
    <Tile key="busy">
      <div className={styles.busy}>
        <CircularProgress aria-label={t`Working`} />
      </div>
    </Tile>
  ) : null;

  // A type other than IMAGE and VIDEO gets both add tiles, then all pictures before all videos.
  const tiles =
    type === 'IMAGE'
      ? [addPictures, spinner, ...imageTiles]
      : type === 'VIDEO'
        ? [addVideos, spinner, ...videoTiles]
        : [addPictures, addVideos, spinner, ...imageTiles, ...videoTiles];

  // Rounded for the text alone: 33.4 is written as 33% while the bar stands at 33.4.
  const percent = job ? Math.round(job.percent) : 0;
  const files = job?.files ?? 0;
  const imageCount = images.length;
  const videoCount = videos.length;
  // The leading space is joined on outside the template, so it is no part of the translated
  // message. Types with both kinds get their whole line from countLine.
  const count = type === 'IMAGE' ? ' ' + t`Images ${imageCount}` : type === 'VIDEO' ? ' ' + t`Videos ${videoCount}` : countLine(type, imageCount, videoCount);

  return (
    <main className={styles.main}>
      <header className={styles.header}>
        <IconButton aria-label={t`Back`} onClick={goBack}>
          <ArrowBackIcon />
        </IconButton>
        <div>
          <h1 className={styles.title}>{name}</h1>
          <div className={styles.count}>{count}</div>
        </div>
      </header>

      {job && (
        <div role="status" className={styles.status}>
          <div className={styles.statusLine}>
            {job.stage === 'compressing'
              ? plural(files, { one: `Preparing # file… ${percent}%`, other: `Preparing # files… ${percent}%` })
              : plural(files, { one: `Uploading # file… ${percent}%`, other: `Uploading # files… ${percent}%` })}
          </div>
          <LinearProgress variant="determinate" value={job.percent} aria-label={t`Upload progress`} />
        </div>
      )}

      <ul aria-label={t`Portfolio`} className={styles.grid}>
        {tiles}
      </ul>

      <input ref={pictureInput} type="file" accept="image/*" multiple hidden onChange={(e) => void onFiles(e)} aria-label={t`Choose pictures`} />
      <input ref={videoInput} type="file" accept="video/*" multiple hidden onChange={(e) => void onFiles(e)} aria-label={t`Choose videos`} />

      {panelOpen ? (
        <FixedBar as="section" edge="bottom" aria-labelledby="link-panel-title" className={styles.panel}>
          <div className={styles.panelClose}>
            <IconButton aria-label={t`Close`} size="small" onClick={() => setPanelOpen(false)}>
              <CloseIcon />
            </IconButton>
          </div>
          <h2 id="link-panel-title" className={styles.panelTitle}>
            {t`Enter your video link`}
            <span className={styles.panelHint}>{t`(Youtube, video etc.)`}</span>
          </h2>
          {links.map((l, i) => {
            // Rows have no identity beyond their position. The index works as key because each
            // field takes its value from the array: removing the second of three links moves the
            // third value into row 2 and renumbers its label.
            const n = i + 1;
            return (
            <div key={i} className={styles.linkRow}>
              <TextField
                size="small"
                fullWidth
                placeholder={t`Paste here..`}
                value={l}
                onChange={(e) => setLinks((old) => old.map((x, j) => (j === i ? e.target.value : x)))}
                slotProps={{ htmlInput: { 'aria-label': t`Video link ${n}`, inputMode: 'url' } }}
              />
              <IconButton aria-label={t`Remove link ${n}`} onClick={() => setLinks((old) => old.filter((_, j) => j !== i))}>
                <CloseIcon />
              </IconButton>
            </div>
            );
          })}
          <Button startIcon={<AddIcon />} onClick={() => setLinks((old) => [...old, ''])} sx={{ mb: 1 }}>
            {t`Add another link`}
          </Button>
          <Button variant="contained" fullWidth onClick={() => void saveLinks()}>
            {t`Save`}
          </Button>
          <p className={styles.or}>{t`- OR -`}</p>
          <p className={styles.orLine}>{t`You can upload video`}</p>
          <Button variant="outlined" fullWidth onClick={() => videoInput.current?.click()}>
            {t`Upload`}
          </Button>
        </FixedBar>
      ) : (
        <FixedBar as="footer" edge="bottom" className={styles.footer}>
          <Button variant="contained" size="large" fullWidth onClick={finish}>
            {t`Save`}
          </Button>
        </FixedBar>
      )}
    </main>
  );
}
