/*
 * Draws real routes inside Suspense to show that preloading decides whether the loading state
 * appears.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore } from '../test/renderWithStore';
import { preloadScreens, signedInRoutes } from './routeTable';

const route = (path: string) => signedInRoutes.find((r) => r.path === path)!;

function draw(path: string) {
  const Screen = route(path).screen;
  renderWithStore(
    <Suspense fallback={<p>loading</p>}>
      <Screen params={{}} path={path} />
    </Suspense>,
    { path },
  );
}

describe('route screens', () => {
  it('a screen whose code was asked for first draws in the first pass, without the loading state', async () => {
    // Waiting here stores the loaded component before the mount, which picks it over the lazy
    // wrapper.
    await preloadScreens('/privacy', true);
    draw('/privacy');
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
  });

  it('a screen whose code is not in yet shows the loading state, then the screen', async () => {
    // Loaded code is remembered per route for the life of the module, so this needs a route that
    // no earlier test has preloaded.
    draw('/terms');
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 })).toBeTruthy();
  });

  it('asking for an address no route draws resolves without loading anything', async () => {
    // No route matches, so there are no loads to wait for.
    await expect(preloadScreens('/no-such-screen', true)).resolves.toBeUndefined();
  });
});
