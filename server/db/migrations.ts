// Numbered schema steps. A step, once released, is never edited: add a new one instead.
export interface Migration {
  /**
   * Steps run in ascending version order, wherever they stand in the array, and a version already
   * recorded in schema_migrations is skipped: a database that holds 1 to 3 runs only 4 and 5. Each
   * number must be used once, because it is the primary key of that table; a repeat makes the
   * insert fail and rolls the second step back. A new step needs a number above the existing ones,
   * or databases already past it would apply it in a different order from new ones.
   */
  version: number;
  /**
   * Stored beside the version as a readable record of what ran. Whether a step is due is decided
   * by the version alone, so a changed name neither runs an applied step again nor alters the row
   * already written for it.
   */
  name: string;
  sql: string;
}

/**
 * Columns added by later steps are nullable, so rows written earlier hold NULL there and readers
 * must allow for it. The unique index on photographer, financial year and serial still accepts
 * those older invoices, since SQLite treats NULLs in a unique index as different from each other.
 * photoshoots.invoice_id has no foreign key; the primary key of invoice_shoots is what stops a
 * shoot from being on two invoices. Profile, details, lines, totals and work are JSON kept as
 * text, so the database does not check their shape.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'initial schema',
    sql: `
      CREATE TABLE states (id TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
      CREATE TABLE cities (id TEXT PRIMARY KEY, state_id TEXT NOT NULL REFERENCES states(id), name TEXT NOT NULL, position INTEGER NOT NULL);
      CREATE INDEX cities_state ON cities(state_id, position);
      CREATE TABLE countries (id TEXT PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL);
      CREATE TABLE cameras (id TEXT PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE lenses (id TEXT PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE categories (id TEXT PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, position INTEGER NOT NULL);
      CREATE TABLE products (
        id TEXT PRIMARY KEY, category_id TEXT NOT NULL REFERENCES categories(id),
        type TEXT NOT NULL, tier TEXT NOT NULL, amount REAL NOT NULL, code TEXT NOT NULL,
        description TEXT NOT NULL, position INTEGER NOT NULL
      );
      CREATE TABLE approval_statuses (id TEXT PRIMARY KEY, status TEXT NOT NULL UNIQUE);

      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        phone TEXT NOT NULL,
        country_code TEXT NOT NULL,
        status TEXT NOT NULL,
        profile TEXT NOT NULL DEFAULT '{}',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_phone ON users(phone);

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);

      -- One live code per number; the code itself is kept only as a keyed hash.
      CREATE TABLE otp_codes (
        phone TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE otp_events (phone TEXT NOT NULL, kind TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX otp_events_phone ON otp_events(phone, kind, at);

      CREATE TABLE photoshoots (
        id TEXT PRIMARY KEY,
        status TEXT NOT NULL,
        city_id TEXT NOT NULL REFERENCES cities(id),
        category_id TEXT NOT NULL REFERENCES categories(id),
        photographer_id TEXT REFERENCES users(id),
        approval_status_id TEXT REFERENCES approval_statuses(id),
        invoice_id TEXT,
        date TEXT NOT NULL,
        details TEXT NOT NULL DEFAULT '{}',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX photoshoots_open ON photoshoots(status, city_id);
      CREATE INDEX photoshoots_photographer ON photoshoots(photographer_id);

      CREATE TABLE shoot_responses (
        photoshoot_id TEXT NOT NULL REFERENCES photoshoots(id),
        user_id TEXT NOT NULL REFERENCES users(id),
        action TEXT NOT NULL CHECK (action IN ('acceptedBy', 'rejectedBy')),
        at TEXT NOT NULL,
        PRIMARY KEY (photoshoot_id, user_id)
      );
      CREATE INDEX shoot_responses_user ON shoot_responses(user_id);

      CREATE TABLE shoot_cancellations (
        photoshoot_id TEXT NOT NULL REFERENCES photoshoots(id),
        user_id TEXT NOT NULL REFERENCES users(id),
        cancel_option TEXT NOT NULL,
        cancel_reason TEXT NOT NULL,
        at TEXT NOT NULL,
        PRIMARY KEY (photoshoot_id, user_id)
      );

      CREATE TABLE invoices (
        id TEXT PRIMARY KEY,
        photographer_id TEXT NOT NULL REFERENCES users(id),
        due_date TEXT NOT NULL,
        billing_details TEXT NOT NULL,
        lines TEXT NOT NULL,
        payment_date TEXT,
        paid_amount REAL,
        tax_deducted REAL,
        payment_number TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX invoices_photographer ON invoices(photographer_id, created_at);
      -- A shoot can be on one invoice only, whatever the timing of the requests.
      CREATE TABLE invoice_shoots (
        photoshoot_id TEXT PRIMARY KEY REFERENCES photoshoots(id),
        invoice_id TEXT NOT NULL REFERENCES invoices(id)
      );

      CREATE TABLE feedback (id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), text TEXT NOT NULL, created_at TEXT NOT NULL);
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `,
  },
  {
    version: 2,
    name: 'accounts made at verification, earlier assignments kept, feedback by sender',
    sql: `
      -- The calling code of a number that has no account yet waits here with its code.
      ALTER TABLE otp_codes ADD COLUMN country_code TEXT;
      CREATE TABLE shoot_assignments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        photoshoot_id TEXT NOT NULL REFERENCES photoshoots(id),
        photographer_id TEXT,
        status TEXT NOT NULL,
        work TEXT NOT NULL,
        ended_at TEXT NOT NULL,
        reason TEXT NOT NULL
      );
      CREATE INDEX shoot_assignments_shoot ON shoot_assignments(photoshoot_id, id);
      CREATE INDEX feedback_user ON feedback(user_id, created_at);
      CREATE INDEX photoshoots_open_category ON photoshoots(status, city_id, category_id, date);
    `,
  },
  {
    version: 3,
    name: 'calendar feeds',
    sql: `
      -- One private feed address per photographer; only a hash of its secret is kept.
      CREATE TABLE calendar_feeds (
        user_id TEXT PRIMARY KEY REFERENCES users(id),
        secret_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 4,
    name: 'invoice numbers and the tax fixed at issue',
    sql: `
      -- Invoices raised before this step keep no number or figures; they print from their lines.
      ALTER TABLE invoices ADD COLUMN financial_year TEXT;
      ALTER TABLE invoices ADD COLUMN serial INTEGER;
      ALTER TABLE invoices ADD COLUMN invoice_number TEXT;
      ALTER TABLE invoices ADD COLUMN issue_date TEXT;
      ALTER TABLE invoices ADD COLUMN totals TEXT;
      CREATE UNIQUE INDEX invoices_serial ON invoices(photographer_id, financial_year, serial);
    `,
  },
  {
    version: 5,
    name: 'calendar feed addresses kept sealed for their owners',
    sql: `
      -- The secret sealed with the server's feed key, so its owner can copy the same address again.
      ALTER TABLE calendar_feeds ADD COLUMN secret_sealed TEXT;
    `,
  },
];
