// The widget library's indeterminate circular progress, drawn as a plain picture: the first
// drawing of a list screen then waits for none of the library's styling.
import styles from './LoadingRing.module.css';

/** Without a label it only shows, inside a control that says it is busy. */
export function LoadingRing({ label, className }: { label?: string; className?: string }) {
  const a11y = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={className ? `${styles.ring} ${className}` : styles.ring} {...a11y}>
      <svg className={styles.svg} viewBox="22 22 44 44">
        <circle className={styles.circle} cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
