// The Android app's native bridge. In a browser none of it exists: every call checks first.
// The bridge libraries load only inside the app, so browsers never download them.

interface InjectedBridge {
  isNativePlatform?: () => boolean;
  isPluginAvailable?: (name: string) => boolean;
}

/** The native shell injects its bridge object into the page before the app starts. */
function injected(): InjectedBridge | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { Capacitor?: InjectedBridge }).Capacitor;
}

export function isNativeApp(): boolean {
  try {
    return injected()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** Calls `handler` on the hardware back button; returns a detach function. */
export async function onBackButton(handler: () => void): Promise<() => void> {
  if (!isNativeApp()) return () => {};
  const { App } = await import('@capacitor/app');
  const h = await App.addListener('backButton', handler);
  return () => void h.remove();
}

export async function exitApp(): Promise<void> {
  if (!isNativeApp()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

export interface NativePushEvents {
  onToken: (token: string) => void;
  onError: (error: unknown) => void;
  onReceived: (notification: unknown) => void;
  onTapped: (action: unknown) => void;
}

/** Registers the device with the push plugin; false when the plugin is unavailable. */
export async function registerNativePush(events: NativePushEvents): Promise<boolean> {
  if (!isNativeApp() || injected()?.isPluginAvailable?.('PushNotifications') === false) return false;
  const { PushNotifications } = await import('@capacitor/push-notifications');
  await PushNotifications.addListener('registration', (t) => events.onToken(t.value));
  await PushNotifications.addListener('registrationError', (e) => events.onError(e));
  await PushNotifications.addListener('pushNotificationReceived', (n) => events.onReceived(n));
  await PushNotifications.addListener('pushNotificationActionPerformed', (a) => events.onTapped(a));
  // Android 13 and later deliver nothing until the photographer allows notifications.
  let permission = await PushNotifications.checkPermissions();
  if (permission.receive.startsWith('prompt')) permission = await PushNotifications.requestPermissions();
  if (permission.receive !== 'granted') {
    events.onError({ error: `notifications not allowed (${permission.receive})` });
    return true;
  }
  await PushNotifications.register();
  return true;
}

/** Shares a text and link through the device's share sheet; false when unavailable. */
export async function nativeShare(data: { title?: string; text?: string; url?: string }): Promise<boolean> {
  if (!isNativeApp()) return false;
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share(data);
    return true;
  } catch {
    return false;
  }
}
