-- Gazetteer of the reverse-geocoding stand-in: one row per district (administrative level 3).
CREATE TABLE geocode_areas (
  id INTEGER PRIMARY KEY,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  street TEXT NOT NULL,
  kelurahan TEXT NOT NULL,
  kecamatan TEXT NOT NULL,
  kabupaten_kota TEXT NOT NULL,
  provinsi TEXT NOT NULL,
  postal_code TEXT NOT NULL
);
