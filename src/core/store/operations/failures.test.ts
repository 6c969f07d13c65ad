import { afterEach, describe, expect, it, vi } from 'vitest';
import { request, type ApiResult } from '../../api/http';
import { failureText } from './failures';

const saveFailed = 'Your changes could not be saved. Please check your connection and try again.';

describe('a refusal speaks with the server\'s reason, a failed connection of the connection', () => {
  afterEach(() => vi.unstubAllGlobals());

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
    expect(r.ok).toBe(false);
    expect(failureText(r, saveFailed)).toBe(text);
  });

  it.each([
    ['Data not found!', 'Data not found! Too long.'],
    ['Your feedback could not be submitted.', 'Your feedback could not be submitted. Too long.'],
    ['No full stop', 'No full stop. Too long.'],
  ])('joins "%s" and the reason into sentences', (message, text) => {
    const r: ApiResult<never> = { ok: false, status: 400, error: 'x', reason: 'too long.' };
    expect(failureText(r, message)).toBe(text);
  });
});
