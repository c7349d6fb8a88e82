-- Channels registered from the visit map: who registered which channel under which visit
-- category, and the agency type the form gave.
CREATE TABLE visit_channel_registrations (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  visit_kategori_id INTEGER NOT NULL REFERENCES visit_categories(id),
  kota_id INTEGER NOT NULL REFERENCES kota(id),
  lpg_channel_type TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
