// The app's one service worker, built as its own file at the address the web push client expects:
// it keeps the app available offline and, with a push configuration, initialises the push client.
/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { readSettings } from '../app/settings';
import { installOfflineCache } from './offlineCache';

// Filled in by the build: the files of this build, and a name that changes with them.
declare const __APP_FILES__: string[];
declare const __APP_VERSION_HASH__: string;

installOfflineCache(__APP_FILES__, __APP_VERSION_HASH__);

const { push } = readSettings(import.meta.env as unknown as Record<string, string | undefined>);
if (push) getMessaging(initializeApp(push));
