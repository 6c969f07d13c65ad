import { tokens } from '../tokens';

const STEPS: Array<[string, string]> = [
  ['Accepted', 'by You'],
  ['Approved', 'by Admin'],
  ['Complete', 'by You'],
];
const DONE = tokens.color.stepDone;
const TODO = tokens.color.stepTodo;

/** Accepted → approved → complete, with the first `done` steps marked. */
export function ShootProgressStepper({ done }: { done: number }) {
  return (
    <ol aria-label={`Progress: ${done} of ${STEPS.length} steps done`} style={{ display: 'flex', listStyle: 'none', margin: 0, padding: '10px 0 0' }}>
      {STEPS.map(([top, bottom], i) => {
        const isDone = i < done;
        return (
          <li key={top} style={{ flex: 1, position: 'relative', textAlign: 'center', fontSize: 11, lineHeight: '14px', color: isDone ? DONE : tokens.color.grey }}>
            {i > 0 && <span aria-hidden style={{ position: 'absolute', top: 5, right: '50%', width: '100%', height: 2, background: isDone ? DONE : TODO }} />}
            <span aria-hidden style={{ position: 'relative', display: 'block', width: 12, height: 12, borderRadius: '50%', margin: '0 auto 4px', background: isDone ? DONE : TODO }} />
            <span style={{ display: 'block', fontWeight: 600 }}>{top}</span>
            <span style={{ display: 'block' }}>{bottom}</span>
            <span className="visually-hidden">{isDone ? ', done' : ', not yet'}</span>
          </li>
        );
      })}
    </ol>
  );
}
