// Every REST call the client makes, one function each. No React, no store: callers decide what
// a result means for the app.
import type { Category, CityStateIds, Id, Invoice, MrcItem, Named, Photoshoot, StateRecord, User } from '../records/types';
import { request, upload, type HttpConfig, type UploadOptions } from './http';

export type { ApiResult, HttpConfig } from './http';

/**
 * Also the step between pages: the first page has skip 0, the second skip 500.
 */
export const LIST_LIMIT = 500;

/** Query of the photoshoot list fetches, keys in this order. */
export function photoshootListQuery(first: { tab: 1 | 2 | 3 } | { approvalStatus: string }, skip = 0): string {
  // Just the first entry is used, as the parameter type asks for one key. { tab: 2 } with skip 500
  // gives "tab=2&limit=500&skip=500".
  const [key, value] = Object.entries(first)[0] as [string, string | number];
  return `${key}=${encodeURIComponent(String(value))}&limit=${LIST_LIMIT}&skip=${skip}`;
}

/**
 * Fields are optional so that a save can send just what changed. The index signature at the end
 * admits other keys, so the compiler does not catch a misspelled field name.
 */
export interface BasicDetailsBody {
  name?: string;
  email?: string;
  country?: Id;
  location?: CityStateIds;
  preferLocations?: CityStateIds[];
  cameraDetails?: Id[];
  lensDetails?: Id[];
  otherEquipment?: string;
  hasOwnStudio?: boolean;
  facebookProfileLink?: string;
  instaProfileLink?: string;
  website?: string;
  status?: 'PENDING';
  [extra: string]: unknown;
}

export type CancelBody = { status: 'CANCELED'; canceledBy: Id; cancelOption: string; cancelReason: string };
/**
 * An update takes one of three forms: the delivery link, a cancellation with its four fields, or
 * the MRC list.
 */
export type PhotoshootUpdate = { driveLink: string } | CancelBody | { MRC: MrcItem[] };

export interface InvoiceBody {
  photoshootList: unknown[];
  billingDetails: unknown;
  dueDate: string;
  photographer: Id;
}

export interface CalendarFeed {
  enabled?: boolean;
  /** Path of the feed under the API root, when the server can tell it. */
  path?: string;
}

/**
 * Both fields may be absent. updateCheck compares isMandatory with true, so an answer without it
 * prompts nothing.
 */
export interface AndroidVersion {
  version?: string;
  isMandatory?: boolean;
}

/**
 * Binds the calls to one config and keeps no state of its own: tokens are read from config as
 * requests are built. A network failure or an error status comes back as a result with ok false,
 * not as a rejection, so callers must look at ok before using data.
 */
export function createBackendApi(config: HttpConfig) {
  const get = <T>(path: string, headers: 'none' | 'session' | 'reference', token?: string | null) =>
    request<T>(config, 'GET', path, { headers, token });
  // Unlike get, this passes a body, which request turns into JSON text whatever the header set.
  const send = <T>(method: string, path: string, headers: 'none' | 'json' | 'session', body: unknown) =>
    request<T>(config, method, path, { headers, body });
  const photoshoots = (q: Parameters<typeof photoshootListQuery>[0], skip = 0) =>
    get<Photoshoot[]>(`/api/photoshoot?${photoshootListQuery(q, skip)}`, 'session');

  return {
    // The token is passed in and takes the place of the stored one, so a user can be fetched with
    // a token that has not been saved yet.
    getAuthUser: (token: string) => get<User[]>('/api/user/getAuthUser', 'session', token),
    getLocation: () => get<StateRecord[]>('/api/state', 'reference'),
    getCountry: () => get<Named[]>('/api/country', 'reference'),
    getLensOptions: () => get<Named[]>('/api/lens', 'session'),
    getCameraOptions: () => get<Named[]>('/api/camera', 'session'),
    getCategory: () => get<Category[]>('/api/category', 'none'),

    sendOTP: (phone: string, countryCode: string) =>
      send<{ phone?: string } | null>('POST', '/api/user/sendOTP/', 'json', { phone, countryCode }),
    resendOTP: (phone: string) => send<unknown>('POST', '/api/user/resendOTP/', 'json', { phone }),
    // With the header set "none" the JSON text goes out without a JSON content type; fetch labels
    // a string body as plain text. Switching to "json" would change what the server receives.
    verifyOTP: (phone: string, otp: string) => send<User>('POST', '/api/user/verifyOTP', 'none', { phone, otp }),

    /** PUT of a partial User (basic details, updates, the push-token save). */
    putUser: (userId: Id, fields: BasicDetailsBody | Partial<User> | Record<string, unknown>) =>
      send<User>('PUT', `/api/user/${encodeURIComponent(userId)}`, 'session', fields),
    // The item travels as the JSON body of the DELETE; the path holds just the user id.
    deleteImage: (userId: Id, item: { id: Id; url: string; type: 'images' | 'videos' }) =>
      send<User>('DELETE', `/api/user/deleteImage/${encodeURIComponent(userId)}`, 'session', item),
    // Goes through upload, not request: a multipart form with the user and category ids as
    // headers, progress reports, and no 30-second limit.
    uploadFile: (file: Blob, fileName: string, opts: UploadOptions) => upload<User>(config, '/api/user/upload', file, fileName, opts),
    // The user id goes into the body under the lower-case key userid, not into the path as in
    // putUser.
    submitYoutubeLink: (userId: Id, videos: Array<{ url: string; category: Id }>) =>
      send<User>('POST', '/api/user/uploadYoutubeLink', 'session', { videos, userid: userId }),

    // Open, allocated and history are tabs 1, 2 and 3 of one endpoint. Open and allocated ask for
    // the first page of up to 500.
    getOpenPhotoshoot: () => photoshoots({ tab: 1 }),
    getAllocatedPhotoshoot: () => photoshoots({ tab: 2 }),
    /** One page of the history: LIST_LIMIT shoots from `skip` on. */
    getHistoryPhotoshoot: (skip = 0) => photoshoots({ tab: 3 }, skip),
    getApprovedForPayment: (approvalStatusId: string) => photoshoots({ approvalStatus: approvalStatusId }),
    updatePhotoshoot: (shootId: Id, fields: PhotoshootUpdate) =>
      send<Photoshoot>('PUT', `/api/photoshoot/${encodeURIComponent(shootId)}`, 'session', fields),
    // The whole request is in the path, for example /api/photoshoot/5/acceptedBy/7, and the body
    // is an empty object. Both ids are encoded, so a slash in one cannot add a path segment.
    photographerAction: (shootId: Id, action: 'acceptedBy' | 'rejectedBy', userObjectId: Id) =>
      send<Photoshoot>(
        'PUT',
        `/api/photoshoot/${encodeURIComponent(shootId)}/${action}/${encodeURIComponent(userObjectId)}`,
        'session',
        {},
      ),

    getInvoice: () => get<Invoice[]>('/api/invoice', 'session'),
    generateInvoice: (body: InvoiceBody) => send<Invoice>('POST', '/api/invoice', 'session', body),
    setFeedback: (feedback: string) => send<unknown>('POST', '/api/feedback', 'session', { feedback }),

    androidVersion: () => get<AndroidVersion>('/api/androidVersion', 'none'),

    /** An allocated shoot as an iCalendar file, times written in `timeZone`. */
    getShootCalendar: (shootId: Id, timeZone: string) =>
      get<string>(`/api/photoshoot/${encodeURIComponent(shootId)}/calendar?tz=${encodeURIComponent(timeZone)}`, 'session'),
    getCalendarFeed: () => get<CalendarFeed>('/api/user/calendarFeed', 'session'),
    /** A new private feed address; the earlier one stops working. */
    resetCalendarFeed: () => send<CalendarFeed>('POST', '/api/user/calendarFeed', 'session', {}),
    turnOffCalendarFeed: () => send<CalendarFeed>('DELETE', '/api/user/calendarFeed', 'session', {}),
  };
}

/**
 * Derived from the factory, so a new call appears in the type by itself, and a function can Pick
 * the few calls it needs, as updateCheck does.
 */
export type BackendApi = ReturnType<typeof createBackendApi>;
