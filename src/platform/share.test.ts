/*
 * Checks which route `share` takes, what it answers and which failures reach the log. The plugin
 * packages are mocked, but `isNativeApp` runs for real, so a test enters the app by putting a
 * `Capacitor` object on `window` and a browser with sharing by adding `navigator.share`. Routes
 * are tried in order, the plugin first, and one that is unavailable hands over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { share, type ShareContent } from './share';

const nativeShare = vi.fn<(c: ShareContent) => Promise<unknown>>();
let pluginAvailable = true;
// vitest lifts `vi.mock` above the declarations, so the factories touch `nativeShare` and
// `pluginAvailable` only inside functions, read at call time. That also lets a test change the
// flag midway.
vi.mock('@capacitor/share', () => ({ Share: { share: (c: ShareContent) => nativeShare(c) } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => pluginAvailable } }));

const content: ShareContent = { title: 'T', text: 'Some text', url: 'https://store.example/app', dialogTitle: 'Share with buddies' };
/**
 * `share` recognises a closed dialog by an Error whose name is 'AbortError'; the message plays no
 * part.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

let fake: FakePlatform;
const win = window as unknown as { Capacitor?: unknown };

beforeEach(() => {
  fake = installFakePlatform();
  nativeShare.mockReset();
  pluginAvailable = true;
});
afterEach(() => {
  // Both globals decide the route by being there at all: a leftover `Capacitor` would send the
  // browser cases through the plugin.
  delete win.Capacitor;
  delete (navigator as { share?: unknown }).share;
});

describe('share', () => {
  // The missing-facility text leads to the fallback whether it is returned or thrown, and stays
  // out of the log; only the 'boom' failure is logged. An object answer is turned into JSON before
  // the text is looked for, so `activityType` counts as done.
  it.each([
    ['the device shared', () => Promise.resolve({ activityType: 'com.whatsapp' }), 'done', 0],
    ['the plugin reports no web share', () => Promise.resolve('Web Share API not available'), 'fallback', 0],
    ['the plugin throws that it cannot share here', () => Promise.reject(new Error('Web Share API not available')), 'fallback', 0],
    ['the share fails', () => Promise.reject(new Error('boom')), 'fallback', 1],
  ] as const)('inside the app, %s: %s', async (_name, answer, outcome, logs) => {
    win.Capacitor = { isNativePlatform: () => true };
    nativeShare.mockImplementation(answer);
    expect(await share(content)).toBe(outcome);
    expect(nativeShare).toHaveBeenCalledWith(content);
    expect(fake.logs).toHaveLength(logs);
  });

  it.each([
    ['shared', () => Promise.resolve(), 'done', 0],
    ['closed by the photographer', () => Promise.reject(abort), 'done', 0],
    ['failed', () => Promise.reject(new Error('NotAllowed')), 'fallback', 1],
  ] as const)('in a browser with a share facility, %s: %s', async (_name, answer, outcome, logs) => {
    const webShare = vi.fn(answer);
    Object.assign(navigator, { share: webShare });
    expect(await share(content)).toBe(outcome);
    // `dialogTitle` is for the plugin alone and must not reach the browser's call.
    expect(webShare).toHaveBeenCalledWith({ title: 'T', text: 'Some text', url: 'https://store.example/app' });
    expect(fake.logs).toHaveLength(logs);
  });

  it('with neither facility, and in the app without the plugin, the own sheet is asked for', async () => {
    expect(await share(content)).toBe('fallback');
    win.Capacitor = { isNativePlatform: () => true };
    // The app without its plugin goes on to the browser step, which finds no `navigator.share`
    // either.
    pluginAvailable = false;
    expect(await share(content)).toBe('fallback');
    expect(nativeShare).not.toHaveBeenCalled();
  });
});
