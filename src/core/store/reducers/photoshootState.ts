/*
 * Holds the open, allocated and history lists of shoots together with the search options.
 * Whole-list actions replace a list outright, while the two single-shoot actions go through one
 * helper that swaps the changed shoot in place or removes it. Open offers leave on 'REJECTED' and
 * allocated shoots on 'CANCELED'.
 */
import type { Photoshoot } from '../../records/types';
import { shootId } from '../../records/readers';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface PhotoshootState {
  open: Photoshoot[];
  allocated: Photoshoot[];
  history: Photoshoot[];
  loading: boolean;
  searchLocation: unknown[];
  searchCategory: unknown[];
}

export const initialPhotoshootState: PhotoshootState = {
  open: [],
  allocated: [],
  history: [],
  loading: false,
  searchLocation: [],
  searchCategory: [],
};

/** Replaces every entry with the payload's id, then drops them all when the payload has `dropStatus`. */
function replaceById(items: Photoshoot[], payload: Photoshoot, dropStatus: string): Photoshoot[] {
  const id = shootId(payload);
  // An id that matches nothing leaves the entries as they were, since a shoot is never appended
  // here. With a and b in the list, a payload for a keeps the order a, b.
  const replaced = items.map((s) => (shootId(s) === id ? payload : s));
  return payload.status === dropStatus ? replaced.filter((s) => shootId(s) !== id) : replaced;
}

export function photoshootState(state: PhotoshootState = initialPhotoshootState, action: AppAction): PhotoshootState {
  switch (action.type) {
    case T.SET_OPEN_PHOTOSHOOT:
      return { ...state, open: action.payload };
    case T.SET_ALLOCATED_DATA:
      return { ...state, allocated: action.payload };
    case T.SET_HISTORY_DATA:
      // An empty history also sets the flag, so it tells that an answer arrived, not that there
      // are shoots.
      return { ...state, history: action.payload, loading: true };
    case T.SET_UPDATED_PHOTOSHOOT:
      return { ...state, allocated: replaceById(state.allocated, action.payload, 'CANCELED') };
    case T.SET_PHOTOGRAPHER_ACTION:
      return { ...state, open: replaceById(state.open, action.payload, 'REJECTED') };
    case T.SET_SEARCH_LOCATION:
      return { ...state, searchLocation: action.payload };
    case T.SET_SEARCH_CATEGORY:
      return { ...state, searchCategory: action.payload };
    case T.GET_SEARCH_LOCATION:
    case T.GET_SEARCH_CATEGORY:
      // Same contents in a new object, so the slice still changes by reference.
      return { ...state };
    case T.SET_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
