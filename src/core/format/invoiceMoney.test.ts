import { describe, expect, it } from 'vitest';
import { dueDateText, earningFigure, linesTotalPaise, paiseText, printedDueDate, rupeeText, sumPaise, taxBreakdown, toPaise } from './invoiceMoney';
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

describe('earnings figures', () => {
  it.each<[string, unknown[], string, string]>([
    ['0.1 + 0.2', [0.1, 0.2], '0.3', '00.3'],
    ['100.1 + 200.2', [100.1, 200.2], '300.3', '300.3'],
    ['33100.5 + 0', [33100.5, 0], '33100.5', '33100.5'],
    ['a thousand payments of 0.01', Array.from({ length: 1000 }, () => 0.01), '10', '10'],
    ['508 shoots of 1234.56', Array.from({ length: 508 }, () => 1234.56), '627156.48', '627156.48'],
    ['what is not an amount adds nothing', [250000, undefined, null, '12', Number.NaN], '250000', '250000'],
    ['nothing', [], '0', '00'],
    ['under ten rupees', [7, 0.5], '7.5', '07.5'],
    ['9.99 is still below ten', [9.99], '9.99', '09.99'],
  ])('%s', (_name, amounts, plain, figure) => {
    const paise = sumPaise(amounts);
    expect(paiseText(paise)).toBe(plain);
    expect(earningFigure(paise / 100)).toBe(figure);
  });

  it('a single amount prints in its shortest form, and nothing for a non-number', () => {
    expect([rupeeText(1500.5), rupeeText(0.1 * 3), rupeeText(undefined), rupeeText(Infinity)]).toEqual(['1500.5', '0.3', '', '']);
    expect([earningFigure(10), earningFigure(undefined), earningFigure(-5)]).toEqual(['10', '00', '-5']);
  });
});
