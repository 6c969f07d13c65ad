import { describe, expect, it } from 'vitest';
import { dayjs, formatDate, parseDate, receivedAtText, timeOf } from './dates';

describe('formatDate', () => {
  // The quick path for card dates must write exactly what dayjs writes, in every case it takes.
  const stamps = [
    '2026-03-01T00:00:00.000Z', '2026-03-02T11:59:00Z', '2026-03-03T12:00:00.000Z', '2026-03-04T23:05:00.000Z',
    '2026-03-11T06:30:00.000Z', '2026-03-12T13:45:00.000Z', '2026-03-13T18:01:00.000Z', '2026-03-21T00:30:00.000Z',
    '2026-03-22T09:09:00.000Z', '2026-03-23T21:59:00.000Z', '2026-03-31T15:00:00.000z', '1999-12-31T23:59:59.999Z',
  ];
  it.each(stamps.flatMap((t) => [[t, 'Do MMM YY'], [t, 'Do MMM YYYY'], [t, 'LT'], [t, 'DD/MM/YYYY']] as const))('%s as %s is what dayjs writes', (t, pattern) => {
    expect(formatDate(t, pattern)).toBe(dayjs(t).format(pattern));
    // A second call (from the cache) gives the same text.
    expect(formatDate(t, pattern)).toBe(dayjs(t).format(pattern));
  });

  it.each([
    [undefined, 'LT'],
    [null, 'Do MMM YY'],
    ['', 'Do MMM YY'],
    ['not a date', 'Do MMM YY'],
    ['not a date Z', 'Do MMM YYYY'],
    ['2026-13-45T99:00:00Z', 'LT'],
    [{}, 'LT'],
  ] as const)('%s as %s is the empty text', (value, pattern) => {
    expect(formatDate(value, pattern)).toBe('');
  });

  it.each([...stamps, '2026-03-05 09:05', '2026-03-05T09:05:00+05:30', 'not a date', '2026-13-45T99:00:00Z', 'Z', '', null, undefined, 1772700000000])(
    'the instant of %s is the one dayjs reads',
    (value) => {
      const read = parseDate(value);
      expect(timeOf(value)).toBe(read ? read.valueOf() : null);
    },
  );

  it('times without a zone and other patterns go through dayjs', () => {
    expect(formatDate('2026-03-05 09:05', 'LT')).toBe('9:05 AM');
    expect(formatDate('2026-03-05T09:05:00.000Z', 'D/MM/YYYY')).toBe(dayjs('2026-03-05T09:05:00.000Z').format('D/MM/YYYY'));
    expect(formatDate('2026-03-05T09:05:00+05:30', 'DD/MM/YYYY')).toBe('05/03/2026');
  });
});

describe('receivedAtText (device time zone Asia/Kolkata)', () => {
  const now = Date.parse('2026-12-25T00:10:00+05:30');
  it.each([
    ['earlier today', '2026-12-25T00:05:00+05:30', '12:05 AM'],
    // The same day in UTC, the day before on the device.
    ['late last night', '2026-12-24T23:30:00+05:30', '24 Dec, 11:30 PM'],
    ['days ago', '2026-12-20T20:07:00+05:30', '20 Dec, 8:07 PM'],
    ['last year', '2025-12-31T09:00:00+05:30', '31 Dec 2025, 9:00 AM'],
  ])('%s', (_n, at, text) => {
    expect(receivedAtText(Date.parse(at), now)).toBe(text);
  });
});
