// The photographer's calendar: one shoot's file, and the private feed a calendar app subscribes to.
// Results go back to the screen that asked; nothing here belongs in the store.
import type { Id } from '../../records/types';
import { settings } from '../../../app/settings';
import type { AppThunk } from '../store';
import * as T from '../actionTypes';
import { messages } from '../../messages';
import { act, actionFailed, asRecord, logOnly } from './failures';

/** The device's own zone, so the event shows the times the app shows. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/** The calendar file of an allocated shoot, or null when it could not be had. */
export const getShootCalendar =
  (shootId: Id): AppThunk<Promise<string | null>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.getShootCalendar(shootId, deviceTimeZone());
    if (r.ok && typeof r.data === 'string' && r.data.startsWith('BEGIN:VCALENDAR')) return r.data;
    logOnly(s, 'getShootCalendar', r.ok ? { ok: false, status: r.status, error: 'not a calendar' } : r);
    return null;
  };

/**
 * A change of the photographer's days away (weekly days off, a holiday deleted or put back) that
 * keeps the screen: the answer replaces the profile in the store. False when it did not go through.
 */
export const saveAvailability =
  (fields: Record<string, unknown>, userId: Id, failMessage: string = messages.saveFailed): AppThunk<Promise<boolean>> =>
  async (dispatch, _get, s) => {
    const r = asRecord(await s.api.putUser(userId, fields));
    if (!r.ok) {
      actionFailed(s, 'saveAvailability', r, failMessage);
      return false;
    }
    dispatch(act({ type: T.SET_CURRENT_USER, payload: r.data }));
    return true;
  };

export type FeedState = { ok: true; enabled: boolean; url?: string } | { ok: false };

const feedUrl = (root: string, path: string) => new URL(path, root || window.location.origin).toString();

export const getCalendarFeed = (): AppThunk<Promise<FeedState>> => async (_dispatch, _get, s) => {
  const r = await s.api.getCalendarFeed();
  if (r.ok && typeof r.data?.enabled === 'boolean') {
    const path = r.data.path;
    return { ok: true, enabled: r.data.enabled, url: r.data.enabled && typeof path === 'string' && path.startsWith('/') ? feedUrl(settings.root, path) : undefined };
  }
  logOnly(s, 'getCalendarFeed', r.ok ? { ok: false, status: r.status, error: 'malformed answer' } : r);
  return { ok: false };
};

/** A new feed address; the one calendar apps use now stops working. */
export const resetCalendarFeed = (): AppThunk<Promise<FeedState>> => async (_dispatch, _get, s) => {
  const r = await s.api.resetCalendarFeed();
  if (r.ok && typeof r.data?.path === 'string' && r.data.path.startsWith('/')) return { ok: true, enabled: true, url: feedUrl(settings.root, r.data.path) };
  logOnly(s, 'resetCalendarFeed', r.ok ? { ok: false, status: r.status, error: 'malformed answer' } : r);
  return { ok: false };
};

export const turnOffCalendarFeed = (): AppThunk<Promise<FeedState>> => async (_dispatch, _get, s) => {
  const r = await s.api.turnOffCalendarFeed();
  if (r.ok) return { ok: true, enabled: false };
  logOnly(s, 'turnOffCalendarFeed', r);
  return { ok: false };
};
