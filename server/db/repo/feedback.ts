/*
 * Stores feedback messages and counts those a user sent strictly after a given time, comparing
 * times as text, so they need one sortable format.
 */
import type { Db } from '../index';

export function insertFeedback(db: Db, f: { id: string; userId: string; text: string; createdAt: string }): void {
  db.prepare('INSERT INTO feedback (id, user_id, text, created_at) VALUES (?, ?, ?, ?)').run(f.id, f.userId, f.text, f.createdAt);
}

export function feedbackSince(db: Db, userId: string, since: string): number {
  return db.prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ? AND created_at > ?').pluck().get(userId, since) as number;
}
