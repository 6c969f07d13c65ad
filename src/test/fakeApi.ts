/*
 * Builds a backend API for tests that answers from memory. `ok` and `fail` make the two kinds of
 * result, and createFakeApi wraps each call in a vi.fn, so that tests can both choose the answers
 * and check the calls.
 */
import { vi } from 'vitest';
import type { ApiResult, BackendApi } from '../core/api/backendApi';

export const ok = <T>(data: T, status = 200): ApiResult<T> => ({ ok: true, status, data });
export const fail = (status = 500, error = 'failed'): ApiResult<never> => ({ ok: false, status, error });

type Fn = (...args: never[]) => unknown;
export type FakeApi = { [K in keyof BackendApi]: BackendApi[K] & ReturnType<typeof vi.fn> };

/** Every call answers 200 with an empty list unless overridden; calls are recorded (vi.fn). */
export function createFakeApi(overrides: Partial<Record<keyof BackendApi, Fn>> = {}): FakeApi {
  // The compiler checks that these names exist, not that the list is complete. A new BackendApi
  // method must be added here, or it is undefined on the fake.
  const names: Array<keyof BackendApi> = [
    'getAuthUser', 'getLocation', 'getCountry', 'getLensOptions', 'getCameraOptions', 'getCategory',
    'sendOTP', 'resendOTP', 'verifyOTP', 'putUser', 'deleteImage', 'uploadFile', 'submitYoutubeLink',
    'getOpenPhotoshoot', 'getAllocatedPhotoshoot', 'getHistoryPhotoshoot', 'getApprovedForPayment',
    'updatePhotoshoot', 'photographerAction', 'getInvoice', 'generateInvoice', 'setFeedback', 'androidVersion',
    'getShootCalendar', 'getCalendarFeed', 'resetCalendarFeed', 'turnOffCalendarFeed',
  ];
  const api = {} as Record<string, unknown>;
  for (const n of names) api[n] = vi.fn(overrides[n] ?? (async () => ok([])));
  return api as unknown as FakeApi;
}
