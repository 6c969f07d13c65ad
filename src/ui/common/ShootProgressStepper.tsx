/*
 * Draws a fixed three-step progress list from a single number: the count decides which steps look
 * done, and the same count goes into the list's accessible name and each step's hidden text.
 */
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import styles from './ShootProgressStepper.module.css';

/**
 * A function, not a constant, so the texts are translated at each drawing instead of once when the
 * module loads.
 */
const steps = (): Array<[string, string]> => [
  [t`Accepted`, t`by You`],
  [t`Approved`, t`by Admin`],
  [t({ context: 'progress step', message: 'Complete' }), t`by You`],
];

/** Accepted → approved → complete, with the first `done` steps marked. */
export function ShootProgressStepper({ done }: { done: number }) {
  useLanguage();
  const all = steps();
  const total = all.length;
  return (
    <ol aria-label={t`Progress: ${done} of ${total} steps done`} className={styles.steps}>
      {all.map(([top, bottom], i) => {
        // The index starts at 0, so `done` of 2 marks indexes 0 and 1 and leaves the third.
        const isDone = i < done;
        return (
          <li key={i} className={isDone ? `${styles.step} ${styles.done}` : styles.step}>
            {i > 0 && <span aria-hidden className={styles.line} />}
            <span aria-hidden className={styles.dot} />
            <span className={styles.top}>{top}</span>
            <span className={styles.bottom}>{bottom}</span>
            <span className="visually-hidden">{isDone ? t`, done` : t`, not yet`}</span>
          </li>
        );
      })}
    </ol>
  );
}
