// The route table read as text, for the build and the bench: outside a browser its lazy screens
// cannot be imported, and what they need is which module each path draws and how.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface RouteEntry {
  path: string;
  exact: boolean;
  /** The screen's module, from the project's root, without its extension. */
  module: string;
  /** Drawn with plain elements only: the widget library's theme does not come with it. */
  plain: boolean;
  signedIn: boolean;
}

export const ROUTE_TABLE = 'src/app/routeTable.tsx';

const ENTRY = /\{\s*path:\s*'([^']+)',\s*match:\s*'(\w+)',\s*screen:\s*(\w+)\([^}]*?import\(\s*'([^']+)'\s*\)/g;

export function readRouteTable(source = readFileSync(ROUTE_TABLE, 'utf8')): RouteEntry[] {
  const signedInFrom = source.indexOf('export const signedInRoutes');
  if (signedInFrom < 0) throw new Error(`${ROUTE_TABLE}: no signedInRoutes declaration`);
  return [...source.matchAll(ENTRY)].map((m) => ({
    path: m[1],
    exact: m[2] === 'exact',
    module: path.posix.join(path.posix.dirname(ROUTE_TABLE), m[4]),
    plain: m[3] === 'plainScreen',
    signedIn: m.index > signedInFrom,
  }));
}
