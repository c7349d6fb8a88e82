/*
 * Gives every user an own copy of the same messages, so the read status is kept per user. The
 * users must be seeded before this runs, or the inbox stays empty.
 */
import type { SeedModule } from '../context';

/**
 * Dates are display text and are stored as written; sorting them as text compares the day first,
 * not the year. Bodies are HTML.
 */
const messages = [
  {
    sender: 'Admin MIRVO',
    subject: 'Selamat datang di MIRVO',
    date: '01 Des 2026 08:00',
    read: true,
    body: '<p>Selamat datang di <b>MIRVO</b>.</p><p>Gunakan menu di beranda untuk memulai kunjungan.</p>',
  },
  {
    sender: 'Tim Audit Region 3',
    subject: 'Jadwal audit minggu ini',
    date: '08 Des 2026 07:30',
    read: false,
    body:
      '<p style="font-family: Comic Sans MS">Mohon selesaikan audit <b>SPBU 34.12345</b> ' +
      'sebelum hari Jumat.</p><ul><li>Checklist lengkap</li><li>Foto nozzle</li></ul>',
  },
  {
    sender: 'HSSE Lumora',
    subject: 'Pengingat keselamatan',
    date: '10 Des 2026 09:15',
    read: false,
    body:
      '<p>Pastikan APD dipakai selama inspeksi instalasi.</p>' +
      '<p><i>Keselamatan adalah prioritas.</i></p>',
  },
];

const seedInbox: SeedModule = (db) => {
  const users = db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[];
  const insert = db.prepare(
    `INSERT INTO inbox_messages (user_id, sender, subject, body, date, read_status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const u of users) {
    for (const m of messages) {
      // The two status values differ in capitalisation, so a case-sensitive comparison has to use
      // exactly 'read' and 'Unread'.
      insert.run(u.id, m.sender, m.subject, m.body, m.date, m.read ? 'read' : 'Unread');
    }
  }
};

export default seedInbox;
