/*
 * Checks that a refused billing form is explained in English and, after a switch, in Hindi. The
 * same input goes through the check twice, because the texts are made at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../core/i18n/i18n';
import { checkBilling, type BillingInput } from './billingCheck';

describe('the refusal in the photographer\'s language', () => {
  afterEach(() => activateLanguage('en'));

  // The inputs hold just the fields under test, since a field left out is not reported as missing.
  // Blank text, empty text and null all are.
  it.each<[string, BillingInput, string, string]>([
    ['one missing field', { billingName: ' ', panNumber: 'ABCDE1234F' }, 'Please fill in the billing name.', 'कृपया बिलिंग का नाम भरें।'],
    ['missing fields joined', { billingName: null, billingAddress: '', location: null }, 'Please fill in the billing name, address and city and state.', 'कृपया बिलिंग का नाम, पता और शहर और राज्य भरें।'],
    [
      'an IFSC of another bank listed under two codes',
      { IFSCCode: 'SBIN0001234', bankCodes: ['HDFC', 'HDFB'] },
      'IFSC Code must begin with HDFC or HDFB, the code of the chosen bank.',
      'IFSC कोड HDFC या HDFB से शुरू होना चाहिए, जो चुने गए बैंक का कोड है।',
    ],
    ['a mistyped PAN', { panNumber: 'ABC' }, 'Pan Number must be 5 letters, 4 digits and a letter (e.g. ABCDE1234F).', 'PAN नंबर में 5 अक्षर, 4 अंक और एक अक्षर होना चाहिए (जैसे ABCDE1234F)।'],
  ])('%s', async (_name, input, english, hindi) => {
    expect(checkBilling(input)?.message).toBe(english);
    await activateLanguage('hi');
    const refused = checkBilling(input);
    expect(refused?.message).toBe(hindi);
    // Four small Latin letters in a row would betray an untranslated text; capitals such as HDFC
    // or ABCDE1234F may stay.
    expect(Object.values(refused!.fields).every((text) => !/[a-z]{4}/.test(text ?? ''))).toBe(true);
  });
});
