import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Form values filled from the profile. The first profile fills every field it has; a later one
 * (a live refresh while the photographer types) fills only the fields not changed by hand, so
 * nothing typed is lost.
 */
export function useFilledForm<T extends Record<string, unknown>>(empty: T, fromProfile: Partial<T> | null) {
  const [values, setValues] = useState<T>(empty);
  const touched = useRef(new Set<keyof T>());

  useEffect(() => {
    if (!fromProfile) return;
    setValues((prev) => {
      const next = { ...prev };
      for (const key of Object.keys(fromProfile) as Array<keyof T>) {
        if (!touched.current.has(key) && fromProfile[key] !== undefined) next[key] = fromProfile[key] as T[keyof T];
      }
      return next;
    });
  }, [fromProfile]);

  const set = useCallback(<K extends keyof T>(key: K, value: T[K]) => {
    touched.current.add(key);
    setValues((prev) => ({ ...prev, [key]: value }));
  }, []);

  return { values, set };
}

/** Runs one request at a time: a second press while the first runs sends nothing. */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (job: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await job();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
