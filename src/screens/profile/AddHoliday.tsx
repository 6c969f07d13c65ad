// Choose a range of days on the calendar and name the holiday. The calendar shows the holidays
// already set, the allocated shoots and the weekly days off, so the range is chosen knowing them.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect, useMemo, useState } from 'react';
import { DayPicker, type DateRange, type Matcher, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { Holiday } from '../../core/records/types';
import { str, userId } from '../../core/records/readers';
import { dayjs, formatDate } from '../../core/format/dates';
import { intlLocale } from '../../core/format/localeFormat';
import { activeLanguage } from '../../core/i18n/i18n';
import { dayKey, localDayKey, readWeeklyDaysOff } from '../../core/format/calendarDays';
import { dateOfDay, editHolidayBody, holidayBounds, holidayRange, shootOnText, shootsWithin } from '../../core/profile/holidays';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, updateUser } from '../../core/store/operations';
import { handedRecord, useGoBack } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import add from './AddHoliday.module.css';

/**
 * One of the two summary boxes under the calendar. The caller picks how the day and month read,
 * while the year and weekday patterns are fixed here, so 12 March 2026 with "Do MMM" reads "12th
 * Mar", "2026", "Thu".
 */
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

/**
 * A function, not a constant, so the words are translated when a label is built and follow a
 * change of language. The order of the pairs is the order in which the marks are read out, and the
 * keys must match the modifier names given to the calendar.
 */
const markWords = (): [keyof Modifiers, string][] => [
  ['holiday', t({ comment: 'A calendar day that is a holiday, read out', message: 'holiday' })],
  ['shoot', t({ comment: 'A calendar day with an allocated shoot, read out', message: 'shoot' })],
  ['weeklyOff', t`weekly day off`],
  ['today', t`today`],
  ['selected', t`selected`],
];

/** "Sunday, November 2026" in the active language: English keeps its fixed form. */
function weekdayMonthYear(date: Date): string {
  // A falsy locale selects the fixed dayjs pattern, and the same test decides the branch in
  // monthYear, so both halves of a label stay in one language.
  const locale = intlLocale(activeLanguage());
  if (!locale) return dayjs(date).format('dddd, MMMM YYYY');
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
  return `${weekday}, ${monthYear(date)}`;
}

/**
 * Serves three places: the tail of each day's label and, when there is a locale, the calendar's
 * caption and the name of its grid.
 */
function monthYear(date: Date): string {
  const locale = intlLocale(activeLanguage());
  return locale ? new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(date) : dayjs(date).format('MMMM YYYY');
}

/** The visible number first, so the spoken name contains what is seen ("29, Sunday, November 2026, shoot"). */
function dayLabel(date: Date, modifiers: Modifiers): string {
  // Marks pile up on one day in the order of markWords. A Tuesday holiday that is also a weekly
  // day off and today reads "10, Tuesday, March 2026, holiday, weekly day off, today".
  const marks = markWords().filter(([k]) => modifiers[k]).map(([, word]) => word);
  return [`${date.getDate()}`, weekdayMonthYear(date), ...marks].join(', ');
}

/** The calendar's own captions and buttons, in the active language; English keeps the calendar's. */
function calendarTexts() {
  // These labels replace the calendar's own in English too, because the day label must carry the
  // marks.
  const labels = {
    labelDayButton: dayLabel,
    labelNav: () => t`Navigation bar`,
    labelNext: () => t`Go to the Next Month`,
    labelPrevious: () => t`Go to the Previous Month`,
  };
  const locale = intlLocale(activeLanguage());
  // No formatters are returned here, so the calendar receives undefined for them and falls back to
  // its defaults.
  if (!locale) return { labels };
  // Both weekday formats are built once per call and reused for the seven columns: the narrow one
  // is what is seen, the long one is what is read out.
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  return {
    labels: { ...labels, labelGrid: monthYear, labelWeekday: (d: Date) => long.format(d) },
    formatters: { formatCaption: monthYear, formatWeekdayName: (d: Date) => narrow.format(d) },
  };
}

/**
 * Each key also completes a CSS class name, "swatch_" plus the key, so renaming a key means
 * renaming its class in the style module.
 */
const legend = () =>
  [
    { key: 'holiday', text: t`Holiday` },
    { key: 'shoot', text: t`Allocated shoot` },
    { key: 'weeklyOff', text: t`Weekly day off` },
  ] as const;

/**
 * Both adds and edits a holiday. A record handed over by the list fills the range and title and
 * switches the wording; without one the form starts empty. The calendar's range feeds the two date
 * boxes, the clash check and the saved body.
 */
export default function AddHoliday() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const allocated = useAppSelector((s) => s.photoshootState.allocated);
  const allocatedState = useAppSelector((s) => s.requests.allocated);
  // Read once, in the initialiser, so the form keeps the same record for as long as it is mounted.
  const [editing] = useState(() => handedRecord<Holiday>('/addHoliday'));
  // One fixed instant for the life of the form. It decides which day is today and stands in for
  // both ends when no range is chosen, so what is shown and what is sent agree.
  const [openedAt] = useState(() => new Date());
  // holidayRange gives null for a holiday it cannot turn into a range, while the calendar expects
  // undefined for "nothing selected".
  const [range, setRange] = useState<DateRange | undefined>(() => (editing ? (holidayRange(editing) ?? undefined) : undefined));
  const [title, setTitle] = useState(() => str(editing?.title));
  const [busy, setBusy] = useState(false);
  const { start, end } = holidayBounds(range, openedAt);
  const id = userId(user);
  // The title is not trimmed, so spaces alone enable the button. A missing user id or a save in
  // progress disables it.
  const active = title !== '' && id !== '' && !busy;
  const editId = str(editing?._id);
  useLanguage();
  const texts = calendarTexts();

  // Loads the shoots if nobody has asked for them yet. A failed request is not repeated from here;
  // the "Try again" button does that.
  useEffect(() => {
    if (allocatedState === 'idle') void dispatch(getAllocatedPhotoshoot());
  }, [dispatch, allocatedState]);

  // The opening instant reduced to its day, so that today itself stays selectable and yesterday is
  // the last disabled day.
  const today = useMemo(() => dateOfDay(localDayKey(openedAt)), [openedAt]);
  const marks = useMemo(() => {
    // The holiday being edited is left out, otherwise its old days would stay marked while a new
    // range is chosen.
    const others = (Array.isArray(user.calendar) ? user.calendar : []).filter((h) => !editId || str(h._id) !== editId);
    const holiday: Matcher[] = others.map(holidayRange).filter((r): r is { from: Date; to: Date } => r !== null);
    // Shoots are placed by their day alone: one at 23:30 on 20 March marks 20 March. Dates without
    // a day key are dropped.
    const shoot: Date[] = allocated.map((s) => dayKey(s.date)).filter((d): d is string => d !== null).map(dateOfDay);
    return { holiday, shoot, weeklyOff: { dayOfWeek: readWeeklyDaysOff(user.weeklyDaysOff) } };
  }, [user.calendar, user.weeklyDaysOff, allocated, editId]);
  // The calendar cannot go back before this month. A holiday from 30 March to 1 April edited on 1
  // April therefore opens the calendar from March, though the days before today remain disabled.
  const firstMonth = range?.from && range.from < today ? range.from : today;

  const submit = async () => {
    if (!active) return;
    // Compares whole days, so a shoot late on the last day still counts as a clash.
    const clashes = shootsWithin(allocated, localDayKey(start), localDayKey(end));
    // The question comes before busy is set, so answering "no" leaves the range and title as they
    // were and the button ready.
    if (clashes.length > 0 && !platform().confirm(messages.holidayClash(clashes.map(shootOnText)))) return;
    setBusy(true);
    // With an edit id the body also names the holiday to replace. An empty id becomes undefined,
    // which makes the save a plain addition.
    const ok = await dispatch(updateUser(editHolidayBody(range, openedAt, title, editId || undefined), id, 'myHolidayList', messages.saveFailed));
    // On success a full navigation follows; the button stays busy until it happens.
    if (!ok) setBusy(false);
  };
  const heading = editing ? t`Edit Holiday` : t`Add Holiday`;

  return (
    <>
      <main className={add.main}>
        <h1 className="visually-hidden">{heading}</h1>
        <div className={add.calendar}>
          <DayPicker
            mode="range"
            selected={range}
            onSelect={setRange}
            resetOnSelect
            fixedWeeks
            showOutsideDays
            defaultMonth={range?.from ?? openedAt}
            startMonth={firstMonth}
            disabled={{ before: today }}
            modifiers={marks}
            modifiersClassNames={{ holiday: add.holidayDay, shoot: add.shootDay, weeklyOff: add.offDay }}
            labels={texts.labels}
            formatters={texts.formatters}
          />
        </div>
        <ul className={add.legend} aria-label={t`Calendar marks`}>
          {legend().map((l) => (
            <li key={l.key}>
              <span className={`${add.swatch} ${add[`swatch_${l.key}`]}`} aria-hidden />
              {l.text}
            </li>
          ))}
        </ul>
        {allocatedState === 'failed' && (
          <p className={add.note} role="alert">
            {t`Your allocated shoots could not be loaded, so they are not marked.`}{' '}
            <PlainButton className={add.retry} onClick={() => void dispatch(getAllocatedPhotoshoot())}>
              {t`Try again`}
            </PlainButton>
          </p>
        )}
        <div className={add.boxes}>
          <DateBox caption={t`From Date`} date={start} dayPattern="Do MMM" />
          <DateBox caption={t`To Date`} date={end} dayPattern="D MMM" />
        </div>
        <TextField
          label={t`Holiday for`}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          fullWidth
          className={add.title}
          slotProps={{ inputLabel: { shrink: true, className: add.titleCaption }, htmlInput: { maxLength: FIELD_LIMITS.holidayTitle } }}
        />
        <div className={add.spacer} aria-hidden />
      </main>
      <FixedBar as="footer" edge="bottom" className={add.bar}>
        <PlainButton className={add.cancel} onClick={goBack}>
          {t`Cancel`}
        </PlainButton>
        <PlainButton className={add.submit} data-on={(title !== '' && id !== '') || undefined} disabled={!active} aria-busy={busy || undefined} onClick={() => void submit()}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label={editing ? t`Saving` : t`Adding`} /> : editing ? t`Save Holiday` : t`Add Holiday`}
        </PlainButton>
      </FixedBar>
    </>
  );
}
