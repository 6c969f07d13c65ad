import { describe, expect, it } from 'vitest';
import Papa from 'papaparse';
import type { Photoshoot } from '../records/types';
import { earningRows, earningWhen, earningsCsv } from './earnings';

const paid = (o: Partial<Photoshoot>): Photoshoot => ({ approvalStatus: { status: 'Approved for Payment' }, ...o });

describe('earning history', () => {
  const account: Photoshoot[] = [
    paid({ _id: 'a', category: { name: 'Food' }, location: { city: { name: 'Pune' } }, amount: 1500.5, date: '2020-03-05T05:00:00.000Z', reportingTime: '2020-03-05T05:00:00.000Z' }),
    { _id: 'b', category: { name: 'Baby' }, amount: 900, approvalStatus: { status: 'Under Review' } },
    paid({ _id: 'c', category: { name: '=HYPERLINK("x")' }, date: '2020-03-06T05:00:00.000Z' }),
  ];

  it('rows are the shoots approved for payment, dated "5th Mar, 2020 | 10:30 AM"', () => {
    expect(earningRows(account).map((s) => s._id)).toEqual(['a', 'c']);
    expect(earningWhen(account[0])).toBe('5th Mar, 2020 | 10:30 AM');
    expect(earningWhen(account[2])).toBe('6th Mar, 2020');
  });

  it('the CSV holds one line per row; a cell a spreadsheet would run is neutralised', () => {
    const parsed = Papa.parse<string[]>(earningsCsv(account)).data;
    expect(parsed).toEqual([
      ['date', 'category', 'city', 'amount'],
      ['2020-03-05', 'Food', 'Pune', '1500.5'],
      ['2020-03-06', `'=HYPERLINK("x")`, '', ''],
    ]);
    expect(Papa.parse<string[]>(earningsCsv([]), { skipEmptyLines: true }).data).toEqual([['date', 'category', 'city', 'amount']]);
  });
});
