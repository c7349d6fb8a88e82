/*
 * Turns a fixed list of past visits into finished rows of checkins. Each visit names a role
 * instead of a user, so the seeder looks the user up in the users table, which must be filled
 * beforehand, and takes the coordinates from CHANNELS. Visit ages are relative to the day of
 * seeding, so the history keeps its distance from today.
 */
import type { SeedModule } from '../context';
import { daysAgoIso } from '../visitTime';
import { CHANNELS } from './020_channels';

type Family = 'fuel' | 'inst' | 'lpg' | 'hsse' | 'pangkalan';

/** Earlier, finished visits: the history that last values, counts and dates are read from. */
export const EARLIER_VISITS: {
  channel_id: number;
  family: Family;
  kategori: 'audit' | 'development' | 'other';
  role: string;
  /**
   * Age of the visit in days; a larger number means an older visit and, after the sort below, a
   * lower check-in id.
   */
  days: number;
}[] = [
  { channel_id: 101, family: 'fuel', kategori: 'audit', role: 'sam', days: 45 },
  { channel_id: 101, family: 'fuel', kategori: 'audit', role: 'sbm', days: 10 },
  { channel_id: 102, family: 'fuel', kategori: 'audit', role: 'sam', days: 20 },
  { channel_id: 1001, family: 'fuel', kategori: 'audit', role: 'rm', days: 25 },
  { channel_id: 103, family: 'fuel', kategori: 'other', role: 'sam', days: 5 },
  { channel_id: 109, family: 'fuel', kategori: 'development', role: 'sbm', days: 12 },
  { channel_id: 101, family: 'inst', kategori: 'audit', role: 'hsse', days: 60 },
  { channel_id: 101, family: 'inst', kategori: 'audit', role: 'hsse', days: 30 },
  { channel_id: 105, family: 'inst', kategori: 'audit', role: 'hsse', days: 15 },
  { channel_id: 201, family: 'lpg', kategori: 'audit', role: 'sam', days: 14 },
  { channel_id: 301, family: 'lpg', kategori: 'audit', role: 'LSCM', days: 7 },
  { channel_id: 401, family: 'lpg', kategori: 'audit', role: 'sbm', days: 30 },
  { channel_id: 104, family: 'hsse', kategori: 'other', role: 'hsse', days: 9 },
  { channel_id: 1201, family: 'pangkalan', kategori: 'audit', role: 'lpg_agen', days: 3 },
];

const seedCheckins: SeedModule = (db) => {
  const userOf = db.prepare('SELECT id FROM users WHERE role = ?');
  const insert = db.prepare(
    `INSERT INTO checkins (user_id, channel_id, family, kategori, lat, lng, ip_address, status,
       created_at, updated_at, checked_out_at)
     VALUES (?, ?, ?, ?, ?, ?, '10.20.30.40', 1, ?, ?, ?)`,
  );
  // Oldest first, so check-in ids grow with time as they do on the backend.
  for (const v of [...EARLIER_VISITS].sort((a, b) => b.days - a.days)) {
    const user = userOf.get(v.role) as { id: number } | undefined;
    // Every channel_id in the list must exist in CHANNELS, or reading channel.lat below throws.
    const channel = CHANNELS.find((c) => c.id === v.channel_id)!;
    // A role without a user drops its visits, and later check-ins then get lower ids.
    if (!user) continue;
    const at = daysAgoIso(v.days);
    // Serves as both updated_at and checked_out_at, so the visit counts as closed.
    const out = daysAgoIso(v.days, 4);
    insert.run(user.id, v.channel_id, v.family, v.kategori, channel.lat, channel.lng, at, out, out);
  }
};

export default seedCheckins;
