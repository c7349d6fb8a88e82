-- Users of every role and their sessions.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  hp TEXT NOT NULL DEFAULT '',
  propic TEXT NOT NULL DEFAULT '',
  role TEXT NOT NULL,
  jabatan TEXT NOT NULL DEFAULT '',
  region_id INTEGER,
  area_id INTEGER,
  id_channel INTEGER,
  device_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
