import { useEffect, useRef, useState } from 'react';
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
import type { ScreenProps } from '../../app/screenProps';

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
const ROW_HEIGHT = 120;
const GAP = 4;

/** Greedy justified rows: each full row is scaled to the width; the last keeps the usual height. */
export function justifiedRows(ratios: number[], width: number, target = ROW_HEIGHT, gap = GAP): Array<{ items: number[]; height: number }> {
  const rows: Array<{ items: number[]; height: number }> = [];
  let items: number[] = [];
  let sum = 0;
  ratios.forEach((r, i) => {
    items.push(i);
    sum += r;
    const natural = sum * target + gap * (items.length - 1);
    if (natural >= width) {
      rows.push({ items, height: (width - gap * (items.length - 1)) / sum });
      items = [];
      sum = 0;
    }
  });
  if (items.length) rows.push({ items, height: target });
  return rows;
}

function Gallery() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const measure = () => setWidth(Math.max(0, (ref.current?.clientWidth ?? 0) - 2 * GAP));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const rows = width > 0 ? justifiedRows(GALLERY.map((p) => p.width / p.height), width) : [];
  return (
    <div ref={ref} style={{ padding: GAP }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: GAP, marginBottom: GAP }}>
          {row.items.map((i) => {
            const p = GALLERY[i];
            return (
              <img key={i} src={p.src} alt={`Sample picture ${i + 1}`} width={Math.floor((row.height * p.width) / p.height)} height={Math.floor(row.height)} style={{ display: 'block', borderRadius: 4 }} />
            );
          })}
        </div>
      ))}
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

export default function CompletedProjectDetail({ path }: Pick<ScreenProps, 'path'>) {
  const [shoot] = useState(() => handedRecord<Photoshoot>(path));
  useEffect(() => {
    if (!shoot) platform().fullNavigate('/completedProjects');
  }, [shoot]);
  return shoot ? <Detail shoot={shoot} /> : null;
}
