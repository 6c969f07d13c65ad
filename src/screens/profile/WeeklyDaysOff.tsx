// The weekdays the photographer never works. The choice is theirs until saved: a profile refresh
// meanwhile does not undo it, and a failed save keeps it.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useState } from 'react';
import Button from '@mui/material/Button';
import type { User } from '../../core/records/types';
import { userId } from '../../core/records/readers';
import { readWeeklyDaysOff } from '../../core/format/calendarDays';
import { useAppDispatch } from '../../core/store/hooks';
import { saveAvailability } from '../../core/store/operations';
import styles from './Holidays.module.css';

/** Monday first, as a working week is read. */
const ORDER = [1, 2, 3, 4, 5, 6, 0];

/** Each weekday's full name and its three-letter button text, Sunday first as `getDay` counts. */
const weekdays = (): Array<{ name: string; short: string }> => [
  { name: t`Sunday`, short: t({ comment: 'Weekday button', message: 'Sun' }) },
  { name: t`Monday`, short: t({ comment: 'Weekday button', message: 'Mon' }) },
  { name: t`Tuesday`, short: t({ comment: 'Weekday button', message: 'Tue' }) },
  { name: t`Wednesday`, short: t({ comment: 'Weekday button', message: 'Wed' }) },
  { name: t`Thursday`, short: t({ comment: 'Weekday button', message: 'Thu' }) },
  { name: t`Friday`, short: t({ comment: 'Weekday button', message: 'Fri' }) },
  { name: t`Saturday`, short: t({ comment: 'Weekday button', message: 'Sat' }) },
];

/**
 * Days shown come from `draft` once a button is pressed and from the profile until then. `toggle`
 * writes the draft, `save` sends it, and success drops it again.
 */
export function WeeklyDaysOff({ user }: { user: User }) {
  const dispatch = useAppDispatch();
  const saved = readWeeklyDaysOff(user.weeklyDaysOff);
  // Null means untouched, which differs from an empty array: `[]` is a real choice of no days off
  // and can be saved.
  const [draft, setDraft] = useState<number[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const days = draft ?? saved;
  // Compared as joined text, so order counts as well as content: `[1, 3]` gives "1,3". With 1 and
  // 3 saved, pressing 5 and then 5 again returns to "1,3", and the Save button is disabled once
  // more.
  const changed = draft !== null && draft.join() !== saved.join();
  useLanguage();
  // Built on each render, not once at module level, so the names are in the language active at
  // that moment.
  const names = weekdays();

  const toggle = (d: number) => {
    // Without this, pressing a day twice after a save would bring "Days off saved." back, as the
    // draft would equal the saved days again.
    setDone(false);
    // Both branches make a new array, so the in-place sort leaves `saved` untouched. The
    // comparator keeps the numeric order that `changed` depends on.
    setDraft((days.includes(d) ? days.filter((x) => x !== d) : [...days, d]).sort((a, b) => a - b));
  };
  const save = async () => {
    if (busy || !changed) return;
    setBusy(true);
    const ok = await dispatch(saveAvailability({ weeklyDaysOff: days }, userId(user)));
    setBusy(false);
    if (ok) {
      // Hands the display back to the profile; on failure this is skipped and the button stays
      // enabled for another try.
      setDraft(null);
      setDone(true);
    }
  };

  return (
    <section className={styles.weekly} aria-labelledby="weekly-off-title">
      <h2 id="weekly-off-title" className={styles.section}>{t`Weekly days off`}</h2>
      <p className={styles.weeklyText}>{t`Days of the week you never work. No offers reach you on them.`}</p>
      <div className={styles.weekdays} role="group" aria-labelledby="weekly-off-title">
        {ORDER.map((d) => (
          <button key={d} type="button" className={styles.weekday} aria-pressed={days.includes(d)} aria-label={names[d].name} onClick={() => toggle(d)}>
            {names[d].short}
          </button>
        ))}
      </div>
      <div className={styles.weeklyActions}>
        <Button variant="contained" onClick={() => void save()} disabled={busy || !changed} aria-busy={busy || undefined}>
          {busy ? t`Saving…` : t`Save days off`}
        </Button>
        <span role="status" className={styles.weeklyStatus}>{done && !changed ? t`Days off saved.` : ''}</span>
      </div>
    </section>
  );
}
