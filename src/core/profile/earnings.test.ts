/*
 * Checks the earning history on small fixed accounts: which shoots count, how an invoice changes
 * where their money stands, the CSV rows and the monthly sums. The CSV is parsed back before
 * comparing, so the tests look at cell values and not at quoting. Several expected dates depend on
 * the device zone being India's.
 */
import { describe, expect, it } from 'vitest';
import Papa from 'papaparse';
import type { Invoice, Photoshoot } from '../records/types';
import { setCurrentLanguage } from '../i18n/locale';
import { earningRows, earningWhen, earningsCsv, invoicesByShoot, moneyStanding, monthlyEarnings, standingText } from './earnings';

/**
 * Approved only: whether a shoot reads as paid out depends on the payment date of its invoice.
 */
const paid = (o: Partial<Photoshoot>): Photoshoot => ({ approvalStatus: { status: 'Approved for Payment' }, ...o });

describe('earning history', () => {
  const account: Photoshoot[] = [
    paid({ _id: 'a', category: { name: 'Food' }, productName: 'Food Basic', location: { city: { name: 'Pune' } }, amount: 1500.5, date: '2020-03-05T05:00:00.000Z', reportingTime: '2020-03-05T05:00:00.000Z' }),
    { _id: 'b', category: { name: 'Baby' }, amount: 900, approvalStatus: { status: 'Under Review' } },
    paid({ _id: 'c', category: { name: '=HYPERLINK("x")' }, product: { type: 'Wedding Gold' }, date: '2020-03-06T05:00:00.000Z' }),
    paid({ _id: 'd', category: { name: 'Food' }, amount: 100.1, date: '2020-04-01T05:00:00.000Z' }),
  ];
  // The first invoice has neither number nor payment date, the second has both. Its line for zz
  // matches no shoot of the account.
  const invoices: Invoice[] = [
    { _id: 'inv-1', photoshootList: [{ photoshootId: 'a' }] },
    { _id: 'inv-2', invoiceNumber: 'ZP/2020/0007', paymentDate: '10/04/2020', photoshootList: [{ photoshootId: 'd' }, { photoshootId: 'zz' }] } as Invoice,
  ];

  it('rows are the shoots approved for payment, dated "5th Mar, 2020 | 10:30 AM"', () => {
    expect(earningRows(account).map((s) => s._id)).toEqual(['a', 'c', 'd']);
    // 05:00 UTC reads as 10:30 AM only in a device zone of UTC+5:30.
    expect(earningWhen(account[0])).toBe('5th Mar, 2020 | 10:30 AM');
    expect(earningWhen(account[2])).toBe('6th Mar, 2020');
  });

  it('each shoot is approved, invoiced (by number, else by id) or paid with its date', () => {
    const byShoot = invoicesByShoot(invoices);
    expect(earningRows(account).map((s) => standingText(moneyStanding(s, byShoot)))).toEqual([
      'Invoiced: inv-1',
      'Approved for payment',
      'Paid on 10/04/2020 (ZP/2020/0007)',
    ]);
    // An invoice without lines, or a line without a shoot, names nothing.
    expect(invoicesByShoot([{ _id: 'x' }, { _id: 'y', photoshootList: [{}] }]).size).toBe(0);
  });

  it('the CSV holds product, shoot id and invoice number; a cell a spreadsheet would run is neutralised', () => {
    const parsed = Papa.parse<string[]>(earningsCsv(account, invoices), { skipEmptyLines: true }).data;
    expect(parsed).toEqual([
      ['date', 'shoot id', 'category', 'product', 'city', 'amount', 'invoice number'],
      ['2020-03-05', 'a', 'Food', 'Food Basic', 'Pune', '1500.5', 'inv-1'],
      ['2020-03-06', 'c', `'=HYPERLINK("x")`, 'Wedding Gold', '', '', ''],
      ['2020-04-01', 'd', 'Food', '', '', '100.1', 'ZP/2020/0007'],
    ]);
    // Without shoots the header row is still written.
    expect(Papa.parse<string[]>(earningsCsv([]), { skipEmptyLines: true }).data).toHaveLength(1);
  });

  // Days are compared as YYYY-MM-DD text, whose alphabetical order is also date order.
  it.each<[string, { from?: string; to?: string }, string[]]>([
    ['no range: every row', {}, ['a', 'c', 'd']],
    ['both ends count', { from: '2020-03-06', to: '2020-04-01' }, ['c', 'd']],
    ['from only', { from: '2020-03-07' }, ['d']],
    ['to only', { to: '2020-03-05' }, ['a']],
    ['nothing within', { from: '2021-01-01' }, []],
  ])('a date range: %s', (_n, range, ids) => {
    // Drops the header row; column 1 is the shoot id.
    const rows = Papa.parse<string[]>(earningsCsv(account, [], range), { skipEmptyLines: true }).data.slice(1);
    expect(rows.map((r) => r[1])).toEqual(ids);
  });

  it('a range leaves out a shoot without a date', () => {
    const csv = earningsCsv([paid({ _id: 'n', amount: 5 })], [], { from: '2020-01-01' });
    // The one row left is the header.
    expect(Papa.parse<string[]>(csv, { skipEmptyLines: true }).data).toHaveLength(1);
  });
});

describe('earnings month by month', () => {
  // Mid-April 2026, so the twelve months run from May 2025 to April 2026.
  const now = Date.parse('2026-04-15T06:00:00Z');
  // The last two approved shoots add nothing: one has no amount, the other no date and so no
  // month.
  const shoots: Photoshoot[] = [
    // 31 March 20:00 UTC is 1 April in India.
    paid({ amount: 0.1, date: '2026-03-31T20:00:00Z' }),
    paid({ amount: 0.2, date: '2026-04-02T06:00:00Z' }),
    paid({ amount: 100.1, date: '2026-03-10T06:00:00Z' }),
    paid({ amount: 200.2, date: '2026-03-11T06:00:00Z' }),
    // Thirteen months back: outside the chart.
    paid({ amount: 999, date: '2025-03-20T06:00:00Z' }),
    { amount: 50, date: '2026-04-03T06:00:00Z', approvalStatus: { status: 'Under Review' } },
    paid({ date: '2026-04-04T06:00:00Z' }),
    paid({ amount: 7 }),
  ];

  it('twelve calendar months up to this one, summed in paise, in the device zone', () => {
    const months = monthlyEarnings(shoots, now);
    expect(months).toHaveLength(12);
    expect([months[0].key, months[11].key]).toEqual(['2025-05', '2026-04']);
    // April is 10 + 20 = 30 paise, giving exactly 0.3, where adding the rupees as floating-point
    // numbers gives 0.30000000000000004.
    expect(months.slice(-2).map((m) => [m.label, m.rupees])).toEqual([
      ['Mar 26', 300.3],
      ['Apr 26', 0.3],
    ]);
    // The 999 of March 2025 is dropped, not added to the oldest month.
    expect(months.slice(0, 10).every((m) => m.paise === 0)).toBe(true);
  });

  it.each([
    ['en', 'Mar 26', 'Mar', 'March 2026'],
    ['pseudo', 'Mar 26', 'Mar', 'March 2026'],
    ['hi', new Intl.DateTimeFormat('hi-IN-u-nu-latn', { month: 'short', year: '2-digit' }).format(new Date(2026, 2, 15)), 'मार्च', 'मार्च 2026'],
  ] as const)('month names in %s: the tick, the label and the spoken name', (language, label, short, name) => {
    // The language is shared by the whole module and read when the months are built, so it is set
    // before the call and put back even if an assertion throws.
    setCurrentLanguage(language);
    try {
      const march = monthlyEarnings(shoots, now).find((m) => m.key === '2026-03');
      expect(march).toMatchObject({ label, short, name, rupees: 300.3 });
    } finally {
      setCurrentLanguage('en');
    }
  });

  it('the month boundary follows the zone asked for', () => {
    const months = monthlyEarnings(shoots, now, 'UTC');
    // In UTC the shoot of 31 March 20:00 stays in March: 0.1 + 100.1 + 200.2 = 300.4, leaving 0.2
    // for April.
    expect(months.slice(-2).map((m) => m.rupees)).toEqual([300.4, 0.2]);
  });
});
