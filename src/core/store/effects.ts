// What an action does beyond its slice: blocking messages and full navigations, run after the
// reducers so that they stay pure.
import type { Middleware } from 'redux';
import type { Platform } from '../../platform/platform';
import { settings } from '../../app/settings';
import type { AppAction, ActionType } from './actions';
import * as T from './actionTypes';
import { messages } from '../messages';
import { whenTextsReady } from '../i18n/runtime';

type Effect = (p: Platform, action: AppAction) => void;

// Read when shown, in the language active then; an answer that comes before the texts (at start)
// waits for them.
const message = (text: () => string): Effect => (p) => whenTextsReady(() => p.alert(text()));
const goTo = (path: string): Effect => (p) => p.fullNavigate(path);

export const effects: Partial<Record<ActionType, Effect>> = {
  [T.OTP_RESENT]: message(() => messages.otpResent),
  [T.OTP_SENT_FAIL]: message(() => messages.otpNotSent),
  [T.BLOCKED]: (p) => whenTextsReady(() => p.alert(messages.blocked(settings.supportEmail))),
  [T.OTP_VERIFIED]: goTo('/popup'),
  [T.OTP_VERIFICATION_FAILED]: message(() => messages.otpInvalid),
  [T.SET_PROFILE]: goTo('/select_category'),
  [T.LOGOUT]: message(() => messages.loggedOut),
};

export function effectsMiddleware(getPlatform: () => Platform): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const effect = effects[(action as AppAction).type];
    if (effect) effect(getPlatform(), action as AppAction);
    return result;
  };
}
