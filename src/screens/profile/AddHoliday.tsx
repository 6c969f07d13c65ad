// Choose a range of days on the calendar and name the holiday.
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { userId } from '../../core/records/readers';
import { formatDate } from '../../core/format/dates';
import { addHolidayBody, holidayBounds } from '../../core/profile/holidays';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { updateUser } from '../../core/store/operations';
import { useGoBack } from '../../platform/navigation';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import add from './AddHoliday.module.css';

function DateBox({ caption, date, dayPattern }: { caption: string; date: Date; dayPattern: 'Do MMM' | 'D MMM' }) {
  return (
    <div className={add.box}>
      <span className={add.boxCaption}>{caption}</span>
      <span>
        <span className={add.day}>{formatDate(date, dayPattern)}</span> <span className={add.year}>{formatDate(date, 'YYYY')}</span>
      </span>
      <span className={add.weekday}>{formatDate(date, 'ddd')}</span>
    </div>
  );
}

export default function AddHoliday() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [openedAt] = useState(() => new Date());
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const { start, end } = holidayBounds(range, openedAt);
  const id = userId(user);
  const active = title !== '' && id !== '' && !busy;

  const submit = async () => {
    if (!active) return;
    setBusy(true);
    const ok = await dispatch(updateUser(addHolidayBody(range, openedAt, title), id, 'myHolidayList', messages.saveFailed));
    // On success a full navigation follows; the button stays busy until it happens.
    if (!ok) setBusy(false);
  };

  return (
    <>
      <main className={add.main}>
        <h1 className="visually-hidden">Add Holiday</h1>
        <div className={add.calendar}>
          <DayPicker mode="range" selected={range} onSelect={setRange} resetOnSelect fixedWeeks showOutsideDays defaultMonth={openedAt} />
        </div>
        <div className={add.boxes}>
          <DateBox caption="From Date" date={start} dayPattern="Do MMM" />
          <DateBox caption="To Date" date={end} dayPattern="D MMM" />
        </div>
        <TextField
          label="Holiday for"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          fullWidth
          className={add.title}
          slotProps={{ inputLabel: { shrink: true, className: add.titleCaption } }}
        />
        <div className={add.spacer} aria-hidden />
      </main>
      <FixedBar as="footer" edge="bottom" className={add.bar}>
        <PlainButton className={add.cancel} onClick={goBack}>
          Cancel
        </PlainButton>
        <PlainButton className={add.submit} data-on={(title !== '' && id !== '') || undefined} disabled={!active} aria-busy={busy || undefined} onClick={() => void submit()}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label="Adding" /> : 'Add Holiday'}
        </PlainButton>
      </FixedBar>
    </>
  );
}

