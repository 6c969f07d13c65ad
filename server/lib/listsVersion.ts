// A number that changes whenever data a photographer's lists may be built from changes. Sign-in
// bookkeeping (a session's last use, codes sent) is left out: it is written all day long and would
// otherwise throw away every kept answer each time somebody's session is touched.
import type { Db } from '../db';

/** Tables no list is built from. Any other table, one added later included, counts. */
const NOT_LIST_DATA = new Set(['sessions', 'otp_codes', 'otp_events', 'schema_migrations']);

const counters = new WeakMap<Db, { n: number }>();

function install(db: Db): { n: number } {
  const counter = { n: 0 };
  // Called by the triggers below for every row written, inside the writing statement.
  db.function('lists_data_changed', { deterministic: false, varargs: false }, () => {
    counter.n++;
    return null;
  });
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  for (const t of tables) {
    if (NOT_LIST_DATA.has(t)) continue;
    const quoted = `"${t.replace(/"/g, '""')}"`;
    for (const op of ['INSERT', 'UPDATE', 'DELETE']) {
      // Temporary triggers live with this connection only: the database file is not changed.
      const name = `"lists_changed_${t.replace(/"/g, '""')}_${op.toLowerCase()}"`;
      db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS ${name} AFTER ${op} ON main.${quoted} BEGIN SELECT lists_data_changed(); END`);
    }
  }
  return counter;
}

/**
 * The server holds the only connection that writes, so an answer built at one value stays right
 * while the value stays the same. A rolled-back write may move it too, which only costs a rebuild.
 */
export function listsVersion(db: Db): number {
  let c = counters.get(db);
  if (!c) {
    c = install(db);
    counters.set(db, c);
  }
  return c.n;
}
