// The earning history: the shoots approved for payment, as rows and as a CSV file.
import Papa from 'papaparse';
import type { Photoshoot } from '../records/types';
import { categoryName, cityName, isApprovedForPayment } from '../records/readers';
import { formatDate } from '../format/dates';

export const earningRows = (account: Photoshoot[]): Photoshoot[] => account.filter(isApprovedForPayment);

/** "5th Mar, 2020 | 10:30 AM", or the date alone without a reporting time. */
export function earningWhen(shoot: Photoshoot): string {
  const date = formatDate(shoot.date, 'Do MMM, YYYY');
  const time = shoot.reportingTime ? formatDate(shoot.reportingTime, 'LT') : '';
  return time ? `${date} | ${time}` : date;
}

/** One line per shoot approved for payment: date (local, YYYY-MM-DD), category, city, amount. */
export function earningsCsv(account: Photoshoot[]): string {
  const data = earningRows(account).map((s) => [
    formatDate(s.date, 'YYYY-MM-DD'),
    categoryName(s),
    cityName(s.location),
    typeof s.amount === 'number' && Number.isFinite(s.amount) ? s.amount : '',
  ]);
  // Names come from the backend: a cell that a spreadsheet would run as a formula is quoted.
  return Papa.unparse({ fields: ['date', 'category', 'city', 'amount'], data }, { escapeFormulae: true, newline: '\r\n' });
}
