import type { Db } from '../db';

/** What the rules need from the outside: the database and the clock (injected, so tests set the time). */
export interface Deps {
  db: Db;
  now: () => number;
}

export const isoNow = (deps: Pick<Deps, 'now'>): string => new Date(deps.now()).toISOString();
