/*
 * Runs three start-up jobs against a fake platform or the test page itself. The update and
 * back-button tables call the function once per row on a fresh fake, so nothing recorded by one
 * row reaches the next. The stylesheet test adds link elements to the shared document and fires
 * their events by hand, so it has to remove them at the end.
 */
import { describe, expect, it } from 'vitest';
import { handleBackButton, stylesheetsLoaded, updateCheck } from './startup';
import { createFakePlatform } from '../test/fakePlatform';
import { fail, ok } from '../test/fakeApi';
import type { ApiResult, AndroidVersion } from '../core/api/backendApi';

describe('updateCheck', () => {
  // The installed version passed below is 3.2.3, so the first row stops at the version comparison
  // although it is mandatory. The 201 row is a success by its `ok` flag, yet the check accepts
  // status 200 alone.
  it.each<[string, ApiResult<AndroidVersion>, boolean]>([
    ['same version', ok({ version: '3.2.3', isMandatory: true }), false],
    ['newer, not mandatory', ok({ version: '3.3.0', isMandatory: false }), false],
    ['newer and mandatory', ok({ version: '3.3.0', isMandatory: true }), true],
    ['mandatory but 201', ok({ version: '3.3.0', isMandatory: true }, 201), false],
    ['a failed request', fail(500), false],
  ])('%s', async (_n, answer, prompts) => {
    const p = createFakePlatform();
    await updateCheck({ androidVersion: async () => answer }, p, '3.2.3', 'https://store.example/app');
    expect(p.alerts).toEqual(prompts ? ['This is mandatory release please update your app.'] : []);
    expect(p.opened).toEqual(prompts ? ['https://store.example/app'] : []);
  });
});

describe('handleBackButton', () => {
  it.each([
    ['/', 'exit'],
    ['/photoshoot', 'exit'],
    ['/dashboard', 'exit'],
    ['/login', 'exit'],
    ['/photoshoot-details/Open/Wedding/5', 'back'],
    ['/profile', 'back'],
  ])('%s → %s', (path, expected) => {
    const did: string[] = [];
    handleBackButton(createFakePlatform({}, path), () => did.push('exit'), () => did.push('back'));
    // Comparing the whole array also proves that the other callback did not run.
    expect(did).toEqual([expected]);
  });
});

describe('stylesheetsLoaded', () => {
  it('waits for the stylesheets still loading, loaded or failed', async () => {
    const links = ['load', 'error'].map(() => Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/pending.css' }));
    // Still on their way: no sheet yet (the test page loads no stylesheet at all).
    for (const link of links) document.head.append(link);
    try {
      let done = false;
      const ready = stylesheetsLoaded().then(() => (done = true));
      // Several timer turns let an already resolved promise set `done`; checking straight after
      // the call would pass even if nothing had been waited for.
      for (let i = 0; i < 5; i++) await new Promise((settle) => setTimeout(settle, 0));
      expect(done).toBe(false);
      links[0].dispatchEvent(new Event('load'));
      links[1].dispatchEvent(new Event('error'));
      await ready;
      expect(done).toBe(true);
    } finally {
      // Runs after a failed expectation too, as a leftover link without a sheet would keep later
      // calls waiting.
      for (const link of links) link.remove();
    }
  });
});
