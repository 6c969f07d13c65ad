import { describe, expect, it } from 'vitest';
import { CountryCodeList, DEFAULT_COUNTRY } from './countryCodes';

describe('CountryCodeList', () => {
  it('holds 248 countries ordered by ISO code, India by default', () => {
    const codes = CountryCodeList.map((c) => c.code);
    expect(codes).toHaveLength(248);
    expect([...codes].sort()).toEqual(codes);
    expect(codes).toContain('XK');
    expect(codes).not.toContain('BQ');
    expect(codes).not.toContain('UM');
    expect(DEFAULT_COUNTRY).toEqual({ code: 'IN', label: 'India', phone: '91' });
  });

  it('writes the North-American areas as "1-" and the area code', () => {
    const areas = Object.fromEntries(CountryCodeList.filter((c) => c.phone.startsWith('1')).map((c) => [c.code, c.phone]));
    expect(areas).toEqual({
      AG: '1-268', AI: '1-264', AS: '1-684', BB: '1-246', BM: '1-441', BS: '1-242', CA: '1', DM: '1-767', DO: '1-809',
      GD: '1-473', GU: '1-671', JM: '1-876', KN: '1-869', KY: '1-345', LC: '1-758', MP: '1-670', MS: '1-664', PR: '1',
      SX: '1-721', TC: '1-649', TT: '1-868', US: '1', VC: '1-784', VG: '1-284', VI: '1-340',
    });
  });

  it('marks six countries as suggested', () => {
    expect(CountryCodeList.filter((c) => c.suggested).map((c) => c.code)).toEqual(['AU', 'CA', 'DE', 'FR', 'JP', 'US']);
  });
});
