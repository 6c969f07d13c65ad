import { describe, expect, it } from 'vitest';
import { dueDateText, linesTotalPaise, paiseText, printedDueDate, taxBreakdown, toPaise } from './invoiceMoney';
import { rupeesInWords } from './amountInWords';

const OPERATOR = 'Mumbai, Maharashtra';
const printed = (subtotalRupees: number, gst: string | null, from: string) => {
  const t = taxBreakdown(toPaise(subtotalRupees), gst, from, OPERATOR);
  return { rows: t.rows.map((r) => `${r.label} ${paiseText(r.paise)}`), subtotal: paiseText(t.subtotal), grand: paiseText(t.grandTotal) };
};

describe('tax on a photographer invoice', () => {
  it.each([
    ['sample, no GST number', 6000, null, 'Pune, Maharashtra', ['Tax 0% 0'], '6000'],
    ['sample, blank GST number', 6000, '  ', 'Pune, Maharashtra', ['Tax 0% 0'], '6000'],
    ['sample, other location', 6000, '27X', 'Pune, Maharashtra', ['IGST 18% 1080'], '7080'],
    ['sample, operator city and state', 6000, '27X', OPERATOR, ['CGST 9% 540', 'SGST 9% 540'], '7080'],
    ['1234, other location', 1234, '27X', 'Jaipur, Rajasthan', ['IGST 18% 222.12'], '1456.12'],
    // Exact to the paisa where a float product reads 222.29999999999998 and 111.14999999999999.
    ['1235, other location', 1235, '27X', 'Jaipur, Rajasthan', ['IGST 18% 222.3'], '1457.3'],
    ['1235, operator city and state', 1235, '27X', OPERATOR, ['CGST 9% 111.15', 'SGST 9% 111.15'], '1457.3'],
    // 9% of 0.05 is 0.45 paise: half up per row.
    ['half a paisa rounds up', 0.5, '27X', OPERATOR, ['CGST 9% 0.05', 'SGST 9% 0.05'], '0.6'],
    ['no billing location', 100, '27X', '', ['IGST 18% 18'], '118'],
  ])('%s', (_name, subtotal, gst, from, rows, grand) => {
    const t = printed(subtotal, gst, from);
    expect(t.rows).toEqual(rows);
    expect(t.grand).toBe(grand);
  });

  it('sums lines in paise; a line without an amount adds nothing', () => {
    expect(linesTotalPaise([{ amount: 0.1 }, { amount: 0.2 }, {}, null, { amount: 'x' }, { amount: 1000 }])).toBe(100030);
    expect(paiseText(linesTotalPaise([{ amount: 0.1 }, { amount: 0.2 }]))).toBe('0.3');
    expect(toPaise(1.005)).toBe(101);
  });
});

describe('words line', () => {
  it.each([
    [145612, 'Rupees One Thousand Four Hundred Fifty Six Only.'],
    [12345600, 'Rupees One Lakh Twenty Three Thousand Four Hundred Fifty Six Only.'],
    [708000, 'Rupees Seven Thousand Eighty Only.'],
    [99, 'Rupees Zero Only.'],
  ])('%d paise', (paise, words) => expect(rupeesInWords(paise)).toBe(words));
});

describe('due dates', () => {
  it('fall 15 days after the day of generation', () => {
    const day = new Date(2020, 2, 20, 18, 30);
    expect(dueDateText(day)).toBe('Apr 4th 20');
    expect(printedDueDate(day)).toBe('04-04-2020');
  });
});
