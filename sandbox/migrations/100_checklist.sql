-- The fuel-station audit checklist: categories per channel category, groups of questions, and
-- the answers posted one question at a time during a check-in.
CREATE TABLE checklist_categories (
  id INTEGER PRIMARY KEY,
  kategori_id INTEGER NOT NULL REFERENCES channel_categories(id),
  nama TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX checklist_categories_kategori ON checklist_categories(kategori_id, position);

CREATE TABLE checklist_groups (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES checklist_categories(id) ON DELETE CASCADE,
  nama TEXT NOT NULL,
  flag INTEGER NOT NULL DEFAULT 0,
  flag_name TEXT NOT NULL DEFAULT '',
  -- 1: the group may be switched off ("Available") when the station does not have it.
  show_hide_flag INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX checklist_groups_category ON checklist_groups(category_id, position);

CREATE TABLE checklist_items (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES checklist_groups(id) ON DELETE CASCADE,
  nama TEXT NOT NULL,
  -- 1: that answer must come with a note and a photo.
  yes_note_image INTEGER NOT NULL DEFAULT 0,
  no_note_image INTEGER NOT NULL DEFAULT 0,
  -- Weight of the question in the category score.
  bobot INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL
);
CREATE INDEX checklist_items_group ON checklist_items(group_id, position);

-- One row per question and check-in; a later post of the same question replaces it.
CREATE TABLE checklist_answers (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES checklist_categories(id),
  group_id INTEGER NOT NULL REFERENCES checklist_groups(id),
  item_id INTEGER NOT NULL REFERENCES checklist_items(id),
  -- 1 yes, 0 no, NULL unanswered.
  opsi INTEGER CHECK (opsi IN (0, 1)),
  -- 1 when the question's group was switched off.
  deleted INTEGER NOT NULL DEFAULT 0,
  -- 1 major, 0 minor; only for a "no" that needed evidence.
  opsi_prioritas INTEGER CHECK (opsi_prioritas IN (0, 1)),
  note TEXT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (checkin_id, item_id)
);
CREATE INDEX checklist_answers_checkin ON checklist_answers(checkin_id, category_id);

CREATE TABLE checklist_answer_photos (
  id INTEGER PRIMARY KEY,
  answer_id INTEGER NOT NULL REFERENCES checklist_answers(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  stored_path TEXT NOT NULL,
  filename TEXT NOT NULL,
  mimetype TEXT NOT NULL,
  size INTEGER NOT NULL
);
