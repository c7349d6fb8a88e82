-- The Home menu each role is given, in display order. `type` is declared without a type so a
-- seeded text value (the backend sometimes sends the menu type as text) stays text.
CREATE TABLE home_menu (
  role TEXT NOT NULL,
  position INTEGER NOT NULL,
  id INTEGER NOT NULL,
  type,
  nama TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  visited INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (role, position)
);

