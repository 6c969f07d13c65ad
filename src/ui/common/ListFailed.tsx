import { PlainButton } from './PlainButton';
import styles from './ListFailed.module.css';

/** Stands in for a list that could not be fetched, so that a failure never reads as "nothing here". */
export function ListFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.failed}>
      <p className={styles.text}>{what} could not be loaded.</p>
      <PlainButton className={styles.retry} onClick={onRetry}>
        Try again
      </PlainButton>
    </div>
  );
}
