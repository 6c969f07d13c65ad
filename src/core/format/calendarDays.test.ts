/*
 * Pins which calendar day an instant belongs to and, built on that, whether a photographer is
 * away. Zones are passed by name, so results do not depend on the machine's own zone. Holidays
 * come from `india`, which writes Indian local days as UTC instants; `holidaySpan` turns them back
 * into day keys, and `awayOn` and `awayAt` compare those keys as text.
 */
import { describe, expect, it } from 'vitest';
import { addDays, awayAt, awayOn, dayKey, holidaySpan, localDayKey, readWeeklyDaysOff, weekdayOf } from './calendarDays';

// The app sends a holiday as local midnight to the last millisecond of the last day.
const india = (first: string, last: string) => ({
  _id: 'h',
  fromDate: new Date(`${first}T00:00:00.000+05:30`).toISOString(),
  toDate: new Date(`${last}T23:59:59.999+05:30`).toISOString(),
});

describe('the day an instant falls on', () => {
  it.each([
    ['11:30 PM in Kolkata is its own day', '2026-03-19T18:00:00.000Z', 'Asia/Kolkata', '2026-03-19'],
    ['12:30 AM in Kolkata is the next day, though UTC is still on the last', '2026-03-19T19:00:00.000Z', 'Asia/Kolkata', '2026-03-20'],
    ['the same instant in UTC', '2026-03-19T19:00:00.000Z', 'UTC', '2026-03-19'],
    ['a year end in Kolkata', '2026-12-31T18:30:00.000Z', 'Asia/Kolkata', '2027-01-01'],
    ['behind UTC (New York) the day is earlier', '2027-01-01T03:00:00.000Z', 'America/New_York', '2026-12-31'],
    ['a leap day', '2028-02-29T12:00:00.000Z', 'Asia/Kolkata', '2028-02-29'],
  ])('%s', (_n, instant, zone, day) => {
    expect(dayKey(instant, zone)).toBe(day);
  });

  it('an absent or unreadable date has no day', () => {
    for (const v of [undefined, null, '', 'soon', {}]) expect(dayKey(v, 'UTC')).toBeNull();
  });

  // `new Date(2026, 0, 5, 23, 59)` is local time with January as 0, and `localDayKey` reads the
  // local fields back, so the key holds in any zone. `addDays` and `weekdayOf` count in UTC, where
  // every day has the same length.
  it('a day picked on the device keeps its local date; days and weekdays count across month and year ends', () => {
    expect(localDayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect([addDays('2026-01-31', 1), addDays('2026-12-31', 1), addDays('2028-02-28', 1), addDays('2026-03-01', -1)]).toEqual(['2026-02-01', '2027-01-01', '2028-02-29', '2026-02-28']);
    expect([weekdayOf('2026-11-29'), weekdayOf('2027-01-01'), weekdayOf('2028-02-29')]).toEqual([0, 5, 2]);
  });
});

describe('days away', () => {
  const zone = 'Asia/Kolkata';
  // Day keys sort as text across the year end: "2026-12-30" <= "2027-01-01" <= "2027-01-02".
  const overYearEnd = india('2026-12-30', '2027-01-02');
  it.each([
    ['the first day of a holiday over the year end', '2026-12-30', 'holiday'],
    ['its new-year day', '2027-01-01', 'holiday'],
    ['its last day', '2027-01-02', 'holiday'],
    ['the day before', '2026-12-29', null],
    ['the day after (a Sunday)', '2027-01-03', 'weekly'],
    ['a plain Monday', '2027-01-04', null],
  ])('%s', (_n, day, kind) => {
    expect(awayOn(day, { calendar: [overYearEnd], weeklyDaysOff: [0] }, zone)?.kind ?? null).toBe(kind);
  });

  // Midnight in Kolkata is 18:30 UTC the day before, so the holiday of 20 March runs from 18:30
  // UTC on the 19th to 18:29:59.999 on the 20th, and the next millisecond is a working day.
  it('a shoot at 11:30 PM the evening before a holiday is not on it; one half an hour later is', () => {
    const a = { calendar: [india('2026-03-20', '2026-03-20')] };
    expect(awayAt('2026-03-19T18:00:00.000Z', a, zone)).toBeNull();
    expect(awayAt('2026-03-19T18:30:00.000Z', a, zone)).toMatchObject({ kind: 'holiday' });
    expect(awayAt('2026-03-20T18:29:59.999Z', a, zone)).toMatchObject({ kind: 'holiday' });
    expect(awayAt('2026-03-20T18:30:00.000Z', a, zone)).toBeNull();
  });

  // In UTC the start, 18:30 on the 19th, falls a day earlier, while the end, 18:29 on the 21st,
  // keeps its date; the span grows to three days.
  it('a holiday read in another zone moves with it, as a day count must', () => {
    expect(holidaySpan(india('2026-03-20', '2026-03-21'), 'UTC')).toEqual({ first: '2026-03-19', last: '2026-03-21' });
    expect(holidaySpan(india('2026-03-20', '2026-03-21'), zone)).toEqual({ first: '2026-03-20', last: '2026-03-21' });
  });

  it('records that lack fields, or hold nonsense, count as no days away', () => {
    expect(awayOn('2026-03-20', {}, zone)).toBeNull();
    expect(awayOn('2026-03-20', { calendar: [null, { fromDate: 'x' }, {}], weeklyDaysOff: 'Friday' }, zone)).toBeNull();
    // Drops 7, -1, 1.5 and the text '2', keeps one 5 and sorts by number.
    expect(readWeeklyDaysOff([5, 5, 7, -1, 1.5, '2', 0])).toEqual([0, 5]);
    // A holiday whose end lies before its start is its first day alone.
    expect(holidaySpan({ fromDate: '2026-03-20T06:00:00.000Z', toDate: '2026-03-18T06:00:00.000Z' }, zone)).toEqual({ first: '2026-03-20', last: '2026-03-20' });
  });
});
