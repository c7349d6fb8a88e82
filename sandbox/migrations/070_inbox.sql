-- Messages delivered to a user's inbox.
CREATE TABLE inbox_messages (
  id_message INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sender TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL DEFAULT '',
  date TEXT NOT NULL,
  read_status TEXT NOT NULL DEFAULT 'Unread',
  read_at TEXT
);
CREATE INDEX inbox_messages_user ON inbox_messages(user_id, id_message);
