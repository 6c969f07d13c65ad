/*
 * Shows one completed shoot: a sheet with its title and rating, a fold-out panel of facts, and a
 * gallery of sample pictures below. The record is not fetched here; it is handed over by the
 * navigation that opened the screen, and without it the screen goes back to the list. The gallery
 * does not depend on the shoot. It measures its own width and lays the pictures out in rows that
 * fill it.
 */
import { useEffect, useRef, useState } from 'react';
import { t } from '@lingui/core/macro';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useLanguage } from '../../core/i18n/i18n';
import ShareIcon from '@mui/icons-material/Share';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, cityName, clientName, str } from '../../core/records/readers';
import { cardAmountText, reportingTimeText, shootDateText } from '../../core/format/shootDisplay';
import { handedRecord, useNavigate } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { StarRating } from '../../ui/common/projects';
import { PlainButton } from '../../ui/common/PlainButton';
import portrait from '../../assets/samples/portrait.svg';
import squareA from '../../assets/samples/square-a.svg';
import squareB from '../../assets/samples/square-b.svg';
import wide from '../../assets/samples/wide.svg';
import squareC from '../../assets/samples/square-c.svg';
import squareD from '../../assets/samples/square-d.svg';
import squareE from '../../assets/samples/square-e.svg';
import squareF from '../../assets/samples/square-f.svg';
import type { ScreenProps } from '../../app/screenProps';
import styles from './CompletedProjectDetail.module.css';

/**
 * Only the ratio of width to height matters for the layout; the drawn size is computed from the
 * row's height. A picture may appear twice, so rows refer to entries by index.
 */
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
/**
 * In pixels: the most a full row can reach, and exactly what an unfinished last row gets.
 */
const ROW_HEIGHT = 120;
const GAP = 4;

/** Greedy justified rows: each full row is scaled to the width; the last keeps the usual height. */
export function justifiedRows(ratios: number[], width: number, target = ROW_HEIGHT, gap = GAP): Array<{ items: number[]; height: number }> {
  // Rows hold indexes into ratios, not the ratios themselves, so the caller can find the picture
  // again. No ratios give no rows.
  const rows: Array<{ items: number[]; height: number }> = [];
  let items: number[] = [];
  let sum = 0;
  ratios.forEach((r, i) => {
    items.push(i);
    sum += r;
    // Width of the row so far at the target height, gaps included.
    const natural = sum * target + gap * (items.length - 1);
    // A row closes with the picture that reaches the width, so it is only ever shrunk to fit.
    // Three squares in 352 pixels: two take 244, three take 368, so the row closes at a height of
    // (352 - 8) / 3, about 114.7.
    if (natural >= width) {
      rows.push({ items, height: (width - gap * (items.length - 1)) / sum });
      // A new array, because the finished row still holds the old one.
      items = [];
      sum = 0;
    }
  });
  // What is left did not reach the width, so it fits at the target height without scaling.
  if (items.length) rows.push({ items, height: target });
  return rows;
}

function Gallery() {
  const ref = useRef<HTMLDivElement>(null);
  // Stays 0 until the effect has measured the element, and no rows are drawn before that.
  const [width, setWidth] = useState(0);
  useLanguage();
  useEffect(() => {
    // Takes one gap off each side and never goes below 0, even when the element is missing or very
    // narrow.
    const measure = () => setWidth(Math.max(0, (ref.current?.clientWidth ?? 0) - 2 * GAP));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  // At width 0 each picture would close a row of its own with height 0.
  const rows = width > 0 ? justifiedRows(GALLERY.map((p) => p.width / p.height), width) : [];
  return (
    <div ref={ref} className={styles.gallery}>
      {rows.map((row, r) => (
        <div key={r} className={styles.galleryRow}>
          {row.items.map((i) => {
            // Sizes are rounded down so that a row cannot outgrow its width: at 114.7 three
            // squares become 114 each, 350 with the gaps.
            const p = GALLERY[i];
            const number = i + 1;
            return (
              <img key={i} src={p.src} alt={t`Sample picture ${number}`} width={Math.floor((row.height * p.width) / p.height)} height={Math.floor(row.height)} className={styles.galleryPicture} />
            );
          })}
        </div>
      ))}
    </div>
  );
}

function Info({ shoot }: { shoot: Photoshoot }) {
  useLanguage();
  const price = cardAmountText(shoot);
  const date = shootDateText(shoot);
  const time = reportingTimeText(shoot);
  // A plain function called during render, not a component, so it adds no level to the React tree.
  const item = (label: string, value: string) => (
    <div className={styles.item}>
      <div className={styles.itemLabel}>{label}</div>
      <div className={styles.itemValue}>{value}</div>
    </div>
  );
  return (
    <div id="project-info" className={styles.info}>
      {item(t`Photoshoot Price`, t`Rs ${price}`)}
      <div className={styles.pair}>
        {item(t`City`, cityName(shoot.location))}
        {item(t`Client`, clientName(shoot))}
      </div>
      {item(t`Address`, str(shoot.fullAddress))}
      {item(t`Shoot Date`, `${date}, ${time}`)}
      <div>
        <div className={styles.detailsTitle}>{t`Project Details`}</div>
        <div className={styles.detailsText} tabIndex={0}>
          {str(shoot.product?.description)}
        </div>
      </div>
    </div>
  );
}

function Detail({ shoot }: { shoot: Photoshoot }) {
  const navigate = useNavigate();
  // Closed at first. Info is mounted only while this is true, so its texts are not worked out
  // before then.
  const [open, setOpen] = useState(false);
  useLanguage();
  return (
    <>
      <section className={styles.sheet}>
        <div className={styles.top}>
          <PlainButton aria-label={t`Back`} onClick={() => navigate('/completedProjects')} className={styles.back}>
            <ArrowBackIcon />
          </PlainButton>
          <div className={styles.heading}>
            <h1 className={styles.title}>{categoryName(shoot)}</h1>
            <StarRating rating={shoot.shootRating} />
          </div>
          <ShareIcon aria-hidden className={styles.share} />
        </div>
        {open && <Info shoot={shoot} />}
        <PlainButton
          aria-expanded={open}
          aria-controls="project-info"
          aria-label={open ? t`Hide project information` : t`Show project information`}
          onClick={() => setOpen(!open)}
          className={styles.handle}
        >
          <span className={styles.grip} />
        </PlainButton>
      </section>
      <Gallery />
    </>
  );
}

export default function CompletedProjectDetail({ path }: Pick<ScreenProps, 'path'>) {
  // Read once, on the first render, and kept in state; a later change of path does not read it
  // again.
  const [shoot] = useState(() => handedRecord<Photoshoot>(path));
  // Navigation is a side effect, so it waits for the effect while the render returns null. Opening
  // the address without a handed record ends up here.
  useEffect(() => {
    if (!shoot) platform().fullNavigate('/completedProjects');
  }, [shoot]);
  return shoot ? <Detail shoot={shoot} /> : null;
}
