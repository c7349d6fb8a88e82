/*
 * Fills inst_categories and inst_questions with the inspection checklist. The top level is read
 * from inspection_categories, so those rows must exist before this seed runs; everything below
 * them comes from the constant tree, looked up by each top row's kode. Two helpers share the
 * prepared inserts: one writes the questions of a category, the other writes a list of categories
 * and calls itself for their children. A category's row goes in before the questions and
 * sub-categories that refer to its code.
 */
import type { SeedModule } from '../context';

/** 0 yes / no / not applicable, 2 a check box, 3 a free text. */
type AnswerType = 0 | 2 | 3;

/**
 * Child categories and questions refer to a category by code alone, without its parent, so a code
 * must not repeat anywhere in the tree.
 */
interface CategorySeed {
  code: string;
  nama: string;
  /** The kind of answer of every question of `questions`. */
  type?: AnswerType;
  questions?: string[];
  /**
   * Its presence counts, not its length: even an empty array gives the category checklist 0.
   */
  children?: CategorySeed[];
}

/**
 * The tree below each top category of inspection_categories, by its code. A category holds
 * sub-categories, questions, or both; "F" holds its questions directly.
 */
export const INSPECTION_TREE: Record<string, CategorySeed[] | Omit<CategorySeed, 'code' | 'nama'>> =
  {
    A: [
      {
        code: 'A1',
        nama: 'Data Umum SPBU',
        type: 3,
        questions: ['Nama pengelola', 'Jumlah operator per shift', 'Jam operasional'],
      },
      {
        code: 'A2',
        nama: 'Perizinan',
        type: 2,
        questions: ['Izin usaha berlaku', 'Izin lingkungan berlaku', 'Sertifikat tera dispenser'],
      },
    ],
    B: [
      {
        code: 'B1',
        nama: 'Tangki Pendam',
        type: 0,
        questions: [
          'Tangki bebas dari kebocoran',
          'Tutup manhole tertutup rapat',
          'Alat ukur tangki berfungsi',
        ],
      },
      {
        code: 'B2',
        nama: 'Pipa Ventilasi',
        type: 0,
        questions: ['Pipa ventilasi setinggi minimal 4 meter', 'Flame arrester terpasang'],
      },
    ],
    C: [
      {
        code: 'C1',
        nama: 'Dispenser',
        type: 0,
        questions: ['Nomor dispenser terpasang jelas'],
        children: [
          {
            code: 'C1a',
            nama: 'Fisik Dispenser',
            type: 0,
            questions: ['Casing dispenser tidak rusak', 'Display terbaca jelas'],
          },
          {
            code: 'C1b',
            nama: 'Kalibrasi',
            type: 0,
            questions: ['Segel tera utuh', 'Hasil uji takar dalam toleransi'],
          },
        ],
      },
      {
        code: 'C2',
        nama: 'Nozzle dan Selang',
        type: 2,
        questions: ['Selang tidak retak', 'Breakaway coupling terpasang', 'Nozzle tidak menetes'],
      },
    ],
    D: [
      {
        code: 'D1',
        nama: 'Panel Listrik',
        type: 2,
        questions: ['Panel terkunci', 'Label sirkuit lengkap'],
      },
      {
        code: 'D2',
        nama: 'Grounding',
        type: 0,
        questions: ['Grounding tangki terukur', 'Grounding mobil tangki tersedia'],
      },
    ],
    E: [
      {
        code: 'E1',
        nama: 'APAR',
        type: 0,
        questions: ['APAR tersedia di setiap pulau pompa', 'APAR belum kedaluwarsa'],
      },
      {
        code: 'E2',
        nama: 'Hydrant dan Alarm',
        type: 2,
        questions: ['Hydrant berfungsi', 'Alarm kebakaran berfungsi'],
      },
    ],
    F: {
      type: 0,
      questions: [
        'Operator memakai alat pelindung diri',
        'Rambu dilarang merokok terpasang',
        'Kotak P3K tersedia',
      ],
    },
    G: [
      {
        code: 'G1',
        nama: 'Pengelolaan Limbah',
        type: 3,
        questions: ['Tempat penyimpanan limbah B3', 'Catatan pengangkutan limbah'],
      },
      {
        code: 'G2',
        nama: 'Sumur Pantau',
        type: 0,
        questions: ['Sumur pantau tersedia', 'Air sumur pantau bebas minyak'],
      },
    ],
  };

const seed: SeedModule = (db) => {
  const category = db.prepare(
    'INSERT INTO inst_categories (code, parent_code, nama, checklist, position) VALUES (?, ?, ?, ?, ?)',
  );
  const question = db.prepare(
    'INSERT INTO inst_questions (category_code, nama, tipe_jawaban, position) VALUES (?, ?, ?, ?)',
  );
  // Positions start at 1 within each category. A missing type falls back to 0, and a missing list
  // of questions writes nothing.
  const addQuestions = (code: string, type: AnswerType | undefined, texts: string[] = []) =>
    texts.forEach((nama, i) => question.run(code, nama, type ?? 0, i + 1));
  // Walks depth first: C1 is written under C at position 1 with its own question, then C1a and C1b
  // under C1 at positions 1 and 2, and only then C2 under C at position 2.
  const addTree = (parent: string, nodes: CategorySeed[]) =>
    nodes.forEach((node, i) => {
      // Only a category without children gets checklist 1, so C1 gets 0 although it has a question
      // of its own, while C1a gets 1.
      category.run(node.code, parent, node.nama, node.children ? 0 : 1, i + 1);
      addQuestions(node.code, node.type, node.questions);
      addTree(node.code, node.children ?? []);
    });

  const tops = db
    .prepare('SELECT kode, nama, position FROM inspection_categories ORDER BY position')
    .all() as { kode: string; nama: string; position: number }[];
  for (const top of tops) {
    // A kode without an entry in the tree gives undefined: neither branch below runs and the
    // category stays empty.
    const below = INSPECTION_TREE[top.kode];
    category.run(top.kode, null, top.nama, 0, top.position);
    if (Array.isArray(below)) addTree(top.kode, below);
    else if (below) addQuestions(top.kode, below.type, below.questions);
  }
};

export default seed;
