-- Visit findings: the categories a finding is recorded under, their activities and
-- sub-activities, and the findings sent with their photos.
CREATE TABLE visit_categories (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  -- The channel category whose channels the map lists; null: the place is typed in.
  channel_kategori_id INTEGER REFERENCES channel_categories(id),
  position INTEGER NOT NULL
);

CREATE TABLE visit_activities (
  id INTEGER PRIMARY KEY,
  category_key TEXT NOT NULL REFERENCES visit_categories(key),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX visit_activities_key ON visit_activities(category_key, position);

CREATE TABLE visit_sub_activities (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES visit_activities(id),
  name TEXT NOT NULL
);

CREATE TABLE visit_findings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  category_id INTEGER NOT NULL REFERENCES visit_categories(id),
  channel_id INTEGER REFERENCES channels(id),
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  nama_tempat TEXT,
  alamat TEXT,
  kota_id INTEGER,
  channel_nomor TEXT NOT NULL DEFAULT '',
  temuan TEXT NOT NULL,
  usulan_tl TEXT,
  -- The ticked activities' ids joined by ";" and the chosen sub-activities as JSON.
  kegiatan_id TEXT,
  checked TEXT NOT NULL DEFAULT '[]',
  attention INTEGER NOT NULL CHECK (attention IN (0, 1)),
  deadline TEXT,
  -- Served paths of the photos, as JSON, in the order sent.
  photos TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX visit_findings_channel ON visit_findings(channel_id, created_at);
