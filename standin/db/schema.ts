import type Database from 'better-sqlite3'

// Tables of the app-server stand-in. Money lives only in `ledger`: every transaction writes rows
// that sum to zero per unit (rupee purses in paise, coins in coins), so balances are sums and
// nothing can appear or vanish. Accounts are player ids or the house accounts below.
export const ACCOUNTS = {
  house: '#HOUSE', // entry fees in, prizes and bonuses out
  escrow: '#ESCROW', // debits waiting for their entry (pending)
  bank: '#BANK', // money entering (added cash) and leaving (withdrawals)
  tax: '#TAX', // tax deducted from large winnings
} as const

// Raised whenever a table changes: a kept database of another version is seeded anew.
export const SCHEMA_VERSION = '2'

/**
 * Parents stand before the tables that refer to them, and dropSchema walks the list backwards. A
 * table added to the script belongs here too: left out, it would survive a drop, and IF NOT EXISTS
 * would then keep its old columns and rows.
 */
export const TABLES = [
  'meta',
  'players',
  'profile_images',
  'sets',
  'set_coins',
  'payouts',
  'payout_rows',
  'contests',
  'entries',
  'entry_coins',
  'debits',
  'coin_txns',
  'ledger',
  'withdrawals',
] as const

/**
 * A second run is harmless, but it never changes the columns of an existing table; that takes a
 * drop first. Columns ending in _paise hold whole paise, so ₹25 is 2500. entries.set_id has no
 * REFERENCES and entry_coins has rows of its own, so deleting a set, which cascades to set_coins,
 * leaves the entries made with it standing.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS players (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  profile_complete INTEGER NOT NULL DEFAULT 0,
  referral_code TEXT NOT NULL UNIQUE,
  referred_by TEXT REFERENCES players(id),
  referral_paid_at INTEGER, -- the referral's rewards, once this player's KYC was complete
  aadhaar_masked TEXT,
  aadhaar_key TEXT UNIQUE, -- tells one Aadhaar from another; its number is not kept
  aadhaar_verified_at INTEGER,
  pan_no TEXT,
  pan_verified_at INTEGER,
  bank_ifsc TEXT,
  bank_account TEXT,
  bank_name TEXT,
  bank_holder TEXT,
  bank_verified_at INTEGER,
  is_bot INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS profile_images (
  player_id TEXT PRIMARY KEY REFERENCES players(id),
  mime TEXT NOT NULL,
  data BLOB NOT NULL,
  version INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id),
  name TEXT NOT NULL,
  is_team_show INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  UNIQUE (player_id, name)
);

CREATE TABLE IF NOT EXISTS set_coins (
  set_id INTEGER NOT NULL REFERENCES sets(id) ON DELETE CASCADE,
  pos INTEGER NOT NULL,
  coin_id TEXT NOT NULL,
  is_star INTEGER NOT NULL,
  nature INTEGER NOT NULL,
  saved_price REAL NOT NULL,
  saved_change_24h REAL,
  saved_change_1h REAL,
  saved_rank INTEGER NOT NULL,
  PRIMARY KEY (set_id, pos)
);

CREATE TABLE IF NOT EXISTS payouts (id INTEGER PRIMARY KEY);

CREATE TABLE IF NOT EXISTS payout_rows (
  payout_id INTEGER NOT NULL REFERENCES payouts(id),
  from_rank INTEGER NOT NULL,
  to_rank INTEGER NOT NULL,
  amount_paise INTEGER NOT NULL,
  PRIMARY KEY (payout_id, from_rank)
);

CREATE TABLE IF NOT EXISTS contests (
  id INTEGER PRIMARY KEY,
  payout_id INTEGER NOT NULL REFERENCES payouts(id),
  template TEXT,
  section TEXT NOT NULL,
  section_order INTEGER NOT NULL,
  header TEXT NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  fee_paise INTEGER NOT NULL,
  spots INTEGER NOT NULL,
  team_count INTEGER NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  prize_pool_paise INTEGER NOT NULL,
  prize_pool_words TEXT NOT NULL,
  price_to_winner TEXT NOT NULL,
  percentage_of_winners TEXT NOT NULL,
  duration TEXT NOT NULL,
  dynamic_pricing_banner TEXT,
  state TEXT NOT NULL DEFAULT 'upcoming',
  status_text TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS contests_due ON contests (state, start_at, end_at);

CREATE TABLE IF NOT EXISTS entries (
  id INTEGER PRIMARY KEY,
  contest_id INTEGER NOT NULL REFERENCES contests(id),
  player_id TEXT NOT NULL REFERENCES players(id),
  set_id INTEGER,
  team_name TEXT NOT NULL,
  debit_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  score REAL,
  rank INTEGER,
  prize_paise INTEGER NOT NULL DEFAULT 0,
  tds_paise INTEGER NOT NULL DEFAULT 0,
  UNIQUE (contest_id, player_id, team_name)
);
CREATE INDEX IF NOT EXISTS entries_player ON entries (player_id, contest_id);

CREATE TABLE IF NOT EXISTS entry_coins (
  entry_id INTEGER NOT NULL REFERENCES entries(id),
  pos INTEGER NOT NULL,
  coin_id TEXT NOT NULL,
  is_star INTEGER NOT NULL,
  nature INTEGER NOT NULL,
  start_price REAL NOT NULL,
  PRIMARY KEY (entry_id, pos)
);

CREATE TABLE IF NOT EXISTS debits (
  id INTEGER PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  contest_id INTEGER NOT NULL REFERENCES contests(id),
  team_count INTEGER NOT NULL,
  team_key TEXT NOT NULL,
  wallet_paise INTEGER NOT NULL,
  winnings_paise INTEGER NOT NULL,
  bonus_paise INTEGER NOT NULL,
  coin_txn_id INTEGER,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);
CREATE INDEX IF NOT EXISTS debits_pending ON debits (player_id, contest_id, state);

CREATE TABLE IF NOT EXISTS coin_txns (
  id INTEGER PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  coins INTEGER NOT NULL,
  state TEXT NOT NULL,
  linked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);

CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY,
  txn INTEGER NOT NULL,
  account TEXT NOT NULL,
  purse TEXT NOT NULL,
  amount INTEGER NOT NULL,
  kind TEXT NOT NULL,
  ref TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_account ON ledger (account, purse);
CREATE INDEX IF NOT EXISTS ledger_txn ON ledger (txn);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  amount_paise INTEGER NOT NULL,
  code TEXT NOT NULL,
  outcome TEXT NOT NULL,
  utr TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  settles_at INTEGER NOT NULL
);
`

export function createSchema(db: Database.Database): void {
  // SQLite keeps this setting per connection, not in the file, and ignores the change inside an
  // open transaction, so call this outside one. Without enforcement the REFERENCES clauses and the
  // cascade on set_coins do nothing.
  db.pragma('foreign_keys = ON')
  db.exec(DDL)
}

export function dropSchema(db: Database.Database): void {
  // With enforcement on, dropping a table first deletes its rows and checks what still refers to
  // them; players even refer to each other through referred_by.
  db.pragma('foreign_keys = OFF')
  // reverse works in place, so without the copy it would turn the shared list around. Table names
  // can't be bound as parameters, hence the built text.
  for (const table of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${table}`)
  // sqlite_sequence exists only once a table with AUTOINCREMENT has been created, and preparing a
  // statement on a missing table throws, so a blank database needs this look first.
  const sequences = db
    .prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'`)
    .get()
  // sets is the one table here with AUTOINCREMENT; with no counter row its ids start at 1 again.
  if (sequences) db.prepare('DELETE FROM sqlite_sequence WHERE name = ?').run('sets')
  db.pragma('foreign_keys = ON')
}
