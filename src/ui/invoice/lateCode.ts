// Code that the first drawing does without (a panel, the printed invoice): fetched later, and
// drawn from the moment it is in.

export interface LateCode<T> {
  /** The code once it is in, else null. */
  get(): T | null;
  /** Asks for the code: a failed fetch is tried once more, and a call after a failure starts afresh. */
  load(): Promise<T>;
}

export function lateCode<T>(fetch: () => Promise<T>): LateCode<T> {
  let value: { v: T } | null = null;
  let pending: Promise<T> | null = null;
  const once = () =>
    fetch().then((v) => {
      value = { v };
      return v;
    });
  return {
    get: () => (value ? value.v : null),
    load: () =>
      (pending ??= once()
        .catch(() => once())
        .catch((e: unknown) => {
          pending = null;
          throw e;
        })),
  };
}
