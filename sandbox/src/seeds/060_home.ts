/*
 * Builds the home screen menu of each role and stores it as one home_menu row per role and entry.
 * The entries are shared constants that the role lists combine, and the order within a list
 * becomes the stored position.
 */
import type { SeedModule } from '../context';

interface MenuSeed {
  id: number;
  /** Usually a number; a few entries carry it as text, as the backend sometimes does. */
  type: number | string;
  nama: string;
  icon: string;
}

/**
 * The entries from here to SEGERA are shared between roles, so changing one changes it for every
 * role that lists it. CS needs text types for two of them and spreads those into new objects,
 * which leaves the other roles with numbers.
 */
const SPBU: MenuSeed = { id: 1, type: 1, nama: 'SPBU', icon: 'icSpbu' };
const KIOSARA: MenuSeed = { id: 10, type: 1, nama: 'Kiosara', icon: 'kiosaraLogo' };
const SPBE: MenuSeed = { id: 2, type: 5, nama: 'SPBE', icon: 'icSppbe' };
const AGEN: MenuSeed = { id: 3, type: 5, nama: 'Agen', icon: 'icAgen' };
const BPT: MenuSeed = { id: 4, type: 7, nama: 'BPT', icon: 'icLpg' };
const PANGKALAN: MenuSeed = { id: 12, type: 6, nama: 'Pangkalan', icon: 'lpg' };
const INSPEKSI: MenuSeed = { id: 5, type: 4, nama: 'Inspeksi Instalasi', icon: 'checklist' };
const INTEL: MenuSeed = { id: 6, type: 2, nama: 'Competitive Intelligence', icon: 'menuIntel' };
const BUKU_SAKU: MenuSeed = { id: 7, type: 3, nama: 'Buku Saku', icon: 'pdf' };
const TEMUAN: MenuSeed = { id: 8, type: 8, nama: 'Temuan Kunjungan', icon: 'checklistBlue' };
const RESUME: MenuSeed = { id: 9, type: 9, nama: 'Resume Kunjungan', icon: 'doc' };
const SEGERA: MenuSeed = { id: 11, type: 0, nama: 'Rapor Kinerja', icon: 'imageIcon' };

/**
 * Menus by role, chosen so that every way a card can react (feature, dashboard, action modal,
 * "not yet available", nothing) is reachable with one of the seeded users.
 */
export const menusByRole: Record<string, MenuSeed[]> = {
  sam: [SPBU, SPBE, BPT, PANGKALAN, INSPEKSI, INTEL, BUKU_SAKU, TEMUAN, SEGERA],
  rm: [SPBU, KIOSARA, AGEN, BPT, INSPEKSI, INTEL, BUKU_SAKU, RESUME],
  sbm: [SPBU, KIOSARA, SPBE, AGEN, BPT, PANGKALAN, INSPEKSI, INTEL, BUKU_SAKU, TEMUAN, RESUME],
  hsse: [SPBU, INSPEKSI, SPBE, BPT, INTEL, BUKU_SAKU, SEGERA],
  rpd: [SPBU, SPBE, RESUME, BUKU_SAKU, SEGERA],
  LSCM: [SPBE, AGEN, BPT, PANGKALAN, BUKU_SAKU, TEMUAN],
  CS: [
    SPBU,
    KIOSARA,
    SPBE,
    BPT,
    PANGKALAN,
    INSPEKSI,
    { ...INTEL, type: '2' },
    { ...TEMUAN, type: '8' },
    BUKU_SAKU,
  ],
  lpg_agen: [PANGKALAN, BUKU_SAKU, TEMUAN, SEGERA],
};

const seedHome: SeedModule = (db) => {
  const insert = db.prepare(
    `INSERT INTO home_menu (role, position, id, type, nama, icon, visited)
     VALUES (@role, @position, @id, @type, @nama, @icon, @visited)`,
  );
  for (const [role, items] of Object.entries(menusByRole)) {
    items.forEach((item, position) => {
      // The field names of item must match the named parameters of the statement. The visit count
      // is made up and stays within 0 to 24: for sam, SPBE has id 2 at position 1, giving 14 + 3 =
      // 17. The same entry can show another count under another role, because its position
      // differs.
      insert.run({ role, position, ...item, visited: (item.id * 7 + position * 3) % 25 });
    });
  }
};

export default seedHome;
