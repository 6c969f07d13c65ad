// Feedback the photographers send to the service.
import { newId } from '../lib/ids';
import { tooMany } from '../lib/errors';
import * as v from '../lib/validate';
import { FIELD_LIMITS } from '../../src/core/records/fieldLimits';
import type { Deps } from './deps';
import { feedbackSince, insertFeedback } from '../db/repo/feedback';

export const FEEDBACK_MAX_CHARS = FIELD_LIMITS.feedback;
export const FEEDBACK_PER_HOUR = 10;

/**
 * Missing or null feedback becomes an empty string, which is accepted and stored.
 */
export function sendFeedback(deps: Deps, userId: string, body: v.Json): { _id: string; feedback: string; createdAt: string } {
  const { db } = deps;
  const text = v.text(body.feedback ?? '', 'feedback', { max: FEEDBACK_MAX_CHARS, allowEmpty: true });
  // The immediate transaction takes the write lock before counting, so two simultaneous sends
  // cannot both see nine messages and both insert.
  return db.transaction(() => {
    const now = deps.now();
    // The window slides back 3,600,000 ms from now rather than restarting on the clock hour; a
    // count of 10 already refuses the next message.
    if (feedbackSince(db, userId, new Date(now - 3_600_000).toISOString()) >= FEEDBACK_PER_HOUR) {
      throw tooMany(`At most ${FEEDBACK_PER_HOUR} messages an hour; please try again later.`);
    }
    const entry = { _id: newId(), feedback: text, createdAt: new Date(now).toISOString() };
    insertFeedback(db, { id: entry._id, userId, text, createdAt: entry.createdAt });
    return entry;
  }).immediate();
}
