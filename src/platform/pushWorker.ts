// The push service worker, built as its own file at the address the web push client expects.
// It initialises the push client with the app's configuration and adds no handlers of its own.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { readSettings } from '../app/settings';

const { push } = readSettings(import.meta.env as unknown as Record<string, string | undefined>);
if (push) getMessaging(initializeApp(push));
