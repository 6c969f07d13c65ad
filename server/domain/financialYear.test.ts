/*
 * Checks that the zone decides which day, and so which April-to-March year, an instant belongs to,
 * and that invoice numbers stay short.
 */
import { describe, expect, it } from 'vitest';
import { financialYear, invoiceNumber, issueDate } from './financialYear';

describe('financial year and date of issue', () => {
  // Kolkata is 5:30 ahead, so 18:30 UTC is midnight there: one second earlier is still 2025-26.
  it.each([
    // instant, zone, financial year, date of issue
    ['2026-03-31T18:29:59Z', 'Asia/Kolkata', '2025-26', '2026-03-31'],
    ['2026-03-31T18:30:00Z', 'Asia/Kolkata', '2026-27', '2026-04-01'],
    ['2026-03-31T18:30:00Z', 'UTC', '2025-26', '2026-03-31'],
    ['2027-01-15T12:00:00Z', 'Asia/Kolkata', '2026-27', '2027-01-15'],
    ['2099-12-31T20:00:00Z', 'Asia/Kolkata', '2099-00', '2100-01-01'],
  ])('%s in %s', (at, zone, year, day) => {
    expect(financialYear(new Date(at), zone)).toBe(year);
    expect(issueDate(new Date(at), zone)).toBe(day);
  });

  it('numbers fit the 16 characters GST allows', () => {
    expect(invoiceNumber('2026-27', 7)).toBe('2026-27/0007');
    // Six digits outgrow the four-digit padding: 7 + 1 + 6 = 14 characters.
    expect(invoiceNumber('2026-27', 123456).length).toBeLessThanOrEqual(16);
  });
});
