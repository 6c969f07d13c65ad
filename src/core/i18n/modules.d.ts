declare module '*.po' {
  import type { Messages } from '@lingui/core';
  export const messages: Messages;
}

declare module 'virtual:complete-languages' {
  /** Languages whose catalogue has every text translated, English first. */
  export const COMPLETE_LANGUAGES: string[];
}
