-- Sales channels of every category, and the channel-development history of each.
-- kategori_id: 1 SPBU, 2 SPBE, 3 Agen, 4 BPT, 10 Kiosara, 12 Pangkalan.
CREATE TABLE channel_categories (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  -- 'fuel' (SPBU, Kiosara), 'lpg' (SPBE, Agen, BPT) or 'pangkalan'.
  family TEXT NOT NULL CHECK (family IN ('fuel', 'lpg', 'pangkalan'))
);

CREATE TABLE channels (
  id INTEGER PRIMARY KEY,
  kategori_id INTEGER NOT NULL REFERENCES channel_categories(id),
  kode TEXT NOT NULL DEFAULT '',
  nama TEXT NOT NULL,
  alamat TEXT NOT NULL DEFAULT '',
  keterangan TEXT NOT NULL DEFAULT '',
  -- Kept as text: the backend hands them out as text and the app converts them.
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  -- 'audit': an operating channel; 'development': a prospective one being built up.
  channel_status TEXT NOT NULL DEFAULT 'audit' CHECK (channel_status IN ('audit', 'development')),
  -- The agent (Agen) a Pangkalan belongs to.
  parent_id INTEGER REFERENCES channels(id),
  region TEXT NOT NULL DEFAULT '',
  region_id INTEGER,
  area_id INTEGER,
  branch_id INTEGER,
  kota TEXT NOT NULL DEFAULT '',
  no_telp TEXT NOT NULL DEFAULT '',
  pemilik TEXT NOT NULL DEFAULT '',
  email TEXT,
  photo TEXT,
  disable_location INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX channels_kategori ON channels(kategori_id, channel_status);

-- Development reports of a channel (progress 1, 2, ... per channel).
CREATE TABLE channel_development (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
  checkin_id INTEGER,
  user_id INTEGER REFERENCES users(id),
  progress INTEGER NOT NULL,
  kecamatan TEXT NOT NULL DEFAULT '',
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (channel_id, progress)
);

CREATE TABLE channel_development_photos (
  id INTEGER PRIMARY KEY,
  development_id INTEGER NOT NULL REFERENCES channel_development(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
