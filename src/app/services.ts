// Wires the store's services: the backend API over the settings and the installed platform,
// and push registration.
import { createBackendApi } from '../core/api/backendApi';
import { registerPush, pushAppLink } from '../core/live/pushRegistrar';
import { savePushToken } from '../core/store/operations';
import type { AppStore, Services } from '../core/store/store';
import { platform } from '../platform/platform';
import { registerNativePush } from '../platform/nativeBridge';
import { webPushToken } from '../platform/webPush';
import { settings } from './settings';

/**
 * getStore is called when tokens are saved, not here, so the services can be created before the
 * store they dispatch to exists.
 */
export function createServices(getStore: () => AppStore): Services {
  const api = createBackendApi({
    root: settings.root,
    // This reader and the next run per request, so a token stored at sign-in is used by the next
    // call without building the API again.
    sessionToken: () => platform().storage.get('authToken'),
    referenceHeaders: () => ({ token: platform().storage.get('token'), email: platform().storage.get('email') }),
  });
  return {
    api,
    platform,
    // The promise is dropped with void: a caller cannot wait for the registration or learn how it
    // ended.
    registerPush: (tokens, userId) =>
      void registerPush(
        {
          platform,
          webToken: () => webPushToken(settings.push),
          registerNative: registerNativePush,
          saveTokens: (list, id) => getStore().dispatch(savePushToken(list, id)),
          appLink: pushAppLink(settings.webHost, settings.appPackageId),
        },
        tokens,
        userId,
      ),
  };
}
