/*
 * Compares the routes that a regular expression pulls from the route table's source text with the
 * arrays the real module exports, then feeds the reader small inline sources for the cases of a
 * wrapped loader and a missing declaration.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { signedInRoutes, signedOutRoutes } from '../src/app/routeTable';
import { readRouteTable } from './routeTable';

describe('the route table read as text', () => {
  const read = readRouteTable();

  // An entry the pattern misses would drop out of the preloads and the size figures unnoticed.
  it('finds every route of the table, in order, on its side of the sign-in', () => {
    const drawn = [...signedOutRoutes.map((r) => [r, false] as const), ...signedInRoutes.map((r) => [r, true] as const)];
    // Order counts here: signed-out routes must stand first in the source, as the reader lists
    // matches by position.
    expect(read.map((r) => [r.path, r.exact, r.signedIn])).toEqual(drawn.map(([r, signedIn]) => [r.path, r.match === 'exact', signedIn]));
    for (const r of read) expect(['.tsx', '.ts'].some((ext) => existsSync(r.module + ext)), r.module).toBe(true);
  });

  it('tells the screens drawn without the theme', () => {
    // A path that is gone gives undefined, which fails against false too.
    const plain = (p: string) => read.find((r) => r.path === p)?.plain;
    expect([plain('/login'), plain('/photoshoot'), plain('/invoice'), plain('/dashboard'), plain('/faq')]).toEqual([true, true, true, false, false]);
  });

  it('reads a screen wrapped in another loader, and stops on a table without its signed-in part', () => {
    const source = `export const signedInRoutes = [\n  { path: '/faq', match: 'exact', screen: screen(() => withPages(import('../screens/support/Faq'))) },\n];`;
    // The import path is joined to `src/app`, so `../screens/support/Faq` becomes
    // `src/screens/support/Faq`.
    expect(readRouteTable(source)).toEqual([{ path: '/faq', exact: true, module: 'src/screens/support/Faq', plain: false, signedIn: true }]);
    expect(() => readRouteTable('const routes = [];')).toThrow(/signedInRoutes/);
  });
});
