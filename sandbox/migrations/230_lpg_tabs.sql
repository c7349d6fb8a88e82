-- The data tabs of an LPG audit: per check-in and product the full cylinders in stock, the
-- cylinders sold per day and the cylinders owned; the product test's sampled cylinders; and the
-- SPP of a BPT per kind of work. Each save replaces what the check-in had for that tab; the
-- summaries read these tables. A count left empty on the form is stored as NULL.
CREATE TABLE lpg_counts (
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  -- 'stock', 'sales' or 'ownership'.
  kind TEXT NOT NULL CHECK (kind IN ('stock', 'sales', 'ownership')),
  product_id INTEGER NOT NULL REFERENCES products(id),
  -- The product's name as the form showed it.
  product_nama TEXT NOT NULL,
  -- Cylinders: full in stock, sold per day, or owned.
  jumlah INTEGER,
  position INTEGER NOT NULL,
  PRIMARY KEY (checkin_id, kind, product_id)
);
CREATE INDEX lpg_counts_list ON lpg_counts(checkin_id, kind, position);

-- The weight of a full cylinder of each LPG product (tare and content), in kg: what the product
-- test's sampled cylinders are weighed against. Products without one (bulk LPG) get no result.
CREATE TABLE lpg_cylinder_weights (
  product_id INTEGER PRIMARY KEY REFERENCES products(id) ON DELETE CASCADE,
  berat_penuh REAL NOT NULL
);

-- One product of a product test, with its result: the grams by which the mean weight of its
-- sampled cylinders falls short of (negative) or exceeds a full cylinder's weight.
CREATE TABLE lpg_product_tests (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_nama TEXT NOT NULL,
  hasil INTEGER,
  position INTEGER NOT NULL,
  UNIQUE (checkin_id, product_id)
);
CREATE INDEX lpg_product_tests_checkin ON lpg_product_tests(checkin_id, position);

-- A sampled cylinder. Agents record the label and weight; BPT also the paint thickness and the
-- valve's and body's condition ('Baik', 'Kurang Baik', 'Tidak Baik' or '' when none was chosen).
CREATE TABLE lpg_product_test_samples (
  id INTEGER PRIMARY KEY,
  product_test_id INTEGER NOT NULL REFERENCES lpg_product_tests(id) ON DELETE CASCADE,
  sample TEXT NOT NULL,
  -- kg; NULL when left empty.
  berat REAL,
  -- Micrometres; BPT only.
  ketebalan_cat REAL,
  kondisi_valve TEXT NOT NULL DEFAULT '',
  visual_tabung TEXT NOT NULL DEFAULT '',
  note TEXT,
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX lpg_product_test_samples_test ON lpg_product_test_samples(product_test_id, position);

-- The kinds of work a BPT (cylinder workshop) performs, in list order.
CREATE TABLE lpg_spp_kinds (
  id INTEGER PRIMARY KEY,
  jenis_pekerjaan TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

-- Per BPT check-in and kind of work: the SPP (cylinders a month) and the work's result
-- (cylinders); NULL when left empty.
CREATE TABLE lpg_spp (
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  kind_id INTEGER NOT NULL REFERENCES lpg_spp_kinds(id),
  spp REAL,
  hasil_pekerjaan REAL,
  PRIMARY KEY (checkin_id, kind_id)
);
