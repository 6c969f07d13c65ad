// Numbers that change whenever data a photographer's lists may be built from changes: one for
// everything (the open offers are anybody's), and one per photographer for the lists that are
// only theirs (allocated shoots, history, shoots to invoice), so that an offer posted to a whole
// city leaves everybody's own lists valid. Sign-in bookkeeping (a session's last use, codes sent)
// is left out: it is written all day long and would throw kept answers away each time.
import type { Db } from '../db';

/** Tables no list is built from. */
const NOT_LIST_DATA = new Set(['sessions', 'otp_codes', 'otp_events', 'schema_migrations']);

/**
 * Tables whose rows belong to photographers: a change tells the photographers named in the row
 * and, for a row about a shoot, everybody that shoot concerns. A write to any other table (one
 * added later included) counts for every photographer.
 */
const OWNED: Record<string, { users: string[]; shoot?: string }> = {
  photoshoots: { users: ['photographer_id'], shoot: 'id' },
  shoot_responses: { users: ['user_id'], shoot: 'photoshoot_id' },
  shoot_cancellations: { users: ['user_id'], shoot: 'photoshoot_id' },
  shoot_assignments: { users: ['photographer_id'], shoot: 'photoshoot_id' },
  invoice_shoots: { users: [], shoot: 'photoshoot_id' },
  invoices: { users: ['photographer_id'] },
  users: { users: ['id'] },
};

/** Everybody a shoot concerns, as trigger statements. */
function concernedBy(shootId: string): string[] {
  return [
    `SELECT lists_user_changed(photographer_id) FROM photoshoots WHERE id = ${shootId}`,
    `SELECT lists_user_changed(user_id) FROM shoot_responses WHERE photoshoot_id = ${shootId}`,
    `SELECT lists_user_changed(user_id) FROM shoot_cancellations WHERE photoshoot_id = ${shootId}`,
    `SELECT lists_user_changed(photographer_id) FROM shoot_assignments WHERE photoshoot_id = ${shootId}`,
  ];
}

interface Counters { all: number; shared: number; own: Map<string, number> }

const installed = new WeakMap<Db, Counters>();

function install(db: Db): Counters {
  const c: Counters = { all: 0, shared: 0, own: new Map() };
  // Called by the triggers below, inside the writing statement.
  db.function('lists_changed', { deterministic: false }, (sharedToo: unknown) => {
    c.all++;
    if (sharedToo) c.shared++;
    return null;
  });
  db.function('lists_user_changed', { deterministic: false }, (userId: unknown) => {
    if (typeof userId === 'string') c.own.set(userId, (c.own.get(userId) ?? 0) + 1);
    return null;
  });
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  const has = new Set(tables);
  for (const t of tables) {
    if (NOT_LIST_DATA.has(t)) continue;
    const owned = OWNED[t];
    for (const op of ['INSERT', 'UPDATE', 'DELETE'] as const) {
      const rows = op === 'INSERT' ? ['NEW'] : op === 'DELETE' ? ['OLD'] : ['OLD', 'NEW'];
      const body = [`SELECT lists_changed(${owned ? 0 : 1})`];
      if (owned) {
        for (const r of rows) {
          for (const col of owned.users) body.push(`SELECT lists_user_changed(${r}.${col})`);
          if (owned.shoot && ['photoshoots', 'shoot_responses', 'shoot_cancellations', 'shoot_assignments'].every((x) => has.has(x))) body.push(...concernedBy(`${r}.${owned.shoot}`));
        }
      }
      // Temporary triggers live with this connection only: the database file is not changed.
      db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS "lists_${t}_${op.toLowerCase()}" AFTER ${op} ON main."${t}" BEGIN ${body.join('; ')}; END`);
    }
  }
  return c;
}

function counters(db: Db): Counters {
  let c = installed.get(db);
  if (!c) {
    c = install(db);
    installed.set(db, c);
  }
  return c;
}

/**
 * Changes with any write to list data. The server holds the only connection that writes, so an
 * answer built at one value stays right while the value stays the same. A rolled-back write may
 * move it too, which only costs a rebuild.
 */
export function listsVersion(db: Db): number {
  return counters(db).all;
}

/** Changes with any write to list data that concerns this photographer. */
export function ownListsVersion(db: Db, userId: string): string {
  const c = counters(db);
  return `${c.shared}.${c.own.get(userId) ?? 0}`;
}
