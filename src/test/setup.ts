import { activateLanguage } from '../core/i18n/i18n';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// On a loaded machine a lazily loaded dialog or screen can take well over the default second to
// appear; findBy… and waitFor wait for what the user would see, for as long as a user would.
configure({ asyncUtilTimeout: 8000 });

// jsdom lacks the observers and media queries that the carousel and MUI rely on.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}

afterEach(() => cleanup());

// Screens read their texts from the English catalogue, as the app does at start.
await activateLanguage('en', ['messages', 'pages']);
