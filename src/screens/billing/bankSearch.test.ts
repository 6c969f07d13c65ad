/*
 * Checks the bank search against the real bank list and short names, not a small sample, so a
 * change to that data can fail these tests too. One index is built up front and shared, which
 * works because searching and looking up codes leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { BankList } from '../../data/bankList';
import { BANK_ABBREVIATIONS } from '../../data/bankAbbreviations';
import { bankIndex, searchBanks, sharedCode } from './bankSearch';

const index = bankIndex(BankList);
const first = (q: string) => searchBanks(index, q)[0]?.title;

describe('bank search', () => {
  // "S.B.I." loses its dots before the short names are looked up, so it finds the same as "SBI".
  // "hdfc b" keeps its blank and matches as the start of the title.
  it.each([
    ['SBI', 'State Bank of India'],
    ['sbi', 'State Bank of India'],
    ['S.B.I.', 'State Bank of India'],
    ['PNB', 'Punjab National Bank'],
    ['BoB', 'Bank of Baroda'],
    ['HDFC', 'HDFC Bank'],
    ['ICICI', 'ICICI Bank'],
    ['axis', 'Axis Bank'],
    ['kotak', 'Kotak Mahindra Bank'],
    ['utib', 'Axis Bank'],
    ['hdfc b', 'HDFC Bank'],
    ['state bank of i', 'State Bank of India'],
  ])('%j finds %s first', (q, title) => expect(first(q)).toBe(title));

  it('finds by initials a bank no short name is listed for', () => {
    expect(searchBanks(index, 'tmb').map((b) => b.title)).toContain('Tamilnad Mercantile Bank');
    expect(searchBanks(index, 'apgvb').map((b) => b.title)).toContain('Andhra Pradesh Grameena Vikas Bank');
  });

  it('opens in name order and keeps it within each kind of match', () => {
    const titles = searchBanks(index, '').map((b) => b.title);
    expect(titles).toHaveLength(BankList.length);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base', ignorePunctuation: true })));
    const starting = searchBanks(index, 'punjab').filter((b) => b.title.toLowerCase().startsWith('punjab')).map((b) => b.title);
    expect(starting).toEqual([...starting].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base', ignorePunctuation: true })));
  });

  it('tells apart a title listed under several codes by its code, and only those', () => {
    const ajara = BankList.filter((b) => b.title === 'Ajara Urban Co-operative Bank');
    expect(ajara.map((b) => sharedCode(index, b))).toEqual(['AJAR', 'AJUX', 'AUCX']);
    // Compared in lower case, as the index does, so titles differing only in capitals count as
    // one.
    expect(BankList.filter((b) => b.title.toLowerCase() === 'hasti co-operative bank').map((b) => sharedCode(index, b))).toEqual(['HCBL', 'HCBX']);
    expect(sharedCode(index, BankList.find((b) => b.code === 'HDFC')!)).toBeNull();
  });

  it('every short name stands for banks the list holds', () => {
    const codes = new Set(BankList.map((b) => b.code));
    // A code missing from the list would simply match nothing in a search, so it is reported here
    // with its short name.
    const unknown = Object.entries(BANK_ABBREVIATIONS).flatMap(([short, cs]) => cs.filter((c) => !codes.has(c)).map((c) => `${short}: ${c}`));
    expect(unknown).toEqual([]);
  });
});
