import { colors } from '../../../core/ui/theme';
import type { ChecklistQuestion } from './checklistModel';

/** What a question's row takes, on phones and in the browser alike. */
export interface QuestionRowProps {
  question: ChecklistQuestion;
  /** Whether the question's group is switched on; its answers are locked otherwise. */
  available: boolean;
  onAnswer: (index: number, answer: 0 | 1) => void;
  onGrade: (index: number, type: 0 | 1) => void;
  onNote: (index: number) => void;
  onPhoto: (index: number) => void;
}

/** The two answers of a question, in the order the rows show them. */
export const ANSWERS = [
  { label: 'IYA', value: 1 },
  { label: 'TIDAK', value: 0 },
] as const;

export const EVIDENCE_HINT = '* Wajib menyertakan notes dan image';

/** The row's left edge: blue answered "IYA", red "TIDAK" or locked, grey open. */
export function edgeColour(q: ChecklistQuestion, available: boolean): string {
  if (q.answer === 1) return colors.blue;
  if (q.answer === 0) return colors.red;
  return available ? colors.greyBB : colors.red;
}
