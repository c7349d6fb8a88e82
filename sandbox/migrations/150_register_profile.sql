-- Cities (kota / kabupaten) a new channel can be registered in, and who registered which channel.
CREATE TABLE kota (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL UNIQUE,
  provinsi TEXT NOT NULL DEFAULT ''
);

CREATE TABLE channel_registrations (
  channel_id INTEGER PRIMARY KEY REFERENCES channels(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kota_id INTEGER NOT NULL REFERENCES kota(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
