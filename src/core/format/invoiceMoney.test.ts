import { describe, expect, it } from 'vitest';
import { dueDateText, issueDateText, printedDueDate } from './invoiceDates';
import { linesTotalPaise, paiseText, rupeeText, rupeesPrinted, sumPaise, toPaise } from './invoiceMoney';
import { earningFigure } from './amounts';
import { chargesGst, storedBreakdown, taxBreakdown } from './gstTax';
import { rupeesInWords } from './amountInWords';
import { gstState, sameState, stateOfCityState } from './gstStates';

const OPERATOR = 'Maharashtra';

describe('tax on a photographer invoice', () => {
  it.each([
    // name, subtotal, isGST, GST number, photographer's state, rows, grand total
    ['not registered, no number', 6000, false, null, 'Maharashtra', [], '₹6,000.00'],
    ['registered but the number blank', 6000, true, '  ', 'Maharashtra', [], '₹6,000.00'],
    ['unticked with a number still stored', 6000, false, '27X', 'Maharashtra', [], '₹6,000.00'],
    ['a number, flag never kept', 6000, undefined, '29X', 'Karnataka', ['IGST 18% ₹1,080.00'], '₹7,080.00'],
    ['Pune billing Mumbai: same state, other city', 6000, true, '27X', 'Maharashtra', ['CGST 9% ₹540.00', 'SGST 9% ₹540.00'], '₹7,080.00'],
    ['Bangalore billing Mumbai', 1234, true, '29X', 'Karnataka', ['IGST 18% ₹222.12'], '₹1,456.12'],
    ['Delhi billing Mumbai', 1235, true, '07X', 'Delhi', ['IGST 18% ₹222.30'], '₹1,457.30'],
    ['old spelling of the same state', 1235, true, '27X', 'maharashtra ', ['CGST 9% ₹111.15', 'SGST 9% ₹111.15'], '₹1,457.30'],
    // 9% of 0.05 rupees is 0.45 paise: each row rounds half up on its own.
    ['half a paisa rounds up per row', 0.05 * 10, true, '27X', 'Maharashtra', ['CGST 9% ₹0.05', 'SGST 9% ₹0.05'], '₹0.60'],
    ['no billing state', 100, true, '27X', '', ['IGST 18% ₹18.00'], '₹118.00'],
    ['crore-sized invoice', 12427344.03, true, '29X', 'Karnataka', ['IGST 18% ₹22,36,921.93'], '₹1,46,64,265.96'],
  ])('%s', (_name, subtotal, isGST, gst, state, rows, grand) => {
    const t = taxBreakdown(toPaise(subtotal), chargesGst(isGST, gst), state, OPERATOR);
    expect(t.rows.map((r) => `${r.label} ${rupeesPrinted(r.paise)}`)).toEqual(rows);
    expect(rupeesPrinted(t.grandTotal)).toBe(grand);
    expect(t.registered).toBe(rows.length > 0);
  });

  it('reads back stored figures, and refuses malformed ones', () => {
    expect(storedBreakdown({ subtotal: 1235, taxRows: [{ label: 'IGST 18%', amount: 222.3 }], grandTotal: 1457.3 }, true)).toMatchObject({ registered: true, subtotal: 123500, tax: 22230, grandTotal: 145730 });
    expect(storedBreakdown({ subtotal: 1235, taxRows: [], grandTotal: 1235 }, true)?.registered).toBe(false);
    for (const bad of [{}, { subtotal: 1, taxRows: [{ label: 'x' }], grandTotal: 1 }, { subtotal: '1', taxRows: [], grandTotal: 1 }, null]) expect(storedBreakdown(bad, true)).toBeNull();
  });

  it('sums lines in paise; a line without an amount adds nothing', () => {
    expect(linesTotalPaise([{ amount: 0.1 }, { amount: 0.2 }, {}, null, { amount: 'x' }, { amount: 1000 }])).toBe(100030);
    expect(paiseText(linesTotalPaise([{ amount: 0.1 }, { amount: 0.2 }]))).toBe('0.3');
    expect(toPaise(1.005)).toBe(101);
  });
});

describe('printed money', () => {
  it.each([
    [0, '₹0.00'],
    [5, '₹0.05'],
    [99999, '₹999.99'],
    [100000, '₹1,000.00'],
    [12345678, '₹1,23,456.78'],
    [1466426716, '₹1,46,64,267.16'],
    [-123450, '-₹1,234.50'],
  ])('%d paise → %s', (paise, text) => expect(rupeesPrinted(paise)).toBe(text));

  it.each([
    [145612, 'One Thousand Four Hundred Fifty Six Rupees and Twelve Paise Only.'],
    [1466426716, 'One Crore Forty Six Lakh Sixty Four Thousand Two Hundred Sixty Seven Rupees and Sixteen Paise Only.'],
    [708000, 'Seven Thousand Eighty Rupees Only.'],
    [99, 'Zero Rupees and Ninety Nine Paise Only.'],
  ])('%d paise in words', (paise, words) => expect(rupeesInWords(paise)).toBe(words));
});

describe('GST states', () => {
  it.each([
    ['Maharashtra', '27'],
    ['Orissa', '21'],
    ['Jammu & Kashmir', '01'],
    ['Andhra Pradesh', '37'],
    ['Telangana', '36'],
    ['Atlantis', null],
  ])('%s → %s', (name, code) => expect(gstState(name)?.code ?? null).toBe(code));

  it('takes the state from the last part of "City, State" and compares states, not cities', () => {
    expect(stateOfCityState('Pune, Maharashtra')).toBe('Maharashtra');
    expect(stateOfCityState('Pune')).toBe('');
    expect(sameState(stateOfCityState('Pune, Maharashtra'), stateOfCityState('Mumbai, Maharashtra'))).toBe(true);
    expect(sameState('Pondicherry', 'Puducherry')).toBe(true);
    expect(sameState('', '')).toBe(false);
  });
});

describe('invoice dates', () => {
  it('fall due 15 days after the day of generation', () => {
    const day = new Date(2020, 2, 20, 18, 30);
    expect(dueDateText(day)).toBe('Apr 4th 20');
    expect(printedDueDate(day)).toBe('04-04-2020');
  });

  it.each([
    // The backend's own day of issue wins over the device's reading of the stored instant.
    [{ issueDate: '2026-04-01', createdAt: '2026-03-31T18:45:00.000Z' }, '01/04/2026'],
    [{ createdAt: '2020-03-20T06:00:00.000Z' }, '20/03/2020'],
    [{ issueDate: 'soon' }, ''],
    [null, ''],
  ])('issued %j → %j', (inv, text) => expect(issueDateText(inv)).toBe(text));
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
