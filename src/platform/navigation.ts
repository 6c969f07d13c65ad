// In-app navigation with a record handed along. The record lives in memory only, so a reloaded
// address arrives without it (the details screen then sends the photographer home).
import { createContext, useCallback, useContext } from 'react';
import { useLocation } from 'wouter';
import { navigate as setBrowserLocation } from 'wouter/use-browser-location';

/**
 * The screen a "back" leads to when there is nothing in the app to go back to (a screen opened
 * from a bookmark, a reload or a notification). The shell provides each route's own.
 */
export const ParentPathContext = createContext('/photoshoot');

export const useParentPath = () => useContext(ParentPathContext);

/**
 * Every in-app navigation marks its history entry, so that a "back" can tell an entry the app
 * made (back stays in the app) from the first one of the tab (back would leave it).
 */
const IN_APP = { inApp: true } as const;

function cameFromApp(): boolean {
  return typeof window !== 'undefined' && (window.history.state as { inApp?: unknown } | null)?.inApp === true;
}

/** One step back in the app, or, with nothing to go back to, on to `parent` in place of this screen. */
export function goBackOr(parent: string): void {
  if (cameFromApp()) window.history.back();
  else setBrowserLocation(parent, { replace: true });
}

let handed: { path: string; record: unknown } | null = null;
let handedParams: { path: string; params: object } | null = null;

// The router hands screens the path decoded (decodeURI), while links are built encoded: compare
// both the router's way, so that "Pre%20Wedding" and "Pre Wedding" are the same path.
function decoded(p: string): string {
  try {
    return decodeURI(p);
  } catch {
    return p;
  }
}

function samePath(a: string, b: string): boolean {
  const norm = (p: string) => decoded(p).replace(/\/+$/, '').toLowerCase() || '/';
  return norm(a) === norm(b);
}

export function useNavigate(): (path: string, record?: unknown) => void {
  const [, setLocation] = useLocation();
  return useCallback(
    (path: string, record?: unknown) => {
      handed = record === undefined ? null : { path, record };
      handedParams = null;
      setLocation(path, { state: IN_APP });
    },
    [setLocation],
  );
}

/** The record handed to this path by the last in-app navigation, if any. */
export function handedRecord<T>(path: string): T | null {
  return handed && samePath(handed.path, path) ? (handed.record as T) : null;
}

/** Back one step; with nothing to go back to, to `parent` (default: the route's parent). */
export function useGoBack(parent?: string): () => void {
  const routeParent = useParentPath();
  const [, setLocation] = useLocation();
  const to = parent ?? routeParent;
  return useCallback(() => {
    if (cameFromApp()) window.history.back();
    else setLocation(to, { replace: true });
  }, [setLocation, to]);
}

/**
 * An in-app navigation with parameters that also stay with the history entry, so that coming
 * back to it (from a details screen, or a reload) finds them again. Plain data only.
 */
// Parameters belong to the entry they were handed to: going back or forward to another entry of
// the same path must find that entry's own (or none), not the last ones handed.
if (typeof window !== 'undefined') window.addEventListener('popstate', () => (handedParams = null));

export function useNavigateWithParams(): (path: string, params: object) => void {
  const [, setLocation] = useLocation();
  return useCallback(
    (path: string, params: object) => {
      handedParams = { path, params };
      setLocation(path, { state: { params, ...IN_APP } });
    },
    [setLocation],
  );
}

const entryState = (): Record<string, unknown> | null =>
  typeof window === 'undefined' ? null : (window.history.state as Record<string, unknown> | null);

/** The parameters handed to this path by the last navigation, or kept with its history entry. */
export function navigationParams<T>(path: string): T | null {
  if (handedParams && samePath(handedParams.path, path)) return handedParams.params as T;
  return (entryState()?.params as T | undefined) ?? null;
}

/** A plain value kept with the current history entry, found again when the photographer comes back to it. */
export function keepInEntry(key: string, value: unknown): void {
  if (typeof window === 'undefined' || key === 'params') return;
  window.history.replaceState({ ...(entryState() ?? {}), [key]: value }, '');
}

export function keptInEntry<T>(key: string): T | undefined {
  return entryState()?.[key] as T | undefined;
}
