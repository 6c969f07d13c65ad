// Installing the web app from a browser that offers it: the browser's offer is kept from the
// page's start (it comes once, early), and handed to the settings screen's button.
import { useCallback, useSyncExternalStore } from 'react';

interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

let offer: BeforeInstallPromptEvent | null = null;
let installed = false;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

const standalone = (w: Window) => w.matchMedia?.('(display-mode: standalone)').matches === true;

/** Starts listening for the browser's offer; returns a function that stops (for tests). */
export function watchInstallPrompt(w: Window = window): () => void {
  installed = standalone(w);
  const onOffer = (e: Event) => {
    // The app offers installation where the photographer looks for it, not in a bar of its own.
    e.preventDefault();
    offer = e as BeforeInstallPromptEvent;
    changed();
  };
  const onInstalled = () => {
    installed = true;
    offer = null;
    changed();
  };
  const mode = w.matchMedia?.('(display-mode: standalone)');
  const onMode = () => {
    installed = standalone(w);
    changed();
  };
  w.addEventListener('beforeinstallprompt', onOffer);
  w.addEventListener('appinstalled', onInstalled);
  mode?.addEventListener?.('change', onMode);
  return () => {
    w.removeEventListener('beforeinstallprompt', onOffer);
    w.removeEventListener('appinstalled', onInstalled);
    mode?.removeEventListener?.('change', onMode);
    offer = null;
    installed = false;
    changed();
  };
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const offered = () => offer !== null && !installed;

/** Whether the browser offers installation now, and the call that asks it to install. */
export function useInstallOffer(): { offered: boolean; install: () => Promise<void> } {
  const now = useSyncExternalStore(subscribe, offered, () => false);
  const install = useCallback(async () => {
    const e = offer;
    if (!e) return;
    try {
      await e.prompt();
      await e.userChoice;
    } finally {
      // An offer answers one prompt; the browser makes a new one if the photographer said no.
      if (offer === e) offer = null;
      changed();
    }
  }, []);
  return { offered: now, install };
}
