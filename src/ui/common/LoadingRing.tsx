// The widget library's indeterminate circular progress, drawn as a plain picture: the first
// drawing of a list screen then waits for none of the library's styling.
import styles from './LoadingRing.module.css';

export function LoadingRing({ label }: { label: string }) {
  return (
    <span className={styles.ring} role="progressbar" aria-label={label}>
      <svg className={styles.svg} viewBox="22 22 44 44">
        <circle className={styles.circle} cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
