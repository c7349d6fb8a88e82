-- Visits opened by a check-in, of every channel family.
CREATE TABLE checkins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  channel_id INTEGER NOT NULL REFERENCES channels(id),
  -- 'fuel' (api/checkin_*), 'inst' (installation inspection), 'lpg', 'hsse' (HSSE monitoring),
  -- 'pangkalan'.
  family TEXT NOT NULL CHECK (family IN ('fuel', 'inst', 'lpg', 'hsse', 'pangkalan')),
  -- 'audit', 'development' or 'other' (other activities).
  kategori TEXT NOT NULL CHECK (kategori IN ('audit', 'development', 'other')),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  ip_address TEXT NOT NULL DEFAULT '',
  -- 0 open, 1 checked out.
  status INTEGER NOT NULL DEFAULT 0,
  -- UTC, ISO 8601.
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  checked_out_at TEXT
);
CREATE INDEX checkins_channel ON checkins(channel_id, family, id);
CREATE INDEX checkins_user ON checkins(user_id, id);
