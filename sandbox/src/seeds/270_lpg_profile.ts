import type { SeedModule } from '../context';

/**
 * The answers of the seeded LPG audits, so that a channel's profile and its last visit's summary
 * have scores and issues to show: every yes/no question of the channel's tree answered "IYA",
 * except a "TIDAK" on each question whose "TIDAK" is a major issue and on each whose "TIDAK" is
 * graded by a rule, which is recorded as minor.
 */
const seedLpgAuditAnswers: SeedModule = (db) => {
  const audits = db
    .prepare(
      `SELECT c.id, c.user_id, c.created_at, ch.kategori_id FROM checkins c
       JOIN channels ch ON ch.id = c.channel_id
       WHERE c.family = 'lpg' AND c.kategori = 'audit'
         AND NOT EXISTS (SELECT 1 FROM lpg_checklist_answers a WHERE a.checkin_id = c.id)`,
    )
    .all() as { id: number; user_id: number; created_at: string; kategori_id: number }[];
  const questions = db.prepare(
    `SELECT id, no_major_minor FROM lpg_checklist_nodes
     WHERE family = 'lpg' AND kategori_mirvo_id = ? AND tipe_jawaban = 2 AND deleted_at IS NULL
     ORDER BY id`,
  );
  const answer = db.prepare(
    `INSERT INTO lpg_checklist_answers
       (checkin_id, node_id, jawaban, jawaban_teks, note, major_minor, user_id, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const audit of audits) {
    const rows = questions.all(audit.kategori_id) as { id: number; no_major_minor: number }[];
    for (const q of rows) {
      const severity = q.no_major_minor === 2 ? 2 : q.no_major_minor === 1 ? 3 : null;
      answer.run(
        audit.id,
        q.id,
        severity === null ? '1' : '0',
        severity === null ? 'IYA' : 'TIDAK',
        severity === 3 ? 'Perlu diganti' : null,
        severity,
        audit.user_id,
        audit.created_at,
      );
    }
  }
};

export default seedLpgAuditAnswers;
