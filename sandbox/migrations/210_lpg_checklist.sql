-- The checklist tree of the LPG audits (SPBE, Agen, BPT): categories and sub-categories down to
-- questions, one tree per channel category, and the answers posted one question at a time during
-- an LPG audit check-in. `family` leaves room for the HSSE-monitoring tree of the same shape.
CREATE TABLE lpg_checklist_nodes (
  id INTEGER PRIMARY KEY,
  family TEXT NOT NULL DEFAULT 'lpg' CHECK (family IN ('lpg', 'hsse')),
  kategori_mirvo_id INTEGER NOT NULL REFERENCES channel_categories(id),
  parent_id INTEGER REFERENCES lpg_checklist_nodes(id) ON DELETE CASCADE,
  nomor INTEGER NOT NULL DEFAULT 0,
  klasifikasi TEXT NOT NULL DEFAULT '',
  bobot REAL NOT NULL DEFAULT 0,
  nama TEXT NOT NULL,
  -- 0 category, 1 sub-category, 2 yes/no question, 4 number question.
  tipe_jawaban INTEGER NOT NULL CHECK (tipe_jawaban IN (0, 1, 2, 4)),
  yes_narasi TEXT,
  no_narasi TEXT,
  -- 1: that answer carries a severity; no_major_minor 2: the severity label reads "Major".
  yes_major_minor INTEGER NOT NULL DEFAULT 0,
  no_major_minor INTEGER NOT NULL DEFAULT 0,
  -- 1: that answer must come with a note and a photo.
  yes_note_image INTEGER NOT NULL DEFAULT 0,
  no_note_image INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  deleted_at TEXT
);
CREATE INDEX lpg_checklist_nodes_parent ON lpg_checklist_nodes(parent_id, position);
CREATE INDEX lpg_checklist_nodes_top ON lpg_checklist_nodes(family, kategori_mirvo_id, position);

-- One row per question and check-in; a later post of the same question replaces it.
CREATE TABLE lpg_checklist_answers (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  node_id INTEGER NOT NULL REFERENCES lpg_checklist_nodes(id),
  -- "1" / "0" for a yes/no question, the typed number's text for a number question.
  jawaban TEXT NOT NULL,
  jawaban_teks TEXT NOT NULL DEFAULT '',
  note TEXT,
  -- 2 Major, 3 Minor; null when the answer went without a severity.
  major_minor INTEGER CHECK (major_minor IN (2, 3)),
  -- The answer's photo (kept when a later post of the question sends none).
  image_url TEXT,
  image_path TEXT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  updated_at TEXT NOT NULL,
  UNIQUE (checkin_id, node_id)
);
