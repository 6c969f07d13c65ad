/*
 * Follows one fresh runtime from before its first catalogue to a second install, with stubs that
 * have only the `_` method the test calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { I18n } from '@lingui/core';

describe('texts read before the catalogue is in', () => {
  it('a message shown at start waits for the texts, then comes at once', async () => {
    // The runtime lives in module state, so a fresh import is needed to start with none installed.
    vi.resetModules();
    const runtime = await import('./runtime');
    const shown: string[] = [];
    expect(runtime.textsReady()).toBe(false);
    expect(() => runtime.i18n._('x')).toThrow(/before the language was loaded/);
    runtime.whenTextsReady(() => shown.push('early'));
    expect(shown).toEqual([]);
    runtime.installRuntime({ _: (id: string) => `text of ${id}` } as unknown as I18n);
    // Listeners run inside `installRuntime`, so nothing has to be awaited.
    expect(shown).toEqual(['early']);
    runtime.whenTextsReady(() => shown.push(runtime.i18n._('late')));
    expect(shown).toEqual(['early', 'text of late']);
    // Waiting happens once: a later change of language shows nothing again.
    runtime.installRuntime({ _: () => '' } as unknown as I18n);
    expect(shown).toHaveLength(2);
  });
});
