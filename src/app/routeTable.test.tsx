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
    await preloadScreens('/privacy', true);
    draw('/privacy');
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
  });

  it('a screen whose code is not in yet shows the loading state, then the screen', async () => {
    draw('/terms');
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 })).toBeTruthy();
  });

  it("the first screen's code is in only once the stylesheets put in the page ahead of it have loaded or failed", async () => {
    const links = ['load', 'error'].map(() => Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/pending.css' }));
    // Still on their way: no sheet yet (the test page loads no stylesheet at all).
    for (const link of links) document.head.append(link);
    try {
      let done = false;
      const ready = preloadScreens('/privacy', true).then(() => (done = true));
      // The screen's code came with the first case: only the stylesheets keep it waiting.
      for (let i = 0; i < 5; i++) await new Promise((settle) => setTimeout(settle, 0));
      expect(done).toBe(false);
      links[0].dispatchEvent(new Event('load'));
      links[1].dispatchEvent(new Event('error'));
      await ready;
      expect(done).toBe(true);
    } finally {
      for (const link of links) link.remove();
    }
  });

  it('asking for an address no route draws resolves without loading anything', async () => {
    await expect(preloadScreens('/no-such-screen', true)).resolves.toBeUndefined();
  });
});
