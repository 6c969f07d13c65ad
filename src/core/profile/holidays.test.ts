/*
 * Checks holiday day counts, their display text and the range sent for a new holiday. Instants are
 * written in UTC while the counting uses local calendar days, so cases that depend on the day set
 * the process time zone first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addHolidayBody, holidayBounds, holidayDayCount, holidayText } from './holidays';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('holiday day counts (local calendar days, both ends counted)', () => {
  // Kolkata is 5:30 ahead of UTC, so 18:30Z on 4 March is local midnight of 5 March. The last row
  // spans 73 hours because of the 25-hour day, yet counts 3: dates are compared, not elapsed time.
  it.each([
    ['one day', 'Asia/Kolkata', '2020-03-04T18:30:00.000Z', '2020-03-05T18:29:59.999Z', 1, '5/03/2020-5/03/2020'],
    ['the same instant', 'Asia/Kolkata', '2020-03-05T10:00:00.000Z', '2020-03-05T10:00:00.000Z', 1, '5/03/2020-5/03/2020'],
    ['two days', 'Asia/Kolkata', '2020-03-04T18:30:00.000Z', '2020-03-06T18:29:59.999Z', 2, '5/03/2020-6/03/2020'],
    ['a leap-year month end', 'Asia/Kolkata', '2020-02-27T18:30:00.000Z', '2020-03-01T18:29:59.999Z', 3, '28/02/2020-1/03/2020'],
    ['a month end without leap day', 'Asia/Kolkata', '2021-02-27T18:30:00.000Z', '2021-03-01T18:29:59.999Z', 2, '28/02/2021-1/03/2021'],
    ['a year end', 'Asia/Kolkata', '2019-12-30T18:30:00.000Z', '2020-01-01T18:29:59.999Z', 2, '31/12/2019-1/01/2020'],
    // London springs forward on 29 March 2020: that local day has 23 hours.
    ['across the spring switch', 'Europe/London', '2020-03-28T00:00:00.000Z', '2020-03-30T22:59:59.999Z', 3, '28/03/2020-30/03/2020'],
    // New York falls back on 1 November 2020: that local day has 25 hours.
    ['the autumn switch day alone', 'America/New_York', '2020-11-01T04:00:00.000Z', '2020-11-02T04:59:59.999Z', 1, '1/11/2020-1/11/2020'],
    ['across the autumn switch', 'America/New_York', '2020-10-31T04:00:00.000Z', '2020-11-03T04:59:59.999Z', 3, '31/10/2020-2/11/2020'],
  ])('%s (%s)', (_name, tz, from, to, days, dates) => {
    // Must come before the calls below, which read year, month and day in the current zone.
    process.env.TZ = tz;
    expect(holidayDayCount(from, to)).toBe(days);
    expect(holidayText({ fromDate: from, toDate: to })).toBe(`${days} ${days === 1 ? 'day' : 'days'}, ${dates}`);
  });

  it('a missing or unreadable date gives no count and no text', () => {
    expect(holidayDayCount(undefined, '2020-03-05T10:00:00.000Z')).toBeNull();
    // An unreadable start makes the count null, which the text turns into an empty string.
    expect(holidayText({ fromDate: 'soon', toDate: '2020-03-05T10:00:00.000Z' })).toBe('');
  });
});

describe('the range sent for a new holiday', () => {
  const opened = new Date('2020-03-05T06:07:08.009Z');
  it('nothing chosen: the opening instant twice', () => {
    expect(addHolidayBody(undefined, opened, 'Trip')).toEqual({ fromDate: '2020-03-05T06:07:08.009Z', toDate: '2020-03-05T06:07:08.009Z', title: 'Trip' });
    // An empty range acts like no range, and a blank title is passed on untrimmed.
    expect(addHolidayBody({}, opened, '  ')).toMatchObject({ fromDate: opened.toISOString(), toDate: opened.toISOString(), title: '  ' });
  });

  it('a range chosen later end first: local midnight of the earlier day to the last millisecond of the later one', () => {
    process.env.TZ = 'Asia/Kolkata';
    // Months count from zero, so these are 7 and 5 March. The bounds take the earlier and later
    // date whichever field holds them, then widen to whole local days.
    const body = addHolidayBody({ from: new Date(2020, 2, 7, 15), to: new Date(2020, 2, 5, 9) }, opened, 'Trip');
    expect(body).toEqual({ fromDate: '2020-03-04T18:30:00.000Z', toDate: '2020-03-07T18:29:59.999Z', title: 'Trip' });
    // Feeding the body back gives 7 - 5 + 1 = 3 days.
    expect(holidayDayCount(body.fromDate, body.toDate)).toBe(3);
  });

  it('one end chosen so far is that one day', () => {
    process.env.TZ = 'Asia/Kolkata';
    // With one end set, the same date serves as first and last.
    const { start, end } = holidayBounds({ from: new Date(2020, 2, 5, 12) }, opened);
    expect([start.toISOString(), end.toISOString()]).toEqual(['2020-03-04T18:30:00.000Z', '2020-03-05T18:29:59.999Z']);
  });
});
