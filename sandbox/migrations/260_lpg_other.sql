-- The development status an LPG channel-development report closes with ("onprogress", "done",
-- "cancel"); empty for the reports of fuel-station visits.
ALTER TABLE channel_development ADD COLUMN closing_statement TEXT NOT NULL DEFAULT '';
