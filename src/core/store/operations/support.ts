// Feedback.
import type { AppThunk } from '../store';
import { dataNotFound } from './failures';

/**
 * Sends the feedback text. The typed text stays in this tab's storage until the server has it, so
 * that the form opened again after a failure shows it once more.
 */
export const setFeedback =
  (feedback: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _get, s) => {
    const r = await s.api.setFeedback(feedback);
    if (r.ok) {
      s.platform().tabStorage.remove('feedbackDraft');
      s.platform().fullNavigate('/feedbackSuccess');
    } else {
      dataNotFound(s, 'setFeedback', r);
      s.platform().fullNavigate('/feedbackFailure');
    }
    return r.ok;
  };
