import type { SeedModule } from '../context';

/** The channel type of each seeded LPG channel: every type of every category occurs. */
export const LPG_CHANNEL_TYPES: Record<number, string> = {
  201: 'PSO',
  202: 'NPSO',
  203: 'Industri',
  301: 'PSO',
  302: 'NPSO',
  303: 'PSO',
  304: 'PSO',
  401: 'PSO',
  402: 'Annealing',
};

const seedLpgChannelTypes: SeedModule = (db) => {
  const set = db.prepare(
    `UPDATE channels SET lpg_channel_type_id = ?
     WHERE id = ? AND kategori_id IN (SELECT id FROM channel_categories WHERE family = 'lpg')`,
  );
  for (const [id, type] of Object.entries(LPG_CHANNEL_TYPES)) set.run(type, Number(id));
};

export default seedLpgChannelTypes;
