-- Competitive intelligence: the catalogue (categories, sub-categories, question forms and their
-- fields, competitor brands and channels) and the users' entries with their saved answers.
CREATE TABLE ci_categories (
  id INTEGER PRIMARY KEY,
  nama TEXT NOT NULL
);

CREATE TABLE ci_sub_categories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES ci_categories(id),
  nama TEXT NOT NULL
);

CREATE TABLE ci_form_groups (
  id INTEGER PRIMARY KEY,
  sub_category_id INTEGER NOT NULL REFERENCES ci_sub_categories(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE ci_forms (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES ci_form_groups(id),
  form_name TEXT NOT NULL,
  multiple INTEGER NOT NULL,
  position INTEGER NOT NULL
);

-- `options` holds the JSON list of the choices of a "select" field.
CREATE TABLE ci_form_fields (
  id INTEGER PRIMARY KEY,
  form_id INTEGER NOT NULL REFERENCES ci_forms(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('select', 'text', 'number', 'text_area', 'image', 'toggle')),
  placeholder TEXT,
  options TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE ci_brands (
  id INTEGER PRIMARY KEY,
  sub_category_id INTEGER NOT NULL REFERENCES ci_sub_categories(id),
  nama TEXT NOT NULL
);

CREATE TABLE ci_channels (
  id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES ci_brands(id),
  nama TEXT NOT NULL,
  alamat TEXT NOT NULL
);

-- An entry begins as a draft when its sub-category is chosen; the update fills the rest.
CREATE TABLE ci_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  sub_category_id INTEGER NOT NULL REFERENCES ci_sub_categories(id),
  status INTEGER NOT NULL,
  competitor_brand_id INTEGER REFERENCES ci_brands(id),
  alamat TEXT,
  kecamatan TEXT,
  kabupaten_kota TEXT,
  provinsi TEXT,
  master_kota_kabupaten_id INTEGER,
  deskripsi TEXT,
  lat REAL,
  long REAL,
  others TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT
);

-- One saved section of a form: `fields` is the JSON list of its fields with their values.
CREATE TABLE ci_answers (
  id INTEGER PRIMARY KEY,
  entry_id INTEGER NOT NULL REFERENCES ci_entries(id),
  form_id INTEGER NOT NULL REFERENCES ci_forms(id),
  section INTEGER NOT NULL,
  fields TEXT NOT NULL
);
