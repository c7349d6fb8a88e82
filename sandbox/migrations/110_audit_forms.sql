-- Oil flow (arus minyak) of a fuel-station audit: per check-in and product the stock figures in
-- litres, and the totaliser readings of each nozzle. The nozzle counts, sales and nozzle tests
-- of an audit live in the tables of 040_reference.sql.
CREATE TABLE arus_minyak (
  id INTEGER PRIMARY KEY,
  checkin_id INTEGER NOT NULL REFERENCES checkins(id) ON DELETE CASCADE,
  produk_id INTEGER NOT NULL REFERENCES products(id),
  stok_awal REAL NOT NULL,
  total_penerimaan REAL NOT NULL,
  tera_nozzle REAL NOT NULL,
  -- The actual stock at the end, as measured.
  stok_akhir REAL NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (checkin_id, produk_id)
);
CREATE INDEX arus_minyak_checkin ON arus_minyak(checkin_id, position);

CREATE TABLE arus_minyak_totalisator (
  id INTEGER PRIMARY KEY,
  arus_minyak_id INTEGER NOT NULL REFERENCES arus_minyak(id) ON DELETE CASCADE,
  nomer_nozzle TEXT NOT NULL,
  totalisator_awal REAL NOT NULL,
  totalisator_akhir REAL NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX arus_minyak_totalisator_parent ON arus_minyak_totalisator(arus_minyak_id, position);

-- When the audit's oil flow was last submitted (the audit's final "Submit").
CREATE TABLE audit_submissions (
  checkin_id INTEGER PRIMARY KEY REFERENCES checkins(id) ON DELETE CASCADE,
  submitted_at TEXT NOT NULL
);
