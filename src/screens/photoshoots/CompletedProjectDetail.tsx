import { useEffect, useState } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShareIcon from '@mui/icons-material/Share';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, cityName, clientName, str } from '../../core/records/readers';
import { cardAmountText, reportingTimeText, shootDateText } from '../../core/format/shootDisplay';
import { handedRecord, useNavigate } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { StarRating } from '../../ui/common/projects';
import { colors } from '../../ui/colors';
import portrait from '../../assets/samples/portrait.svg';
import squareA from '../../assets/samples/square-a.svg';
import squareB from '../../assets/samples/square-b.svg';
import wide from '../../assets/samples/wide.svg';
import squareC from '../../assets/samples/square-c.svg';
import squareD from '../../assets/samples/square-d.svg';
import squareE from '../../assets/samples/square-e.svg';
import squareF from '../../assets/samples/square-f.svg';

const GALLERY: Array<{ src: string; width: number; height: number }> = [
  { src: portrait, width: 182, height: 262 },
  { src: squareA, width: 126, height: 126 },
  { src: squareB, width: 126, height: 126 },
  { src: wide, width: 318, height: 177 },
  { src: squareC, width: 153, height: 153 },
  { src: squareD, width: 153, height: 153 },
  { src: squareE, width: 126, height: 126 },
  { src: squareF, width: 126, height: 126 },
  { src: portrait, width: 183, height: 262 },
];
const ROW_HEIGHT = 140;

/** Justified rows: each picture grows in proportion to its aspect ratio, so rows fill the width. */
function Gallery() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
      {GALLERY.map((p, i) => {
        const ratio = p.width / p.height;
        return (
          <div key={i} style={{ flexGrow: ratio, flexBasis: ratio * ROW_HEIGHT, aspectRatio: `${p.width} / ${p.height}` }}>
            <img src={p.src} alt={`Sample picture ${i + 1}`} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover', borderRadius: 4 }} />
          </div>
        );
      })}
      <div style={{ flexGrow: 10 }} aria-hidden />
    </div>
  );
}

function Info({ shoot }: { shoot: Photoshoot }) {
  const item = (label: string, value: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 12, color: colors.grey }}>{label}</div>
      <div style={{ fontWeight: 600, wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
  return (
    <div id="project-info" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 12px' }}>
      {item('Photoshoot Price', `Rs ${cardAmountText(shoot)}`)}
      <div style={{ display: 'flex', gap: 12 }}>
        {item('City', cityName(shoot.location))}
        {item('Client', clientName(shoot))}
      </div>
      {item('Address', str(shoot.fullAddress))}
      {item('Shoot Date', `${shootDateText(shoot)}, ${reportingTimeText(shoot)}`)}
      <div>
        <div style={{ fontWeight: 700 }}>Project Details</div>
        <div style={{ maxHeight: 120, overflowY: 'auto', color: '#555', fontSize: 14, marginTop: 4 }} tabIndex={0}>
          {str(shoot.product?.description)}
        </div>
      </div>
    </div>
  );
}

function Detail({ shoot }: { shoot: Photoshoot }) {
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <section style={{ position: 'sticky', top: 0, zIndex: 10, background: '#fff', boxShadow: '0 2px 6px rgba(0,0,0,.12)', borderRadius: '0 0 14px 14px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 0' }}>
          <button type="button" aria-label="Back" onClick={() => navigate('/completedProjects')} style={{ width: 44, height: 44, border: 0, background: 'none', cursor: 'pointer' }}>
            <ArrowBackIcon />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={{ margin: 0, fontSize: 18 }}>{categoryName(shoot)}</h1>
            <StarRating rating={shoot.shootRating} />
          </div>
          <ShareIcon aria-hidden style={{ color: colors.grey, margin: 8 }} />
        </div>
        {open && <Info shoot={shoot} />}
        <button
          type="button"
          aria-expanded={open}
          aria-controls="project-info"
          aria-label={open ? 'Hide project information' : 'Show project information'}
          onClick={() => setOpen(!open)}
          style={{ display: 'block', width: '100%', height: 22, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <span style={{ display: 'block', width: 44, height: 5, borderRadius: 3, background: '#C8C8C8', margin: '0 auto' }} />
        </button>
      </section>
      <Gallery />
    </>
  );
}

export default function CompletedProjectDetail({ path }: { path: string }) {
  const [shoot] = useState(() => handedRecord<Photoshoot>(path));
  useEffect(() => {
    if (!shoot) platform().fullNavigate('/completedProjects');
  }, [shoot]);
  return shoot ? <Detail shoot={shoot} /> : null;
}
