-- The manager dashboard: areas of a region, branch managers (SBM) of an area, the channels they
-- look after by category, the visits and activities logged at them, the issues found and the
-- scores given, and the managers' comments. Figures are counted from these rows per request.
CREATE TABLE dash_areas (
  id INTEGER PRIMARY KEY,
  region_id INTEGER NOT NULL,
  nama TEXT NOT NULL
);

CREATE TABLE dash_sbms (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES dash_areas(id),
  name TEXT NOT NULL
);

CREATE TABLE dash_channels (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES dash_areas(id),
  sbm_id INTEGER NOT NULL REFERENCES dash_sbms(id),
  id_kategori INTEGER NOT NULL,
  nama TEXT NOT NULL
);

-- One row per activity at a channel; `kegiatan` is its kind ("Audit", "Promotion", ...).
CREATE TABLE dash_visits (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES dash_channels(id),
  visit_date TEXT NOT NULL,
  kegiatan TEXT NOT NULL
);

CREATE TABLE dash_issues (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES dash_channels(id),
  level TEXT NOT NULL CHECK (level IN ('minor', 'major')),
  klasifikasi TEXT NOT NULL,
  item TEXT NOT NULL
);

CREATE TABLE dash_scores (
  channel_id INTEGER NOT NULL REFERENCES dash_channels(id),
  klasifikasi TEXT NOT NULL,
  score REAL NOT NULL,
  PRIMARY KEY (channel_id, klasifikasi)
);

CREATE TABLE dash_comments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  komentar TEXT NOT NULL,
  created_at TEXT NOT NULL
);
