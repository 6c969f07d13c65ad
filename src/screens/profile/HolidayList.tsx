// The days on which the photographer is not available.
import { useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import type { Holiday } from '../../core/records/types';
import { str, userId } from '../../core/records/readers';
import { holidayText } from '../../core/profile/holidays';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { updateUser } from '../../core/store/operations';
import { useNavigate } from '../../platform/navigation';
import { PageHeader } from '../../ui/chrome/PageHeader';
import styles from './Holidays.module.css';

export default function HolidayList() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [checked, setChecked] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const calendar = Array.isArray(user.calendar) ? (user.calendar as Holiday[]) : null;

  const toggle = (id: string) => setChecked((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id]));
  const remove = async () => {
    if (busy || checked.length === 0) return;
    setBusy(true);
    const ok = await dispatch(updateUser({ calendarId: checked }, userId(user), 'myHolidayList', messages.saveFailed));
    // On success a full navigation follows; the button stays busy until it happens.
    if (!ok) setBusy(false);
  };
  const shown = checked.length > 0;

  return (
    <>
      <PageHeader title="My Holiday List" />
      <main className={styles.main}>
        <h1 className="visually-hidden">My Holiday List</h1>
        {!calendar ? (
          <div className={styles.busy}>
            <CircularProgress aria-label="Loading your holidays" />
          </div>
        ) : calendar.length === 0 ? (
          <p className={styles.empty}>No Holidays added</p>
        ) : (
          <ul className={styles.list}>
            {calendar.map((h, i) => {
              const id = str(h._id);
              const text = holidayText(h);
              return (
                <li key={id || i} className={styles.card}>
                  <div className={styles.cardText}>
                    <span className={styles.cardTitle}>Holiday</span>
                    <span id={`holiday-${i}`}>{text}</span>
                  </div>
                  <Checkbox checked={id !== '' && checked.includes(id)} disabled={id === ''} onChange={() => toggle(id)} slotProps={{ input: { 'aria-label': `Holiday ${text}` } }} />
                </li>
              );
            })}
          </ul>
        )}
      </main>
      <Fab color="primary" aria-label="Add holiday" className={styles.add} onClick={() => navigate('/addHoliday')}>
        <AddIcon />
      </Fab>
      <Fab
        color="primary"
        aria-label="Delete ticked holidays"
        className={styles.delete}
        data-shown={shown || undefined}
        aria-hidden={!shown || undefined}
        tabIndex={shown ? 0 : -1}
        disabled={busy}
        onClick={() => void remove()}
      >
        {busy ? <CircularProgress size={24} color="inherit" aria-label="Deleting" /> : <DeleteIcon />}
      </Fab>
    </>
  );
}
