// An icon as a plain picture, in the widget library's icon look (1em of 24 px, or 20 px small,
// the text's colour) but without its styling engine, which would otherwise style each one as it
// is drawn: for the icons of long lists and first drawings.
import styles from './PlainIcon.module.css';

const classes = (small?: boolean, className?: string) => [styles.icon, small && styles.small, className].filter(Boolean).join(' ');

export function PlainIcon({ d, className, small }: { d: string; className?: string; small?: boolean }) {
  return (
    <svg className={classes(small, className)} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

/** The same picture as markup, for the lists drawn from markup; `d` is a trusted path. */
export const plainIconHtml = (d: string, small?: boolean, className?: string): string =>
  `<svg class="${classes(small, className)}" viewBox="0 0 24 24" focusable="false" aria-hidden="true"><path d="${d}"></path></svg>`;
