/*
 * Pairs each action string with the payload it carries, in one union that narrows on type. An
 * operation dispatches a member, the reducers take its payload into state, and the effects
 * middleware then looks up the same type for an alert or a navigation. The payload types come from
 * the records and from two reducers.
 */
import type { Category, CityOption, Invoice, Option, Photoshoot, User } from '../records/types';
import * as T from './actionTypes';
import type { RequestState, RequestsState } from './reducers/requests';
import type { ShownList, ShownPart } from './reducers/offline';

/**
 * The constants are literals, so checking type also fixes the payload's type. Equal payloads do
 * not make members interchangeable: SET_PROFILE and SET_CURRENT_USER both carry a User, but only
 * SET_PROFILE has an effect, which leaves for /select_category.
 */
export type AppAction =
  | { type: typeof T.OTP_SENT; payload: { phone?: string } }
  | { type: typeof T.OTP_RESENT; payload: { phone: string; count: number } }
  | { type: typeof T.OTP_SENT_FAIL }
  | { type: typeof T.BLOCKED }
  | { type: typeof T.OTP_VERIFIED; payload: User }
  | { type: typeof T.OTP_VERIFICATION_FAILED }
  | { type: typeof T.EDIT_NUM }
  | { type: typeof T.SET_CURRENT_USER; payload: User }
  | { type: typeof T.SET_PROFILE; payload: User }
  | { type: typeof T.SET_CATEGORY_OPTIONS; payload: Category[] }
  | { type: typeof T.SET_LOCATION; payload: CityOption[] }
  | { type: typeof T.SET_COUNTRY; payload: Option[] }
  | { type: typeof T.SET_LENS_OPTIONS; payload: Option[] }
  | { type: typeof T.SET_CAMERA_OPTIONS; payload: Option[] }
  | { type: typeof T.SAVE_IMAGES_VIDEOS }
  | { type: typeof T.LOGOUT }
  | { type: typeof T.SET_OPEN_PHOTOSHOOT; payload: Photoshoot[] }
  | { type: typeof T.SET_ALLOCATED_DATA; payload: Photoshoot[] }
  | { type: typeof T.SET_HISTORY_DATA; payload: Photoshoot[] }
  | { type: typeof T.SET_UPDATED_PHOTOSHOOT; payload: Photoshoot }
  | { type: typeof T.SET_PHOTOGRAPHER_ACTION; payload: Photoshoot }
  | { type: typeof T.SET_SEARCH_LOCATION; payload: unknown[] }
  | { type: typeof T.SET_SEARCH_CATEGORY; payload: unknown[] }
  | { type: typeof T.GET_SEARCH_LOCATION }
  | { type: typeof T.GET_SEARCH_CATEGORY }
  | { type: typeof T.SET_LOADING }
  | { type: typeof T.SET_DASHBOARD; payload: Photoshoot[] }
  | { type: typeof T.SET_INVOICE_DATA; payload: Invoice[] }
  | { type: typeof T.SET_GENERATE_INVOICE; payload: Photoshoot[] }
  | { type: typeof T.POST_INVOICE }
  | { type: typeof T.REQUEST_STATE; payload: { request: keyof RequestsState; state: RequestState } }
  | { type: typeof T.SHOWN_AS_OF; payload: { parts: ShownPart[]; at: number } }
  | { type: typeof T.LIST_UNREACHABLE; payload: ShownList };

/**
 * Follows the union by itself. The effects table uses it for its keys, so an entry for an
 * undeclared action does not compile.
 */
export type ActionType = AppAction['type'];
