import type { AppAction } from '../actions';
import type { BackendRecord, ChecklistSection, ChecklistTempEntry } from './types';

/** The fuel-station checklist of the running visit. */
export interface ChecklistState {
  /** The sections of the category being answered. */
  data: ChecklistSection[];
  /** The answers saved so far, one entry per category opened in the visit. */
  temp: ChecklistTempEntry[];
  /** No screen fills it; `CHECKLIST_REMOVE` drops the member altogether. */
  data_question_instalasi?: BackendRecord[];
}

export const checklistInitial: ChecklistState = {
  data: [],
  temp: [],
  data_question_instalasi: [],
};

export type ChecklistAction =
  | { type: 'SET_CHECKLIST'; payload: ChecklistSection[] }
  | { type: 'SET_CHECKLIST_TEMP'; payload: ChecklistTempEntry[] }
  | { type: 'CHECKLIST_REMOVE' }
  | { type: 'CHECKLIST_QUESTION_INSTALASI'; payload?: BackendRecord[] };

export function checklistReducer(
  state: ChecklistState = checklistInitial,
  action: AppAction,
): ChecklistState {
  switch (action.type) {
    case 'SET_CHECKLIST':
      return { ...state, data: action.payload };
    case 'SET_CHECKLIST_TEMP':
      return { ...state, temp: action.payload };
    case 'CHECKLIST_REMOVE':
      return { data: [], temp: [] };
    case 'CHECKLIST_QUESTION_INSTALASI':
      return { ...state, data_question_instalasi: action.payload };
    default:
      return state;
  }
}
