/*
 * Checks which calendar month an instant falls in for a given time zone, and the run of months
 * that ends at a given moment. Results are compared as monthKey text, so each row can state its
 * expected month plainly. Only the default-zone test depends on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { calendarMonth, lastMonths, monthKey, monthLabel } from './months';

describe('calendar months in the photographer\'s time zone', () => {
  // The bare date is taken from its digits: parsed as an instant it would be midnight UTC, still
  // 31 January in New York.
  it.each<[string, string, string, string]>([
    // 31 Mar 19:00 UTC is already 1 April in India, still 31 March in New York.
    ['end of March, UTC evening, in India', '2026-03-31T19:00:00Z', 'Asia/Kolkata', '2026-04'],
    ['the same instant in New York', '2026-03-31T19:00:00Z', 'America/New_York', '2026-03'],
    ['the same instant in UTC', '2026-03-31T19:00:00Z', 'UTC', '2026-03'],
    ['just before midnight in India', '2026-03-31T18:29:59Z', 'Asia/Kolkata', '2026-03'],
    ['new year in India, still the old year in UTC', '2025-12-31T18:30:00Z', 'Asia/Kolkata', '2026-01'],
    ['new year in UTC, still the old year in Los Angeles', '2026-01-01T05:00:00Z', 'America/Los_Angeles', '2025-12'],
    ['a date without a time is that day anywhere', '2026-02-01', 'America/New_York', '2026-02'],
  ])('%s', (_name, at, zone, want) => {
    expect(monthKey(calendarMonth(at, zone)!)).toBe(want);
  });

  it('the device zone is the default (India in these tests)', () => {
    expect(monthKey(calendarMonth('2026-03-31T19:00:00Z')!)).toBe('2026-04');
  });

  it.each([undefined, null, '', 'not a date', {}])('%s has no month', (v) => {
    expect(calendarMonth(v)).toBeNull();
  });

  it('the last twelve months run oldest first across a year end', () => {
    const months = lastMonths(12, Date.parse('2026-02-15T00:00:00Z'), 'UTC');
    // Months are counted as year × 12 + month - 1, so February 2026 is 24313; eleven less is
    // 24302, which divides back to 2025, month 3.
    expect(months.map(monthKey)).toEqual([
      '2025-03', '2025-04', '2025-05', '2025-06', '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02',
    ]);
    expect(monthLabel(months[0])).toBe('Mar 25');
    // The current month is the one of the given zone.
    expect(monthKey(lastMonths(1, Date.parse('2026-02-28T20:00:00Z'), 'Asia/Kolkata')[0])).toBe('2026-03');
  });
});
