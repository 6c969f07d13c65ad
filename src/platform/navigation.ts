// In-app navigation with a record handed along. The record lives in memory only, so a reloaded
// address arrives without it (the details screen then sends the photographer home).
import { useCallback } from 'react';
import { useLocation } from 'wouter';

let handed: { path: string; record: unknown } | null = null;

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
      setLocation(path);
    },
    [setLocation],
  );
}

/** The record handed to this path by the last in-app navigation, if any. */
export function handedRecord<T>(path: string): T | null {
  return handed && samePath(handed.path, path) ? (handed.record as T) : null;
}

export function useGoBack(): () => void {
  return useCallback(() => window.history.back(), []);
}

/**
 * An in-app navigation with parameters that also stay with the history entry, so that coming
 * back to it (from a details screen, or a reload) finds them again. Plain data only.
 */
export function useNavigateWithParams(): (path: string, params: object) => void {
  const [, setLocation] = useLocation();
  return useCallback(
    (path: string, params: object) => {
      handed = { path, record: params };
      setLocation(path, { state: { params } });
    },
    [setLocation],
  );
}

/** The parameters handed to this path by the last navigation, or kept with its history entry. */
export function navigationParams<T>(path: string): T | null {
  const record = handedRecord<T>(path);
  if (record) return record;
  const kept = typeof window === 'undefined' ? null : (window.history.state as { params?: T } | null);
  return kept?.params ?? null;
}
