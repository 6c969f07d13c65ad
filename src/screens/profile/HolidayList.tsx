// The days on which the photographer is not available: holidays still to come, then past ones,
// and the weekdays they never work.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect, useMemo, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import type { Holiday } from '../../core/records/types';
import { str, userId } from '../../core/records/readers';
import { localDayKey } from '../../core/format/calendarDays';
import { holidayName, holidayText, orderedHolidays, shootOnText, shootsDuring } from '../../core/profile/holidays';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, saveAvailability } from '../../core/store/operations';
import { useNavigate } from '../../platform/navigation';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { WeeklyDaysOff } from './WeeklyDaysOff';
import styles from './Holidays.module.css';

/** Long enough to read the message and reach "Undo"; the deletion is already saved. */
const UNDO_MS = 8000;

/**
 * Reads the calendar from the store and keeps locally just what the user is doing: the ticks, the
 * running request and the last deletion. Deleting sends the ticked ids, then moves the removed
 * records into the snackbar, whose "Undo" sends them back. The list itself redraws from the
 * profile in the store.
 */
export default function HolidayList() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const allocated = useAppSelector((s) => s.photoshootState.allocated);
  const allocatedState = useAppSelector((s) => s.requests.allocated);
  // Ids in the order they were ticked; this array is sent as it stands when deleting.
  const [checked, setChecked] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Holds whole records, since "Undo" needs their dates and titles again. Null keeps the snackbar
  // closed.
  const [deleted, setDeleted] = useState<Holiday[] | null>(null);
  const [undoing, setUndoing] = useState(false);
  // Null means the calendar has not arrived and shows the spinner, while an empty array means
  // there are no holidays. Merging the two would tell a user who is still waiting that nothing is
  // set.
  const calendar = Array.isArray(user.calendar) ? (user.calendar as Holiday[]) : null;
  const id = userId(user);
  useLanguage();

  useEffect(() => {
    if (allocatedState === 'idle') void dispatch(getAllocatedPhotoshoot());
  }, [dispatch, allocatedState]);

  // A day key rather than a Date, so the value stays equal between renders of the same day and the
  // memo below holds.
  const today = localDayKey(new Date());
  const { upcoming, past } = useMemo(() => orderedHolidays(calendar ?? [], today), [calendar, today]);

  // Works from the latest state, so quick successive ticks do not overwrite one another.
  const toggle = (hid: string) => setChecked((c) => (c.includes(hid) ? c.filter((x) => x !== hid) : [...c, hid]));
  const remove = async () => {
    if (busy || checked.length === 0 || !calendar) return;
    setBusy(true);
    // Taken from the calendar, so the message and the undo follow calendar order rather than the
    // order of ticking.
    const gone = calendar.filter((h) => checked.includes(str(h._id)));
    const ok = await dispatch(saveAvailability({ calendarId: checked }, id));
    setBusy(false);
    // After a failure the ticks stay, so the same deletion can be tried again.
    if (!ok) return;
    setChecked([]);
    setDeleted(gone);
  };
  // The server adds one holiday per update: put each back in turn, stopping at the first failure.
  const undo = async () => {
    // A second press while records are being put back would add them twice.
    if (!deleted || undoing) return;
    setUndoing(true);
    let left = deleted;
    for (const h of deleted) {
      // No id is sent, so the server takes this as a new holiday, not as a change to the deleted
      // one.
      const ok = await dispatch(saveAvailability({ fromDate: h.fromDate, toDate: h.toDate, title: str(h.title) }, id, messages.undoFailed));
      if (!ok) break;
      // Removed one by one as they succeed. If the second of three fails, the second and third
      // remain in the snackbar and the first is not sent again.
      left = left.filter((x) => x !== h);
    }
    setUndoing(false);
    // What could not be put back stays offered.
    setDeleted(left.length > 0 ? left : null);
  };
  // The delete button stays mounted. This flag drives its data-shown attribute and, while nothing
  // is ticked, hides it from screen readers and takes it out of the tab order.
  const shown = checked.length > 0;

  // Draws one row for either section. Section and index together make the element id, which keeps
  // it unique when both lists start at 0.
  const card = (h: Holiday, i: number, section: string) => {
    // A holiday without an id cannot be edited or deleted: its checkbox is disabled, it gets no
    // edit button, and its key falls back to section and index.
    const hid = str(h._id);
    const text = holidayText(h);
    const title = str(h.title).trim();
    // Worked out on each render, so the clash line appears once the allocated shoots have loaded.
    const clashes = shootsDuring(allocated, h);
    const labelId = `holiday-${section}-${i}`;
    const titleShown = title || t`Holiday`;
    const clashList = clashes.map(shootOnText).join(t({ comment: 'Between the shoots of a list: "A and B"', message: ' and ' }));
    const name = holidayName(h);
    return (
      <li key={hid || `${section}-${i}`} className={styles.card} data-past={section === 'past' || undefined}>
        <div className={styles.cardText} id={labelId}>
          <span className={styles.cardTitle}>{titleShown}</span>
          <span>{text}</span>
          {clashes.length > 0 && <span className={styles.clash}>{t`You have ${clashList}`}</span>}
        </div>
        {section === 'upcoming' && hid !== '' && (
          <IconButton aria-label={t`Edit ${name}`} onClick={() => navigate('/addHoliday', h)}>
            <EditIcon fontSize="small" />
          </IconButton>
        )}
        <Checkbox
          checked={hid !== '' && checked.includes(hid)}
          disabled={hid === ''}
          onChange={() => toggle(hid)}
          slotProps={{ input: { 'aria-label': `${titleShown} ${text}` } }}
        />
      </li>
    );
  };

  // The snackbar ignores clicks elsewhere on the page and has no time limit while an undo runs,
  // since closing it then would hide the offer before the result is known.
  return (
    <>
      <PageHeader title={t`My Holiday List`} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`My Holiday List`}</h1>
        {!calendar ? (
          <div className={styles.busy}>
            <CircularProgress aria-label={t`Loading your holidays`} />
          </div>
        ) : calendar.length === 0 ? (
          <p className={styles.empty}>{t`No Holidays added`}</p>
        ) : (
          <>
            {upcoming.length > 0 && (
              <section aria-labelledby="holidays-upcoming">
                <h2 id="holidays-upcoming" className={styles.section}>{t`Upcoming`}</h2>
                <ul className={styles.list}>{upcoming.map((h, i) => card(h, i, 'upcoming'))}</ul>
              </section>
            )}
            {past.length > 0 && (
              <section aria-labelledby="holidays-past">
                <h2 id="holidays-past" className={styles.section}>{t`Past`}</h2>
                <ul className={styles.list}>{past.map((h, i) => card(h, i, 'past'))}</ul>
              </section>
            )}
          </>
        )}
        {calendar && id !== '' && <WeeklyDaysOff user={user} />}
      </main>
      <Fab color="primary" aria-label={t`Add holiday`} className={styles.add} onClick={() => navigate('/addHoliday')}>
        <AddIcon />
      </Fab>
      <Fab
        color="primary"
        aria-label={t`Delete ticked holidays`}
        className={styles.delete}
        data-shown={shown || undefined}
        aria-hidden={!shown || undefined}
        tabIndex={shown ? 0 : -1}
        disabled={busy}
        onClick={() => void remove()}
      >
        {busy ? <CircularProgress size={24} color="inherit" aria-label={t`Deleting`} /> : <DeleteIcon />}
      </Fab>
      <Snackbar
        open={deleted !== null}
        autoHideDuration={undoing ? null : UNDO_MS}
        onClose={(_e, reason) => reason !== 'clickaway' && !undoing && setDeleted(null)}
        message={deleted ? messages.holidaysDeleted(deleted.map(holidayName)) : ''}
        action={
          <Button color="inherit" size="small" onClick={() => void undo()} disabled={undoing} aria-busy={undoing || undefined}>
            {undoing ? t`Undoing…` : t`Undo`}
          </Button>
        }
        className={styles.snack}
      />
    </>
  );
}
