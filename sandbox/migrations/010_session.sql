-- Password-reset requests, points and the push-service stand-in.
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE user_points (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  point INTEGER NOT NULL DEFAULT 0
);

-- Tokens handed out by the push stand-in (browser registrations and imported APNs tokens).
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  apns_token TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

-- Every message the push stand-in sent, and to how many open streams it went.
CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL,
  payload TEXT NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
