/*
 * Opens the SQLite database and brings its tables up to the form the rest of the server expects.
 * The schema runs at every opening, creating what is absent, and a column added later is then put
 * into older files by a separate step. Much of the data's consistency is kept by the tables
 * themselves: unique keys settle races for an email, a package name or a username, and cascades
 * remove dependent rows. A caller gets the connection after all of this is done, so it can prepare
 * statements at once.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Lets other modules name the connection's type without importing the library themselves.
 */
export type Db = Database.Database;

// Stored files are referred to by id only; their URLs are built when a reply is written.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  gender TEXT NOT NULL DEFAULT 'Male',
  age TEXT NOT NULL DEFAULT '',
  user_ip TEXT NOT NULL DEFAULT '',
  notifications_id TEXT NOT NULL DEFAULT '',
  is_active INTEGER NOT NULL DEFAULT 0,
  is_blocked INTEGER NOT NULL DEFAULT 0,
  move_app_code TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS second_users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id INTEGER NOT NULL UNIQUE REFERENCES apps(id) ON DELETE CASCADE,
  owner_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('user', 'second')),
  subject_id INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS mail_tokens (
  token_hash TEXT PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  email TEXT
);
CREATE TABLE IF NOT EXISTS apps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_name TEXT NOT NULL UNIQUE,
  fields TEXT NOT NULL,
  attributes TEXT NOT NULL DEFAULT '{}',
  ads_content TEXT NOT NULL DEFAULT '{}',
  app_control TEXT,
  store_listing TEXT,
  key_id TEXT,
  last_update INTEGER NOT NULL,
  published_at INTEGER,
  wait_until INTEGER NOT NULL DEFAULT 0,
  plan_ms INTEGER NOT NULL DEFAULT 0,
  wait_ads INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id INTEGER NOT NULL REFERENCES apps(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  page_type TEXT NOT NULL,
  show_banner_ad INTEGER NOT NULL DEFAULT 0,
  show_full_screen_ad INTEGER NOT NULL DEFAULT 0,
  is_home_page INTEGER NOT NULL DEFAULT 0,
  attributes TEXT NOT NULL DEFAULT '{}',
  widget_file_id TEXT,
  live_file_id TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  num INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL CHECK (kind IN ('media', 'widgets', 'build', 'generated')),
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  app_id INTEGER,
  page_id INTEGER,
  name TEXT NOT NULL,
  extension TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  is_image INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS files_user ON files(user_id, kind);
CREATE TABLE IF NOT EXISTS media_likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  file_id TEXT NOT NULL REFERENCES files(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, file_id)
);
CREATE TABLE IF NOT EXISTS builds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id INTEGER NOT NULL REFERENCES apps(id) ON DELETE CASCADE,
  package_name TEXT NOT NULL,
  version_code INTEGER NOT NULL,
  is_aab INTEGER NOT NULL,
  build_type TEXT NOT NULL,
  status TEXT NOT NULL,
  file_id TEXT,
  requested_at INTEGER NOT NULL,
  changed_at INTEGER NOT NULL
);
DROP TABLE IF EXISTS guesses;
CREATE TABLE IF NOT EXISTS wrong_tries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  scope TEXT NOT NULL,
  account TEXT NOT NULL,
  address TEXT NOT NULL,
  refused INTEGER NOT NULL DEFAULT 0,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wrong_tries_pair ON wrong_tries(scope, account, address, refused, at);
CREATE INDEX IF NOT EXISTS wrong_tries_account ON wrong_tries(scope, account, refused, at);
CREATE INDEX IF NOT EXISTS wrong_tries_address ON wrong_tries(scope, address, at);
CREATE INDEX IF NOT EXISTS wrong_tries_at ON wrong_tries(at);
CREATE TABLE IF NOT EXISTS request_counts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS request_counts_key ON request_counts(kind, key, at);
CREATE INDEX IF NOT EXISTS request_counts_at ON request_counts(at);
CREATE TABLE IF NOT EXISTS sign_in_places (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (user_id, address)
);
CREATE TABLE IF NOT EXISTS generated_files (
  digest TEXT PRIMARY KEY,
  file_id TEXT NOT NULL REFERENCES files(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS shops (
  page_id INTEGER PRIMARY KEY REFERENCES pages(id) ON DELETE CASCADE,
  app_id INTEGER NOT NULL REFERENCES apps(id) ON DELETE CASCADE,
  web_url TEXT NOT NULL,
  access_key TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Opens (and creates when needed) the database; ":memory:" for a throw-away one. */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing directory. With recursive set, a directory
  // that already exists is no error. The in-memory name is not a path, so it is skipped.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // This setting belongs to the connection and is not stored in the file, so it is made at every
  // opening. The ON DELETE CASCADE clauses depend on it: deleting a user removes its apps, and
  // through them their pages, builds and shops. Tokens name their subject without a foreign key,
  // since it may be in either of two tables, so no cascade reaches them.
  db.pragma('foreign_keys = ON');
  // With a write-ahead log, readers and a writer do not block each other. An in-memory database
  // has no file to keep such a log beside.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Runs all the statements in order. A table may refer to one created further down, as
  // second_users does to apps, because SQLite looks up the target when rows change, not when the
  // table is made. IF NOT EXISTS leaves an existing table exactly as it is, so a column added to
  // the text above does not reach older files by itself and needs a step like the one below.
  db.exec(SCHEMA);
  // Mail links made before they held their address: such a link confirms nothing.
  const columns = db.prepare('PRAGMA table_info(mail_tokens)').all() as { name: string }[];
  // SQLite has no IF NOT EXISTS for adding a column, and adding one twice is an error, so the
  // present columns are read first. A new file already has email from the schema and skips this;
  // in an older one the existing rows get NULL.
  if (!columns.some((c) => c.name === 'email')) db.exec('ALTER TABLE mail_tokens ADD COLUMN email TEXT');
  // The connection is handed over open, and closing it is up to the caller.
  return db;
}
