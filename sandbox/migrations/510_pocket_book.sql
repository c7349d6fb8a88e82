-- Reading points of the pocket book: one row per completed download a user claimed.
CREATE TABLE pocket_book_reads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  file_name TEXT NOT NULL,
  file_id INTEGER REFERENCES pocket_book_files(id),
  point INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
