-- The checklist of a Pangkalan (LPG base) audit: one flat list under a root node, answered in one
-- go when the agent submits, then exported and checked out.
CREATE TABLE pangkalan_checklist_items (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES pangkalan_checklist_items(id) ON DELETE CASCADE,
  nama TEXT NOT NULL,
  -- 0 category (the root), 1 sub-category heading, 2 yes/no, 4 number, 7 remark.
  tipe_jawaban INTEGER NOT NULL,
  -- 1: that answer carries a grade (1 Major, 2 Minor).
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
CREATE INDEX pangkalan_checklist_items_parent ON pangkalan_checklist_items(parent_id, position);

-- One row per item and check-in; a later post of the same item replaces it.
CREATE TABLE pangkalan_checklist_answers (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL REFERENCES pangkalan_checklist_items(id),
  -- "1" / "0" for yes/no, "1" for a typed number or remark; null for an item left unanswered.
  jawaban TEXT,
  -- The number or remark; null when none was sent.
  jawaban_teks TEXT,
  note TEXT,
  major_minor INTEGER CHECK (major_minor IN (1, 2)),
  -- The answer's photo (kept when a later post of the item sends none).
  image_url TEXT,
  image_path TEXT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  updated_at TEXT NOT NULL,
  UNIQUE (checkin_id, item_id)
);
