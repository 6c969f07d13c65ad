/*
 * Runs the store's operations against a fake backend and a fake platform, and checks what each
 * kind of answer does. setup builds a fresh store around the two fakes; a test dispatches an
 * operation, waits for it, then reads the state from the store and the alerts, navigations,
 * reloads and stored keys from the platform. Much of the checking is about telling failures apart:
 * a refusal, a lost connection, a limit reached and a malformed answer with a good status lead to
 * different messages or state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from './store';
import * as op from './operations';
import { createFakeApi, fail, ok } from '../../test/fakeApi';
import { createFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import type { ApiResult, BackendApi } from '../api/backendApi';
import { settings } from '../../app/settings';

/**
 * api overrides single backend methods. storage starts with a session token, as on a signed-in
 * device; the verification tests pass {} instead, so that a token found afterwards can only have
 * been written by the operation.
 */
function setup(api: Parameters<typeof createFakeApi>[0] = {}, storage: Record<string, string> = { authToken: 't0' }) {
  const platform: FakePlatform = createFakePlatform(storage);
  const fake = createFakeApi(api);
  // Records each push registration as [tokens, user id] in place of performing it.
  const pushes: Array<[string[], string]> = [];
  // The cast through unknown switches off checking between the fake and BackendApi, so a method
  // the fake lacks shows up only when a test runs.
  const store = createAppStore({ api: fake as unknown as BackendApi, platform: () => platform, registerPush: (t, id) => void pushes.push([t, id]) });
  return { store, api: fake, platform, pushes };
}

// Push registration happens once per page life, across stores. Without the reset, the user fetched
// in the retryAuthUser test would use up that one time, and the registration test further down
// would find no push.
beforeEach(() => op.resetPageLife());

describe('sign-in operations', () => {
  // Each row gives the answer, the part of loginState expected and the complete list of alerts. A
  // good status is not enough: an empty or broken body still counts as not sent. Among the
  // failures, 403 means blocked, 429 names the wait, 0 and 502 blame the connection, and 400
  // blames the number.
  it.each([
    ['a non-empty answer', () => ok({ phone: '9876543210' }), { status: 'OTP', phone: '9876543210' }, []],
    ['an empty answer', () => ok(null), { status: null }, ['OTP not sent, please try again.']],
    ['a garbled answer', () => ok('{"pho'), { status: null }, ['OTP not sent, please try again.']],
    ['403', () => fail(403), { status: null }, [`Your profile is blocked, Please email at ${settings.supportEmail}`]],
    ['another failure', () => fail(400), { status: null }, ['Please enter correct country code and number.']],
    ['429 with a retry time', () => ({ ...fail(429), retryAfter: 28 }), { status: null }, ['Please wait 28 seconds before asking for another code']],
    ['no answer at all', () => fail(0), { status: null }, ["Can't reach the server. Please check your connection and try again."]],
    ['502', () => fail(502), { status: null }, ["Can't reach the server. Please check your connection and try again."]],
  ])('sendOTP with %s', async (_n, answer, state, alerts) => {
    const { store, platform } = setup({ sendOTP: async () => answer() });
    await store.dispatch(op.sendOTP('9876543210', '91'));
    // Compares only the keys the row names, so the other fields of loginState are left open.
    expect(store.getState().loginState).toMatchObject(state);
    // Compares the whole list, so a second message for one failure, or any message on success,
    // fails the row.
    expect(platform.alerts).toEqual(alerts);
  });

  it('resendOTP needs exactly 200', async () => {
    // 201 is a success by HTTP, but here it must end in the same message as an empty answer to
    // sendOTP.
    const t = setup({ resendOTP: async () => ok({}, 201) });
    await t.store.dispatch(op.resendOTP('98', 0));
    expect(t.platform.alerts).toEqual(['OTP not sent, please try again.']);
    const u = setup({ resendOTP: async () => ok({}) });
    await u.store.dispatch(op.resendOTP('98', 1));
    expect(u.platform.alerts).toEqual(['OTP sent again,please check your message.']);
    // The stored count is the one passed in plus one: 1 goes in, 2 is kept.
    expect(u.store.getState().loginState.otpResendCount).toBe(2);
  });

  it('resendOTP told to wait, or not reached, keeps the code view as it is', async () => {
    for (const [answer, text] of [
      [{ ...fail(429), retryAfter: 12 }, 'Please wait 12 seconds before asking for another code'],
      [fail(0), "Can't reach the server. Please check your connection and try again."],
    ] as const) {
      // A new setup for each answer keeps the alerts of the first round out of the second.
      const t = setup({ resendOTP: async () => answer });
      // Held by reference. The toBe below compares identity, so even a rebuilt slice with equal
      // contents would fail.
      const before = t.store.getState().loginState;
      await t.store.dispatch(op.resendOTP('98', 0));
      expect(t.platform.alerts).toEqual([text]);
      // No sign-in state change, so the code view does not start over.
      expect(t.store.getState().loginState).toBe(before);
    }
  });

  it('verifyOTP stores the token, reshapes the user and restarts at /popup', async () => {
    const { store, platform } = setup(
      {
        // The answer has no preferLocations and no cameraDetails, which shows the two different
        // defaults expected below: [] for the first and {} for the second.
        verifyOTP: async () =>
          ok({
            _id: 'u1',
            authToken: 'secret',
            location: { city: { _id: 'c', name: 'Pune' }, state: { _id: 's', name: 'Maharashtra' } },
            categories: [{ _id: 'k', name: 'Wedding' }],
          }),
      },
      {},
    );
    await store.dispatch(op.verifyOTP('98', '1234'));
    expect(platform.store.get('authToken')).toBe('secret');
    // The operation's own result is the OTP_VERIFIED action; this navigation comes from the effect
    // attached to it, which runs after the reducers.
    expect(platform.navigations).toEqual(['/popup']);
    expect(store.getState().loginState.userDetails).toMatchObject({
      location: { label: 'Pune, Maharashtra', value: { city: 'c', state: 's' } },
      preferLocations: [],
      categories: [{ label: 'Wedding', value: 'k' }],
      cameraDetails: {},
    });
  });

  // An answer is accepted only with status 200 and a token. Each row breaks one of these
  // conditions, and all three must end the same way: the alert, nothing stored, no navigation.
  it.each([
    ['201', () => ok({ authToken: 'x' }, 201)],
    ['a failure', () => fail(401)],
    ['200 without a token', () => ok({ _id: 'u' })],
  ])('verifyOTP answered with %s is an invalid code', async (_n, answer) => {
    const { store, platform } = setup({ verifyOTP: async () => answer() }, {});
    await store.dispatch(op.verifyOTP('98', '1234'));
    expect(platform.alerts).toEqual(['OTP is invalid.']);
    expect(platform.store.has('authToken')).toBe(false);
    expect(platform.navigations).toEqual([]);
  });

  // In these cases the code was never judged, so calling it invalid would mislead the user. The
  // 429 carries no retryAfter, so the text is the general one without a number of seconds.
  it.each([
    ['no answer', () => fail(0), "Can't reach the server. Please check your connection and try again."],
    ['503', () => fail(503), "Can't reach the server. Please check your connection and try again."],
    ['429', () => fail(429), 'Too many attempts for this number. Please try again later.'],
  ])('verifyOTP with %s is not called an invalid code', async (_n, answer, text) => {
    const { store, platform } = setup({ verifyOTP: async () => answer() }, {});
    const before = store.getState().loginState;
    await store.dispatch(op.verifyOTP('98', '1234'));
    expect(platform.alerts).toEqual([text]);
    // The same object as before, so the code view stays as it was and the user can try again.
    expect(store.getState().loginState).toBe(before);
  });
});

describe('getAuthUser', () => {
  // These two answers mean that the session is over: the backend either finds no user for the
  // token or refuses it.
  it.each([
    ['an empty list', () => ok([])],
    ['401', () => fail(401)],
  ])('signs out on %s', async (_n, answer) => {
    // The extra key link makes the size check below meaningful: sign-out must empty the storage,
    // not just remove the token.
    const { store, platform } = setup({ getAuthUser: async () => answer() }, { authToken: 't', link: 'dashboard' });
    await store.dispatch(op.getAuthUser('t'));
    expect(platform.store.size).toBe(0);
    expect(platform.navigations).toEqual(['/login']);
  });

  // None of these says that the token is bad, so the user must not be thrown out by a passing
  // fault. The last row is a list, but its entry is not a user record, so it fails too. The failed
  // mark is what allows retryAuthUser to fetch again.
  it.each([
    ['no answer', () => fail(0)],
    ['500', () => fail(500)],
    ['403', () => fail(403)],
    ['an empty body', () => ok(null)],
    ['a body that is not a list', () => ok('<html>')],
    ['a list of something else', () => ok(['x'])],
  ])('keeps the session on %s and marks the fetch failed', async (_n, answer) => {
    const { store, platform } = setup({ getAuthUser: async () => answer() }, { authToken: 't' });
    await store.dispatch(op.getAuthUser('t'));
    expect(platform.store.get('authToken')).toBe('t');
    expect(platform.navigations).toEqual([]);
    expect(store.getState().requests.authUser).toBe('failed');
  });

  it('retryAuthUser fetches again only after a failure', async () => {
    // The fake reads this variable at each call, so assigning it between dispatches changes the
    // next answer.
    let answer: ApiResult<unknown> = fail(0);
    const { store, api } = setup({ getAuthUser: async () => answer });
    await store.dispatch(op.retryAuthUser('t'));
    // Nothing has failed yet in this store, so the retry must do nothing.
    expect(api.getAuthUser).not.toHaveBeenCalled();
    await store.dispatch(op.getAuthUser('t'));
    answer = ok([{ id: 'u1', name: 'A' }]);
    await store.dispatch(op.retryAuthUser('t'));
    expect(store.getState().requests.authUser).toBe('done');
    expect(store.getState().loginState.userDetails.name).toBe('A');
    await store.dispatch(op.retryAuthUser('t'));
    // Two calls in all: the fetch that failed and the retry that succeeded. The retries before the
    // failure and after the success add none.
    expect(api.getAuthUser).toHaveBeenCalledTimes(2);
  });

  it('fills the user and starts push registration once per page life', async () => {
    const { store, pushes, api } = setup({ getAuthUser: async () => ok([{ id: 'u1', name: 'A', firebaseToken: ['old'] }]) });
    await store.dispatch(op.getAuthUser('t'));
    // The second fetch goes to the backend again, but it must not register for push again; the
    // single entry below shows that.
    await store.dispatch(op.getAuthUser('t'));
    expect(api.getAuthUser).toHaveBeenCalledWith('t');
    expect(store.getState().loginState.userDetails.name).toBe('A');
    // The tokens the user record already had are handed over together with the user's id.
    expect(pushes).toEqual([[['old'], 'u1']]);
  });
});

describe('failure styles of the other calls', () => {
  it('a list fetch failure logs, says "Data not found!" and keeps the list', async () => {
    const { store, platform } = setup({ getOpenPhotoshoot: async () => ok([{ id: 'a' }]) });
    await store.dispatch(op.getOpenPhotoshoot());
    const t = setup({ getOpenPhotoshoot: async () => fail(500) });
    await t.store.dispatch(op.getOpenPhotoshoot());
    expect(t.platform.alerts).toEqual(['Data not found!']);
    expect(t.platform.logs).toHaveLength(1);
    expect(store.getState().photoshootState.open).toHaveLength(1);
    expect(platform.alerts).toEqual([]);
  });

  it.each([
    ['an empty body', () => ok(null)],
    ['a body that is not a list', () => ok({ message: 'x' })],
  ])('a list fetch answered with %s is a failure, not an empty list', async (_n, answer) => {
    // Both list fetches get the same bad answer, hence two alerts below, one for each.
    const t = setup({ getOpenPhotoshoot: async () => answer(), getInvoice: async () => answer() });
    // Puts a list in the store without a fetch, so that the failed fetch has something it could
    // wrongly clear.
    t.store.dispatch({ type: 'SET_OPEN_PHOTOSHOOT', payload: [{ id: 'o' }] });
    await t.store.dispatch(op.getOpenPhotoshoot());
    await t.store.dispatch(op.getInvoice());
    expect(t.platform.alerts).toEqual(['Data not found!', 'Data not found!']);
    expect(t.store.getState().photoshootState.open).toEqual([{ id: 'o' }]);
    // Loading must end on failure as well, or the invoice screen would wait for ever.
    expect(t.store.getState().invoice.loading).toBe(false);
  });

  // Each row receives the operations module and builds its own call, which lets one body test
  // different signatures. The text names the action that failed, so each row has its own.
  it.each([
    ['a link', (o: typeof op) => o.updatePhotoshoot('s', { driveLink: 'https://x.com' }), 'The link could not be saved. Please check your connection and try again.'],
    ['a cancellation', (o: typeof op) => o.updatePhotoshoot('s', { status: 'CANCELED', canceledBy: 'u', cancelOption: 'r', cancelReason: 'x' }), 'The shoot could not be cancelled. Please check your connection and try again.'],
    ['an accept', (o: typeof op) => o.photographerAction('s', 'acceptedBy', 'u'), 'The offer could not be accepted. Please check your connection and try again.'],
    ['a reject', (o: typeof op) => o.photographerAction('s', 'rejectedBy', 'u'), 'The offer could not be rejected. Please check your connection and try again.'],
    ['an MRC update', (o: typeof op) => o.submitMRCData('s', [{ name: 'a' }]), 'The MRC list could not be saved. Please check your connection and try again.'],
  ])('%s that fails says so and changes nothing', async (name, run, text) => {
    // The checklist's answer is not used, so only a record-less answer to the other calls counts as malformed.
    for (const answer of name === 'an MRC update' ? [fail(500), fail(0)] : [fail(500), fail(0), ok(null)]) {
      // Both write methods give the same answer, so a row need not say which of them its operation
      // uses.
      const { store, platform } = setup({ updatePhotoshoot: async () => answer, photographerAction: async () => answer });
      const before = store.getState().photoshootState;
      // The screen learns of the failure from this false; the promise does not reject.
      expect(await store.dispatch(run(op))).toBe(false);
      expect(platform.alerts).toEqual([text]);
      expect(store.getState().photoshootState).toBe(before);
    }
  });

  it('getDashboard answered with an empty body is a failure the dashboard can show', async () => {
    const { store, platform } = setup({ getHistoryPhotoshoot: async () => ok(null) });
    await store.dispatch(op.getDashboard());
    // Two separate marks: loading ends, and the request is recorded as failed, so an empty
    // dashboard can be told from one that could not be fetched.
    expect(store.getState().dashboard.loading).toBe(false);
    expect(store.getState().requests.dashboard).toBe('failed');
    expect(platform.alerts).toEqual(['Data not found!']);
  });

  // A page of 500 counts as full and leads to another request; a shorter one ends the list. Totals
  // are in step with the number of distinct shoots, at 1.1 each.
  describe('getDashboard reads the whole history, page by page', () => {
    // Makes n approved shoots with running ids. shoots(499, 2) gives s499 and s500; the first is
    // already on page one, so 501 distinct shoots make 551.1.
    const shoots = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ _id: `s${from + i}`, amount: 1.1, approvalStatus: { status: 'Approved for Payment' } }));
    // Answers by the skip asked for. An unlisted skip gets an empty list, so a request too many
    // appears in the recorded calls and not as a crash.
    const pages = (pagesBySkip: Record<number, ApiResult<unknown>>) => async (skip = 0) => pagesBySkip[skip] ?? ok([]);

    // calls lists the skips expected, in order; then either the total or failed. A second page
    // that repeats the first brings nothing new, so it must stop the paging as a failure after two
    // calls. No partial total is accepted when a later page fails.
    it.each<[string, Record<number, ApiResult<unknown>>, { calls: number[]; total?: number; failed?: boolean }]>([
      ['one short page is the whole list', { 0: ok(shoots(0, 3)) }, { calls: [0], total: 3.3 }],
      ['a full page asks for the next', { 0: ok(shoots(0, 500)), 500: ok(shoots(500, 8)) }, { calls: [0, 500], total: 558.8 }],
      ['a full last page ends on an empty one', { 0: ok(shoots(0, 500)), 500: ok([]) }, { calls: [0, 500], total: 550 }],
      // A shoot added while paging pushes the last of page one onto page two: it counts once.
      ['a shoot seen twice counts once', { 0: ok(shoots(0, 500)), 500: ok(shoots(499, 2)) }, { calls: [0, 500], total: 551.1 }],
      ['a failed later page fails the whole fetch', { 0: ok(shoots(0, 500)), 500: fail(502) }, { calls: [0, 500], failed: true }],
      ['a later page that is not a list fails it too', { 0: ok(shoots(0, 500)), 500: ok('<html>') }, { calls: [0, 500], failed: true }],
      ['a server that ignores skip is not asked for ever', { 0: ok(shoots(0, 500)), 500: ok(shoots(0, 500)) }, { calls: [0, 500], failed: true }],
    ])('%s', async (_n, answers, want) => {
      const { store, platform, api } = setup({ getHistoryPhotoshoot: pages(answers) });
      await store.dispatch(op.getDashboard());
      // The first call may leave skip out, which counts as 0.
      expect(api.getHistoryPhotoshoot.mock.calls.map((c) => c[0] ?? 0)).toEqual(want.calls);
      const { dashboard, requests } = store.getState();
      if (want.failed) {
        expect([dashboard.loading, requests.dashboard]).toEqual([false, 'failed']);
        expect(platform.alerts).toEqual(['Data not found!']);
      } else {
        // Strict equality on decimals: adding 1.1 three times in floating point gives
        // 3.3000000000000004 or a near neighbour, so the row expecting 3.3 passes only if the
        // total is rounded.
        expect(dashboard.totalEarning).toBe(want.total);
        expect(platform.alerts).toEqual([]);
      }
    });
  });

  it('updateUser navigates to "/" + target after the save', async () => {
    const { store, platform, api } = setup({ putUser: async () => ok({ id: 'u1', name: 'New' }) });
    await store.dispatch(op.updateUser({ name: 'New' }, 'u1', 'profile'));
    // The user id comes first and the fields second here, the reverse of the order updateUser
    // takes them in.
    expect(api.putUser).toHaveBeenCalledWith('u1', { name: 'New' });
    expect(platform.navigations).toEqual(['/profile']);
  });
});

describe('handleFileUpload', () => {
  // Not pictures, so nothing is compressed here (the upload screen's test covers compression).
  const files = [new File(['a'], 'a.mp4', { type: 'video/mp4' }), new File(['bb'], 'b.mp4', { type: 'video/mp4' })];

  // One backend call for each file, but a single reload after both, since a reload in between
  // could cut off an upload still running.
  it('reloads once every upload has succeeded', async () => {
    const { store, platform, api } = setup({ uploadFile: async () => ok({}) });
    expect(await store.dispatch(op.handleFileUpload(files, 'u1', 'c1'))).toBe(true);
    expect(api.uploadFile).toHaveBeenCalledTimes(2);
    expect(platform.reloads).toBe(1);
  });

  it('shows one message and does not reload when one upload fails', async () => {
    // Counts the calls so that exactly the second upload is refused with 413. The first has
    // succeeded by its own answer, yet the whole result is false and the page stays.
    let n = 0;
    const { store, platform } = setup({ uploadFile: async () => (++n === 2 ? fail(413) : ok({})) });
    expect(await store.dispatch(op.handleFileUpload(files, 'u1', 'c1'))).toBe(false);
    expect(platform.alerts).toEqual(['Total file size should not exceed 100 MB!']);
    expect(platform.reloads).toBe(0);
  });
});
