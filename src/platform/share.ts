// Sharing a text and a link: the Android app's share plugin, else the browser's own share
// facility. 'fallback' tells the caller to offer its own share buttons.
import { isNativeApp } from './nativeBridge';
import { platform } from './platform';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** Title of the device's share dialog (Android only). */
  dialogTitle: string;
}

export type ShareOutcome = 'done' | 'fallback';

/** What the web implementation of the plugin reports when the web view cannot share. */
const NO_WEB_SHARE = 'Web Share API not available';

const said = (x: unknown) => (x instanceof Error ? x.message : typeof x === 'string' ? x : JSON.stringify(x ?? ''));

async function shareNatively(content: ShareContent): Promise<ShareOutcome | null> {
  if (!isNativeApp()) return null;
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isPluginAvailable('Share')) return null;
  try {
    const { Share } = await import('@capacitor/share');
    const result: unknown = await Share.share(content);
    return said(result).includes(NO_WEB_SHARE) ? 'fallback' : 'done';
  } catch (e) {
    if (!said(e).includes(NO_WEB_SHARE)) platform().log('share failed:', e);
    return 'fallback';
  }
}

async function shareInBrowser({ title, text, url }: ShareContent): Promise<ShareOutcome | null> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return null;
  const data = { title, text, url };
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return null;
  try {
    await nav.share(data);
    return 'done';
  } catch (e) {
    // Closing the browser's share dialog is the photographer's choice, not a failure.
    if (e instanceof Error && e.name === 'AbortError') return 'done';
    platform().log('share failed:', e);
    return 'fallback';
  }
}

export async function share(content: ShareContent): Promise<ShareOutcome> {
  return (await shareNatively(content)) ?? (await shareInBrowser(content)) ?? 'fallback';
}
