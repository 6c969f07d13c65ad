import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { PlainButton } from './PlainButton';
import styles from './ListFailed.module.css';

/** Stands in for a list that could not be fetched, so that a failure never reads as "nothing here". */
/**
 * `what` is the list's own translated name, which opens the sentence ("Invoices"); `text`, a
 * sentence of the screen's own instead.
 */
export function ListFailed({ what, text, onRetry }: ({ what: string; text?: never } | { text: string; what?: never }) & { onRetry: () => void }) {
  useLanguage();
  return (
    <div role="alert" className={styles.failed}>
      <p className={styles.text}>{text ?? t`${what} could not be loaded.`}</p>
      <PlainButton className={styles.retry} onClick={onRetry}>
        {t`Try again`}
      </PlainButton>
    </div>
  );
}
