// Registers the device for push notifications and keeps its token in the profile.
import type { Platform } from '../../platform/platform';

export interface PushDeps {
  platform: () => Platform;
  /** Web path: the device token, or a rejection when permission or support is missing. */
  webToken: () => Promise<string>;
  /** Native path: starts the plugin; false when there is no plugin. */
  registerNative: (events: {
    onToken: (token: string) => void;
    onError: (error: unknown) => void;
    onReceived: (notification: unknown) => void;
    onTapped: (action: unknown) => void;
  }) => Promise<boolean>;
  /** The push-token save of the whole list. */
  saveTokens: (tokens: string[], userId: string) => Promise<unknown>;
  appLink: string;
}

export function pushAppLink(webHost: string, appPackageId: string): string {
  return `intent://${webHost}#Intent;scheme=https;package=${appPackageId};end`;
}

/** Appends a token; duplicates removed, first occurrence kept. */
export function addToken(tokens: string[], token: string): string[] {
  return [...new Set([...tokens, token])];
}

export async function registerPush(deps: PushDeps, tokens: string[], userId: string): Promise<void> {
  const log = (...parts: unknown[]) => deps.platform().log(...parts);
  const logError = (e: unknown) => log(e instanceof Error ? `Push registration: ${e.message}` : e);
  let current = [...tokens];
  // The list is merged before the save is sent, so two quick reports keep both tokens.
  const keep = async (token: string) => {
    if (!userId) return;
    current = addToken(current, token);
    await deps.saveTokens(current, userId);
  };
  try {
    const token = await deps.webToken();
    await keep(token);
    return;
  } catch (e) {
    logError(e);
  }
  try {
    await deps.registerNative({
      onToken: (token) => void keep(token),
      onError: (error) => log(`Error on registration: ${JSON.stringify(error)}`),
      onReceived: (n) => log(`Push received: ${JSON.stringify(n)}`),
      onTapped: (action) => {
        deps.platform().openAppLink(deps.appLink);
        log(`Push action performed: ${JSON.stringify(action)}`);
      },
    });
  } catch (e) {
    logError(e);
  }
}
