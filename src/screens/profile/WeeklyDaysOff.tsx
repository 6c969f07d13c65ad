// The weekdays the photographer never works. The choice is theirs until saved: a profile refresh
// meanwhile does not undo it, and a failed save keeps it.
import { useState } from 'react';
import Button from '@mui/material/Button';
import type { User } from '../../core/records/types';
import { userId } from '../../core/records/readers';
import { WEEKDAY_NAMES, readWeeklyDaysOff } from '../../core/format/calendarDays';
import { useAppDispatch } from '../../core/store/hooks';
import { saveAvailability } from '../../core/store/operations';
import styles from './Holidays.module.css';

/** Monday first, as a working week is read. */
const ORDER = [1, 2, 3, 4, 5, 6, 0];

export function WeeklyDaysOff({ user }: { user: User }) {
  const dispatch = useAppDispatch();
  const saved = readWeeklyDaysOff(user.weeklyDaysOff);
  const [draft, setDraft] = useState<number[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const days = draft ?? saved;
  const changed = draft !== null && draft.join() !== saved.join();

  const toggle = (d: number) => {
    setDone(false);
    setDraft((days.includes(d) ? days.filter((x) => x !== d) : [...days, d]).sort((a, b) => a - b));
  };
  const save = async () => {
    if (busy || !changed) return;
    setBusy(true);
    const ok = await dispatch(saveAvailability({ weeklyDaysOff: days }, userId(user)));
    setBusy(false);
    if (ok) {
      setDraft(null);
      setDone(true);
    }
  };

  return (
    <section className={styles.weekly} aria-labelledby="weekly-off-title">
      <h2 id="weekly-off-title" className={styles.section}>Weekly days off</h2>
      <p className={styles.weeklyText}>Days of the week you never work. No offers reach you on them.</p>
      <div className={styles.weekdays} role="group" aria-labelledby="weekly-off-title">
        {ORDER.map((d) => (
          <button key={d} type="button" className={styles.weekday} aria-pressed={days.includes(d)} aria-label={WEEKDAY_NAMES[d]} onClick={() => toggle(d)}>
            {WEEKDAY_NAMES[d].slice(0, 3)}
          </button>
        ))}
      </div>
      <div className={styles.weeklyActions}>
        <Button variant="contained" onClick={() => void save()} disabled={busy || !changed} aria-busy={busy || undefined}>
          {busy ? 'Saving…' : 'Save days off'}
        </Button>
        <span role="status" className={styles.weeklyStatus}>{done && !changed ? 'Days off saved.' : ''}</span>
      </div>
    </section>
  );
}
