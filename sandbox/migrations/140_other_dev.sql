-- Other activities of a fuel-station visit (promotion, stakeholder, others): one row per form
-- and check-in, replaced when the form is sent again, with its texts and photos in order.
CREATE TABLE other_activities (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('promotion', 'stakeholder', 'others')),
  topic TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  UNIQUE (checkin_id, kind)
);

-- Promotion rows (`promotion[i]`) and ticked stakeholder kinds (`option[p]`), by their index.
CREATE TABLE other_activity_items (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES other_activities(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  value TEXT NOT NULL,
  UNIQUE (activity_id, position)
);

CREATE TABLE other_activity_photos (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES other_activities(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  url TEXT NOT NULL,
  stored_path TEXT NOT NULL,
  filename TEXT NOT NULL,
  mimetype TEXT NOT NULL,
  size INTEGER NOT NULL
);

