import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { Router } from 'wouter';
import { AppShell } from './app/AppShell';
import { createServices } from './app/services';
import { startEarlyList } from './app/earlyLists';
import { settings } from './app/settings';
import { handleBackButton, removeLeftoverServiceWorkers, stylesheetsLoaded, updateCheck } from './app/startup';
import { baselineCss } from './app/baseline';
import { parentOf, preloadScreens } from './app/routeTable';
import { startLiveChannel } from './core/live/liveChannel';
import { getAuthUser, restoreSnapshot } from './core/store/operations';
import { createAppStore, type AppStore } from './core/store/store';
import { createBrowserPlatform } from './platform/browserPlatform';
import { exitApp, onBackButton } from './platform/nativeBridge';
import { installPlatform, platform } from './platform/platform';
import { inTurn } from './platform/idle';
import { goBackOr } from './platform/navigation';
import { initWebPush, registerAppWorker } from './platform/webPush';
import { watchInstallPrompt } from './platform/installPrompt';
import './app/global.css';
import { tokenCss } from './ui/tokens';
import { activateLanguage } from './core/i18n/i18n';
import { startLanguage } from './core/i18n/languages';

installPlatform(createBrowserPlatform());
// The browser's offer to install comes once, early: kept for the settings screen.
if (!settings.isAndroidBuild) watchInstallPrompt();

// The stylesheets' colours and sizes, from the same values as the MUI theme, and the page's base styles.
const tokenStyle = document.createElement('style');
tokenStyle.textContent = `${tokenCss()}\n${baselineCss()}`;
document.head.prepend(tokenStyle);

// 1. The mandatory-update check runs in the background (started below, once the texts are in).
const services = createServices(() => store);

// 2. The store, 3. the session token (the live channel opens after the first drawing, below).
const store: AppStore = createAppStore(services);
const token = platform().storage.get('authToken');

// 5. Signed in: fetch the user. Signed out: only "/login" exists.
const signedOutElsewhere = !token && platform().currentPath().toLowerCase().replace(/(.)\/$/, '$1') !== '/login';
if (token) {
  // The lists and profile last seen draw at once, and stay when there is no connection.
  store.dispatch(restoreSnapshot(token));
  startEarlyList(services.api, platform(), window.location.search);
  void store.dispatch(getAuthUser(token));
}
else if (signedOutElsewhere) platform().fullNavigate('/login');

let drawn = false;
const onDrawn = () => {
  if (drawn) return;
  drawn = true;
  // 6. Live-channel handlers and the back button.
  const detach = onBackButton(() => handleBackButton(platform(), () => void exitApp(), () => goBackOr(parentOf(platform().currentPath()))));
  // The live channel's code, 7. leftover service workers and 8. the web push client: nothing
  // listens to them before the first drawing, and each is a piece of work of its own, so they
  // come one per idle moment rather than together right after that drawing.
  inTurn([
    () => void startLiveChannel(settings.root, { dispatch: store.dispatch, platform, token }),
    () =>
      void removeLeftoverServiceWorkers()
        .then(() => (import.meta.env.PROD && !settings.isAndroidBuild ? registerAppWorker() : undefined))
        .catch((e: unknown) => platform().log(e)),
    () => initWebPush(settings.push),
  ]);
  window.addEventListener('pagehide', () => void detach.then((d) => d()));
};

// The first drawing waits for the code of the screen it shows (a blank page either way, the
// same time): drawn in that first pass, the screen skips a suspended, time-sliced second one. A
// chunk that is slow to come stops the wait, and the screen's own loading state takes over.
const FIRST_SCREEN_WAIT_MS = 2000;
// The language's texts come with the screen's code, side by side; English when its own fail to load.
// Signed out, only the sign-in page's own small part of them.
const language = startLanguage(platform().storage.get('language'), platform().storage.get('devLanguages'), navigator.languages ?? []);
const texts = activateLanguage(language, token ? ['messages'] : []).catch((e: unknown) => {
  platform().log(e);
  return activateLanguage('en');
});
// Its message box is in the chosen language: the check starts once the texts are in.
if (settings.isAndroidBuild) void texts.then(() => updateCheck(services.api, platform(), settings.appVersion, settings.storeListingUrl));
const firstScreen = signedOutElsewhere ? null : Promise.all([preloadScreens(platform().currentPath(), Boolean(token)), stylesheetsLoaded(), texts]);
// The screens that draw the widget library's controls bring its theme with their code.
// The first drawing is done in one go, effects included: sliced, the browser would paint the
// screen between the drawing and its effects, so a list that is already here (asked for at
// start-up) would come one frame later, after an empty one.
const draw = () => {
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <Router>
            <AppShell platform={platform} onDrawn={onDrawn} token={token} />
          </Router>
        </Provider>
      </StrictMode>,
    ),
  );
};

// The texts are needed before anything is drawn; the screen's code only as long as the wait lasts.
if (firstScreen) void Promise.all([texts, Promise.race([firstScreen, new Promise((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS))])]).then(draw);
