-- Which LPG products a channel of each LPG channel type ("PSO", "NPSO", "Industri", "Annealing")
-- deals in; with the channel's category (the product's `kategori_id`) it gives the product list
-- of the LPG visit's data tabs.
CREATE TABLE lpg_type_products (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  lpg_channel_type_id TEXT NOT NULL
    CHECK (lpg_channel_type_id IN ('PSO', 'NPSO', 'Industri', 'Annealing')),
  PRIMARY KEY (product_id, lpg_channel_type_id)
);
CREATE INDEX lpg_type_products_type ON lpg_type_products(lpg_channel_type_id);
