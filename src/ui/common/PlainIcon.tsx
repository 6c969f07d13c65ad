// An icon as a plain picture, in the widget library's icon look (1em of 24 px, or 20 px small,
// the text's colour) but without its styling engine, which would otherwise style each one as it
// is drawn: for the icons of long lists and first drawings.
import styles from './PlainIcon.module.css';

export function PlainIcon({ d, className, small }: { d: string; className?: string; small?: boolean }) {
  const names = [styles.icon, small && styles.small, className].filter(Boolean).join(' ');
  return (
    <svg className={names} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}
