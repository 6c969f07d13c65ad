import styles from './ShootProgressStepper.module.css';

const STEPS: Array<[string, string]> = [
  ['Accepted', 'by You'],
  ['Approved', 'by Admin'],
  ['Complete', 'by You'],
];

/** Accepted → approved → complete, with the first `done` steps marked. */
export function ShootProgressStepper({ done }: { done: number }) {
  return (
    <ol aria-label={`Progress: ${done} of ${STEPS.length} steps done`} className={styles.steps}>
      {STEPS.map(([top, bottom], i) => {
        const isDone = i < done;
        return (
          <li key={top} className={isDone ? `${styles.step} ${styles.done}` : styles.step}>
            {i > 0 && <span aria-hidden className={styles.line} />}
            <span aria-hidden className={styles.dot} />
            <span className={styles.top}>{top}</span>
            <span className={styles.bottom}>{bottom}</span>
            <span className="visually-hidden">{isDone ? ', done' : ', not yet'}</span>
          </li>
        );
      })}
    </ol>
  );
}
