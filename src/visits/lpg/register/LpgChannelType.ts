import type { ChannelCategory } from '../../../core/state/slices/types';

/** The type of an LPG channel; with the category it selects the channel's product list. */
export type LpgChannelType = 'PSO' | 'NPSO' | 'Industri' | 'Annealing';

export interface LpgChannelTypeChoice {
  /** What the drop-down lists. */
  name: string;
  /** What is sent and shown once chosen. */
  value: LpgChannelType;
}

/** What an LPG registration form shows for its category. */
export interface LpgCategoryForm {
  /** The category's short name, as in "Nama Agen*". */
  word: string;
  choices: readonly LpgChannelTypeChoice[];
  /** The type field's content before a choice (and what is sent without one). */
  unchosen: string;
}

const same = (value: LpgChannelType): LpgChannelTypeChoice => ({ name: value, value });

const SPBE: LpgCategoryForm = {
  word: 'SPBE',
  choices: [same('PSO'), same('NPSO'), same('Industri')],
  unchosen: 'Type Keagenan',
};

const FORMS: Record<number, LpgCategoryForm> = {
  2: SPBE,
  3: { word: 'Agen', choices: [same('PSO'), same('NPSO')], unchosen: 'Type Keagenan' },
  4: {
    word: 'BPT',
    choices: [same('PSO'), same('NPSO'), { name: 'PSO dan Annealing', value: 'Annealing' }],
    unchosen: 'Tipe BPT',
  },
};

/** The form of an LPG category (SPBE 2, Agen 3, BPT 4); another category reads as SPBE. */
export function lpgCategoryForm(idMenu: ChannelCategory): LpgCategoryForm {
  return FORMS[idMenu] ?? SPBE;
}
