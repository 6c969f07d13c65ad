/*
 * Checks how a failed call becomes the sentence the user reads. failureText joins the action's own
 * message with the server's reason; refusalReason gives the reason alone, in the active language.
 * The first group sends a stubbed fetch through the real request, so reading the reason from the
 * body is covered too; the others build the failed result by hand. The active language is shared
 * by the whole module, so a test that changes it must put it back.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../i18n/i18n';
import { request, type ApiResult } from '../../api/http';
import { failureText, refusalReason } from './failures';

/**
 * Two sentences on purpose: when the server gives a reason, the first stays and the advice about
 * the connection gives way to it.
 */
const saveFailed = 'Your changes could not be saved. Please check your connection and try again.';

describe('a refusal speaks with the server\'s reason, a failed connection of the connection', () => {
  // Removes the stubbed fetch after each row, so that it cannot leak into a later test.
  afterEach(() => vi.unstubAllGlobals());

  // Only a refusal with a readable message is quoted. A blank message counts as none, and the text
  // of a 500 is withheld although it is there, since it describes the server's trouble and not the
  // user's input.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 400 with a message', async () => Response.json({ message: 'name is too long (at most 100 characters).' }, { status: 400 }), 'Your changes could not be saved. Name is too long (at most 100 characters).'],
    ['a 403 with a message', async () => Response.json({ message: 'The phone number cannot be changed.' }, { status: 403 }), 'Your changes could not be saved. The phone number cannot be changed.'],
    ['a 400 without a message', async () => new Response('', { status: 400 }), saveFailed],
    ['a 400 whose message is blank', async () => Response.json({ message: '  ' }, { status: 400 }), saveFailed],
    ['a 500 with a message', async () => Response.json({ message: 'database is locked' }, { status: 500 }), saveFailed],
    ['a 502 page from a proxy', async () => new Response('<html>Bad gateway</html>', { status: 502 }), saveFailed],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), saveFailed],
  ])('%s', async (_n, answer, text) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const r = await request({ root: '', sessionToken: () => 't', referenceHeaders: () => ({ token: null, email: null }) }, 'PUT', '/api/user/u', { headers: 'session', body: {} });
    // Holds for the rejected fetch too: request turns it into a failed result and does not throw.
    expect(r.ok).toBe(false);
    expect(failureText(r, saveFailed)).toBe(text);
  });

  // The message keeps its own closing mark, "!" or "."; without one it gets a full stop. The
  // reason's first letter is raised, so "too long." becomes "Too long."
  it.each([
    ['Data not found!', 'Data not found! Too long.'],
    ['Your feedback could not be submitted.', 'Your feedback could not be submitted. Too long.'],
    ['No full stop', 'No full stop. Too long.'],
  ])('joins "%s" and the reason into sentences', (message, text) => {
    const r: ApiResult<never> = { ok: false, status: 400, error: 'x', reason: 'too long.' };
    expect(failureText(r, message)).toBe(text);
  });
});

describe('the server\'s refusals the client knows come in the chosen language, naming the field as the form does', () => {
  // Also runs when the Hindi test stops halfway, before its own switch back to English.
  afterAll(() => activateLanguage('en'));
  const refused = (reason: string): ApiResult<never> => ({ ok: false, status: 400, error: 'x', reason });

  // The field path gives way to the form's label: bank.IFSCCode becomes IFSC Code, and
  // calendar[3].title becomes Holiday title with the index dropped. A path without a label stays
  // exactly as sent, small first letter included.
  it.each([
    ['billingName is too long (at most 200 characters).', 'Billing name is too long (at most 200 characters).'],
    ['bank.IFSCCode is too long (at most 200 characters).', 'IFSC Code is too long (at most 200 characters).'],
    ['calendar[3].title is too long (at most 200 characters).', 'Holiday title is too long (at most 200 characters).'],
    ['name must not be empty.', 'Name must not be empty.'],
    ['email is not a valid e-mail address.', 'Email id is not a valid e-mail address.'],
    ['driveLink must be a web address.', 'Link must be a web address.'],
    ['toDate must not lie before fromDate.', 'The last day must not lie before the first day.'],
    ['At most 30 pictures per category; remove some first.', 'At most 30 pictures per category; remove some first.'],
    // Unknown to the client: as sent, a lower-case opening raised.
    ['shootFeedbackOptions[0] is too long (at most 200 characters).', 'shootFeedbackOptions[0] is too long (at most 200 characters).'],
    ['the photoshoot is already taken.', 'The photoshoot is already taken.'],
  ])('%s', (reason, text) => {
    expect(refusalReason(refused(reason))).toBe(text);
  });

  it('in Hindi: the field and the figures in the sentence, the action\'s first sentence before it; unknown ones as sent', async () => {
    await activateLanguage('hi');
    const saveFailed = 'आपके बदलाव सेव नहीं हो सके। कृपया अपना कनेक्शन जाँचें।';
    // The figure follows the language as well: 2000 is written 2,000 here but stays 2000 in the
    // English check at the end.
    expect(failureText(refused('billingName is too long (at most 2000 characters).'), saveFailed)).toBe('आपके बदलाव सेव नहीं हो सके। बिलिंग नाम बहुत लंबा है (ज़्यादा से ज़्यादा 2,000 अक्षर)।');
    expect(refusalReason(refused('The code is not correct.'))).toBe('कोड सही नहीं है।');
    expect(refusalReason(refused('The phone number cannot be changed.'))).toBe('The phone number cannot be changed.');
    await activateLanguage('en');
    expect(refusalReason(refused('billingName is too long (at most 2000 characters).'))).toBe('Billing name is too long (at most 2000 characters).');
  });
});
