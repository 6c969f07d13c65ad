/*
 * Runs actions through the real root reducer and checks the slices that come out, so the wiring
 * between slices is covered along with each reducer. Most cases start from the initial state and
 * fold a short list of actions over it. The dashboard cases pin the clock, because the totals
 * depend on the current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Photoshoot } from '../../records/types';
import { rootReducer, type RootState } from '../store';
import type { AppAction } from '../actions';

/**
 * An undefined state with a type no reducer handles makes each slice fall back to its initial
 * value; the cast is needed because that type is not part of AppAction.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
/**
 * Applies the actions from left to right, each to the state left by the one before.
 */
const apply = (actions: AppAction[], from = initial()) => actions.reduce((s, a) => rootReducer(s, a), from);
const approved = { status: 'Approved for Payment' };

describe('loginState', () => {
  // Each row gives a name, the actions to run and the fields to expect. In the failure row the
  // status is still 'OTP' after OTP_SENT_FAIL, while EDIT_NUM sets it back to null.
  it.each<[string, AppAction[], Partial<RootState['loginState']>]>([
    ['OTP_SENT', [{ type: 'OTP_SENT', payload: { phone: '98' } }], { phone: '98', loading: true, otpResendCount: 0, status: 'OTP' }],
    ['OTP_RESENT counts on from the given count', [{ type: 'OTP_RESENT', payload: { phone: '98', count: 1 } }], { otpResendCount: 2, phone: '98' }],
    ['OTP_SENT_FAIL', [{ type: 'OTP_SENT', payload: { phone: '1' } }, { type: 'OTP_SENT_FAIL' }], { loading: false, status: 'OTP' }],
    ['EDIT_NUM', [{ type: 'OTP_SENT', payload: { phone: '1' } }, { type: 'EDIT_NUM' }], { loading: false, status: null }],
    ['SAVE_IMAGES_VIDEOS', [{ type: 'SAVE_IMAGES_VIDEOS' }], { isUploaded: true }],
  ])('%s', (_name, actions, expected) => {
    // Only the listed fields are compared, so a row need not spell out the whole slice.
    expect(apply(actions).loginState).toMatchObject(expected);
  });

  it('SET_CURRENT_USER puts portfolio lists newest first without touching the payload', () => {
    const user = { name: 'A', images: [{ _id: '1' }, { _id: '2' }], videos: [{ _id: 'v' }] };
    const s = apply([{ type: 'SET_CURRENT_USER', payload: user }]).loginState;
    expect(s.userDetails.images?.map((i) => i._id)).toEqual(['2', '1']);
    // The payload must keep its own order; this fails if the reducer reverses the array in place.
    expect(user.images.map((i) => i._id)).toEqual(['1', '2']);
    // A user without portfolio lists must not gain empty ones, hence the exact comparison.
    expect(apply([{ type: 'SET_CURRENT_USER', payload: { name: 'B' } }]).loginState.userDetails).toEqual({ name: 'B' });
  });

  it('LOGOUT empties the user and keeps the option lists', () => {
    const s = apply([
      { type: 'SET_CATEGORY_OPTIONS', payload: [{ _id: 'c', name: 'Wedding' }] },
      { type: 'SET_COUNTRY', payload: [{ label: 'India', value: 'in' }] },
      { type: 'SET_CURRENT_USER', payload: { name: 'A' } },
      { type: 'LOGOUT' },
    ]).loginState;
    expect(s.userDetails).toEqual({});
    expect(s.categoryOptions).toHaveLength(1);
    expect(s.countryOptions).toHaveLength(1);
  });

  // OTP_VERIFICATION_FAILED changes no field of the login slice, yet must give it a new reference,
  // while slices that ignore the action must keep theirs. Returning the old state from that case
  // would break the first check.
  it('gives a handled action a new slice and leaves the other slices as they were', () => {
    const before = initial();
    const after = rootReducer(before, { type: 'OTP_VERIFICATION_FAILED' });
    expect(after.loginState).not.toBe(before.loginState);
    expect(after.loginState).toEqual(before.loginState);
    expect(after.photoshootState).toBe(before.photoshootState);
    expect(after.dashboard).toBe(before.dashboard);
  });
});

describe('photoshootState', () => {
  const a: Photoshoot = { id: 'a', _id: 'a', status: 'CONFIRMED' };
  const b: Photoshoot = { id: 'b', _id: 'b', status: 'CONFIRMED' };

  // The payloads carry only `id`, while the stored shoots have `id` and `_id`, so the match must
  // also work for a record without `_id`. An undefined status in the last column skips the status
  // check.
  it.each<[string, AppAction, string[], string | undefined]>([
    ['replaces in place', { type: 'SET_UPDATED_PHOTOSHOOT', payload: { id: 'a', status: 'SUBMITTED' } }, ['a', 'b'], 'SUBMITTED'],
    ['removes a cancelled shoot', { type: 'SET_UPDATED_PHOTOSHOOT', payload: { id: 'a', status: 'CANCELED' } }, ['b'], undefined],
  ])('SET_UPDATED_PHOTOSHOOT %s', (_n, action, ids, firstStatus) => {
    const s = apply([{ type: 'SET_ALLOCATED_DATA', payload: [a, b] }, action]).photoshootState;
    expect(s.allocated.map((x) => x.id)).toEqual(ids);
    if (firstStatus) expect(s.allocated[0].status).toBe(firstStatus);
  });

  it('SET_PHOTOGRAPHER_ACTION replaces an accepted offer and drops a rejected one', () => {
    // The three actions below each start from this same state, not from one another's result, so
    // none of them may alter it.
    const start = apply([{ type: 'SET_OPEN_PHOTOSHOOT', payload: [a, b] }]);
    const accepted = rootReducer(start, { type: 'SET_PHOTOGRAPHER_ACTION', payload: { id: 'a', status: 'POSTED', acceptedBy: ['me'] } });
    expect(accepted.photoshootState.open[0].acceptedBy).toEqual(['me']);
    const rejected = rootReducer(start, { type: 'SET_PHOTOGRAPHER_ACTION', payload: { id: 'b', status: 'REJECTED' } });
    expect(rejected.photoshootState.open.map((x) => x.id)).toEqual(['a']);
    // An unknown id is neither added nor dropped: the slice is a new object, but its open list has
    // equal contents.
    const unknown = rootReducer(start, { type: 'SET_PHOTOGRAPHER_ACTION', payload: { id: 'zz', status: 'POSTED' } });
    expect(unknown.photoshootState).not.toBe(start.photoshootState);
    expect(unknown.photoshootState.open).toEqual(start.photoshootState.open);
  });

  // Both lists are empty on purpose: the flags follow the arrival of an answer, not its contents.
  // A single SET_LOADING then resets the two slices together.
  it('loading turns true with a history list and false again with SET_LOADING, also on the dashboard', () => {
    const s = apply([{ type: 'SET_HISTORY_DATA', payload: [] }, { type: 'SET_DASHBOARD', payload: [] }]);
    expect([s.photoshootState.loading, s.dashboard.loading]).toEqual([true, true]);
    const r = rootReducer(s, { type: 'SET_LOADING' });
    expect([r.photoshootState.loading, r.dashboard.loading]).toEqual([false, false]);
  });
});

describe('SET_DASHBOARD', () => {
  beforeEach(() => {
    // The reducer passes no date of its own and so falls back to the system clock; fixing it in
    // March 2026 keeps the month and year figures stable.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-20T06:00:00Z'));
  });
  // Real timers must come back after each case, or the frozen clock would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('classifies shoots and sums amounts; this month is the current month of the current year', () => {
    const shoots: Photoshoot[] = [
      { status: 'COMPLETED', approvalStatus: approved, amount: 1000, productCount: 3, date: '2026-03-10T06:00:00Z' },
      { status: 'COMPLETED', approvalStatus: approved, amount: 1000, date: '2025-03-10T06:00:00Z' },
      { status: 'COMPLETED', approvalStatus: approved, amount: 500, date: '2026-01-10T06:00:00Z' },
      { status: 'COMPLETED', approvalStatus: approved, date: '2026-03-11T06:00:00Z' },
      { status: 'CANCELED', approvalStatus: approved, amount: 9999 },
      { status: 'COMPLETED' },
      { status: 'SUBMITTED' },
      { status: 'SUBMITTED', approvalStatus: { status: 'Under Review' } },
      { status: 'REJECTED' },
    ];
    // The total is 1000 + 1000 + 500 = 2500; the year drops the 2025 shoot and gives 1500, and the
    // month also drops January and gives 1000. Four approved shoots count as completed, one of
    // them without an amount. The bare COMPLETED and SUBMITTED shoots are pending, while 'Under
    // Review' and REJECTED fall into no count.
    const d = apply([{ type: 'SET_DASHBOARD', payload: shoots }]).dashboard;
    expect(d).toMatchObject({
      totalEarning: 2500,
      // March of last year is not this month.
      thisMonth: 1000,
      thisYear: 1500,
      completedShoots: 4,
      pendingShoots: 2,
      cancelShoots: 1,
      loading: true,
    });
    // The list is kept by reference, not copied.
    expect(d.account).toBe(shoots);
  });

  it('an empty list keeps the previous totals', () => {
    const once = apply([{ type: 'SET_DASHBOARD', payload: [{ status: 'CANCELED' }] }]);
    // The flag is put back to false first, so that the true expected below can only come from the
    // second action, while the cancelled count of 1 must survive from the first.
    const again = rootReducer({ ...once, dashboard: { ...once.dashboard, loading: false } }, { type: 'SET_DASHBOARD', payload: [] });
    expect(again.dashboard).toMatchObject({ cancelShoots: 1, loading: true });
  });
});

describe('invoice and generate', () => {
  it('SET_INVOICE_DATA adds the display fields', () => {
    // The first invoice has a repeated category, a zero amount and a line without an amount; the
    // second has no lines and no creation date, to show what missing fields turn into.
    const inv = apply([
      {
        type: 'SET_INVOICE_DATA',
        payload: [
          {
            id: 'i1',
            createdAt: '2026-03-04T20:00:00Z',
            photoshootList: [
              { category: 'Wedding', amount: 100 },
              { category: 'Birthday', amount: 0 },
              { category: 'Wedding', amount: 50.5 },
              { category: 'Corporate' },
            ],
          },
          { id: 'i2', paymentDate: '2026-04-01T06:00:00Z' },
        ],
      },
    ]).invoice;
    expect(inv.loading).toBe(true);
    // The creation time of 20:00 UTC on 4 March is 01:30 on 5 March at UTC+5:30, hence the later
    // day. The total is 100 + 0 + 50.5, with nothing added for the line that has no amount.
    expect(inv.responseData[0]).toMatchObject({ invoiceDate: '05/03/2026', paymentDate: '', totalAmount: 150.5, categories: ['Wedding', 'Birthday', 'Corporate'] });
    // Without lines the total is 0 and not absent, and a missing creation date shows as an empty
    // string.
    expect(inv.responseData[1]).toMatchObject({ paymentDate: '01/04/2026', totalAmount: 0, categories: [], invoiceDate: '' });
  });

  it('SET_GENERATE_INVOICE builds one row per shoot, fields in order', () => {
    const rows = apply([
      {
        type: 'SET_GENERATE_INVOICE',
        payload: [
          {
            id: 's1',
            date: '2020-03-05T03:35:00Z',
            reportingTime: '2020-03-05T03:35:00Z',
            location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
            client: { name: 'Acme' },
            productId: 'P1',
            productName: 'Full day',
            productCount: 2,
            product: { type: 'Candid', category: 'GOLD' },
            category: { name: 'Wedding', type: 'IMAGE' },
            amount: 4000,
          },
          { id: 's2', amount: 0 },
        ],
      },
    ]).generate.responseData;
    // The order of the keys is checked as well as their names, so moving a field in the row
    // builder fails here.
    expect(Object.keys(rows[0])).toEqual(['id', 'date', 'location', 'client', 'productId', 'productName', 'productCount', 'productType', 'category', 'amount', 'time']);
    // 03:35 UTC reads as 9:05 AM, again at UTC+5:30.
    expect(rows[0]).toMatchObject({ date: '05/03/2020', location: 'Mumbai, Maharashtra', productType: 'Candid ( GOLD )', category: 'Wedding ( IMAGE )', amount: 4000, time: '9:05 AM' });
    // The second shoot has little more than an id: its zero amount and missing reporting time
    // become null, while the missing client name becomes an empty string.
    expect(rows[1]).toMatchObject({ amount: null, time: null, client: '' });
  });
});
