-- The installation inspection of a fuel station: its category tree below the top categories of
-- inspection_categories, the questions of each category, and what a visit (a check-in of family
-- 'inst') stored: one answer per question, the answer's photos and PDF, and one recommendation
-- per sub-category. The history and summary read the visit's answers from here.
CREATE TABLE inst_categories (
  -- The category's code: the top categories' codes of inspection_categories ("A", "B", ...),
  -- sub-categories below them ("A1", "C1a", ...).
  code TEXT PRIMARY KEY,
  parent_code TEXT REFERENCES inst_categories(code),
  nama TEXT NOT NULL,
  -- What version 1 passes on when the sub-category opens.
  checklist INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX inst_categories_parent ON inst_categories(parent_code, position);

CREATE TABLE inst_questions (
  id INTEGER PRIMARY KEY,
  category_code TEXT NOT NULL REFERENCES inst_categories(code),
  nama TEXT NOT NULL,
  -- 0 yes / no / not applicable, 2 a check box, 3 a free text. One kind per category.
  tipe_jawaban INTEGER NOT NULL CHECK (tipe_jawaban IN (0, 2, 3)),
  position INTEGER NOT NULL
);
CREATE INDEX inst_questions_category ON inst_questions(category_code, position);

-- One row per question and visit (its id is the answer's `checklist_id`); a later post of the
-- same question replaces the answer and keeps the id, its photos and, unless a new one came,
-- its PDF.
CREATE TABLE inst_answers (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES inst_questions(id),
  -- Yes/no: 1, 0, -1 (not applicable); check box: 1 or 0; free text: 0.
  jawaban INTEGER NOT NULL CHECK (jawaban IN (-1, 0, 1)),
  -- NULL when the answer came without a recommendation flag and note.
  rekomendasi INTEGER CHECK (rekomendasi IN (0, 1)),
  -- As posted ("null" included, which the screens show empty); the free text of type 3.
  note TEXT,
  pdf_url TEXT,
  pdf_path TEXT,
  pdf_name TEXT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  updated_at TEXT NOT NULL,
  UNIQUE (checkin_id, question_id)
);

CREATE TABLE inst_answer_photos (
  id INTEGER PRIMARY KEY,
  answer_id INTEGER NOT NULL REFERENCES inst_answers(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  stored_path TEXT NOT NULL,
  filename TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX inst_answer_photos_answer ON inst_answer_photos(answer_id, id);

-- The recommendation flag and note of a check-box or free-text sub-category, per visit.
CREATE TABLE inst_recommendations (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  category_code TEXT NOT NULL REFERENCES inst_categories(code),
  rekomendasi INTEGER NOT NULL CHECK (rekomendasi IN (0, 1)),
  note TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (checkin_id, category_code)
);
