/*
 * Pins down which paths a route pattern accepts and which named segments it returns, through one
 * table of matches and one of refusals.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from './routeMatch';

describe('matchPath', () => {
  // A prefix pattern ignores extra segments, so only "Wedding" is captured from the longer upload
  // path.
  it.each([
    ['/profile', 'exact', '/Profile', {}],
    ['/profile', 'exact', '/profile/', {}],
    ['/Billing', 'exact', '/billing', {}],
    ['/', 'exact', '/', {}],
    ['/upload', 'exact', '/upload', {}],
    ['/upload/:id', 'prefix', '/upload/Wedding/123/IMAGE', { id: 'Wedding' }],
    ['/upload/:id', 'prefix', '/upload/Pre%20Wedding', { id: 'Pre Wedding' }],
    ['/photoshoot-details/:id', 'prefix', '/photoshoot-details/5', { id: '5' }],
    ['/completedProjects/:id', 'prefix', '/completedprojects/abc/', { id: 'abc' }],
  ] as const)('%s (%s) matches %s', (pattern, kind, path, params) => {
    expect(matchPath(pattern, kind, path)).toEqual(params);
  });

  // "/profile//" loses one trailing slash and still ends in another, so it is refused even though
  // its non-empty segments equal the pattern's.
  it.each([
    ['/invoice', 'exact', '/invoice/anything'],
    ['/upload', 'exact', '/upload/Wedding/123/IMAGE'],
    ['/upload/:id', 'prefix', '/upload'],
    ['/', 'exact', '/photoshoot'],
    ['/photoshoot', 'exact', '/photoshoots'],
    ['/profile', 'exact', '/profile//'],
    ['/completedProjects', 'exact', '/completedProjects/12'],
  ] as const)('%s (%s) does not match %s', (pattern, kind, path) => {
    expect(matchPath(pattern, kind, path)).toBeNull();
  });
});
