// Invoice numbers run per photographer per financial year (April to March), counted in the
// service's own time zone, so an invoice raised at 00:30 on 1 April in India opens the new year
// even though it is still 31 March in UTC.

/** The calendar day of an instant in a time zone. */
export function dayIn(at: Date, timeZone: string): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(at);
  const part = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** "2026-27" for any day from 1 April 2026 to 31 March 2027. */
export function financialYear(at: Date, timeZone: string): string {
  const { year, month } = dayIn(at, timeZone);
  const start = month >= 4 ? year : year - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/** The date of issue as "YYYY-MM-DD" in the service's time zone. */
export function issueDate(at: Date, timeZone: string): string {
  const { year, month, day } = dayIn(at, timeZone);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "2026-27/0007": at most 16 characters, the longest invoice number GST allows. */
export function invoiceNumber(year: string, serial: number): string {
  return `${year}/${String(serial).padStart(4, '0')}`;
}
