/*
 * Loads the seed accounts from a JSON file and inserts them as users, hashing each password on the
 * way in.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { SeedModule } from '../context';
import { hashPassword } from '../password';

interface SeedUser {
  email: string;
  password: string;
  name: string;
  role: string;
  jabatan: string;
  hp: string;
  region_id?: number;
  area_id?: number;
  id_channel?: number;
}

/**
 * Read synchronously on import, so a missing or malformed file fails whoever imports this module,
 * even before seeding starts.
 */
export const seedUsers: SeedUser[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'seed-users.json'), 'utf8'),
);

const seedUsersModule: SeedModule = (db) => {
  const insert = db.prepare(
    `INSERT INTO users (email, password_hash, name, hp, role, jabatan, region_id, area_id, id_channel)
     VALUES (@email, @password_hash, @name, @hp, @role, @jabatan, @region_id, @area_id, @id_channel)`,
  );
  for (const u of seedUsers) {
    // Optional region, area and channel ids become null when the JSON leaves them out.
    insert.run({
      email: u.email,
      password_hash: hashPassword(u.password),
      name: u.name,
      hp: u.hp,
      role: u.role,
      jabatan: u.jabatan,
      region_id: u.region_id ?? null,
      area_id: u.area_id ?? null,
      id_channel: u.id_channel ?? null,
    });
  }
};

export default seedUsersModule;
