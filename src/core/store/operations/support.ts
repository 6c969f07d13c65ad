// Feedback.
import type { AppThunk } from '../store';
import { messages } from '../../messages';
import { dataNotFound, failureText, refusalReason } from './failures';

/**
 * Sends the feedback text. The typed text stays in this tab's storage until the server has it, so
 * that the form opened again after a failure shows it once more. A text the server refuses stays
 * on the form with the server's reason.
 */
export const setFeedback =
  (feedback: string): AppThunk<Promise<'sent' | 'refused' | 'failed'>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.setFeedback(feedback);
    if (r.ok) {
      s.platform().tabStorage.remove('feedbackDraft');
      s.platform().fullNavigate('/feedbackSuccess');
    } else if (refusalReason(r) !== null) {
      // Refused for what was typed: the photographer reads why and corrects it on the form.
      s.platform().log('setFeedback failed:', r.status, r.error);
      s.platform().alert(failureText(r, messages.feedbackNotSent));
      return 'refused';
    } else {
      dataNotFound(s, 'setFeedback', r);
      s.platform().fullNavigate('/feedbackFailure');
    }
    return r.ok ? 'sent' : 'failed';
  };
