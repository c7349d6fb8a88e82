-- The LPG channel type chosen when an SPBE, Agen or BPT channel is registered ("PSO", "NPSO",
-- "Industri", "Annealing"); with the category it selects the channel's product list. Null for
-- the other categories.
ALTER TABLE channels ADD COLUMN lpg_channel_type_id TEXT;
