import { shorten } from '../../core/ui/shorten';
import { colors } from '../../core/ui/theme';
import type { InspectionId, InspectionQuestion } from '../records';

/** The pill of a stored yes/no answer: 1 "Yes", -1 "N/A", anything else (0, none) "No". */
export function yesNoPill(jawaban: InspectionQuestion['jawaban']): { label: string; bg: string } {
  const value = jawaban === null || jawaban === undefined ? NaN : Number(jawaban);
  if (value === 1) return { label: 'Yes', bg: colors.primary };
  if (value === -1) return { label: 'N/A', bg: colors.greyBB };
  return { label: 'No', bg: colors.red };
}

/** The link text of a stored answer's PDF: its address cut to 30 characters, then "pdf". */
export const pdfLinkText = (pdf: string) => `${shorten(pdf, 30)}pdf`;

/** The name a stored answer's PDF is saved under: "File-" and the question's first 25 characters. */
export const answerPdfName = (nama: string | null | undefined) =>
  `File-${(nama ?? '').slice(0, 25)}`;

/**
 * Whether a stored check box is ticked: any answer that is set and not zero. The backend may send
 * the answer as a text, and the text "0" is an unticked box.
 */
export const isCheckedAnswer = (jawaban: InspectionQuestion['jawaban']) =>
  !!jawaban && Number(jawaban) !== 0;

/** The stored PDF's address of a question, when it has one. */
export const storedPdf = (q: InspectionQuestion) =>
  typeof q.pdf === 'string' && q.pdf ? q.pdf : undefined;

/** A question as the read-only view takes it: with the visit, its own id and its chosen mark. */
export type PreparedQuestion = InspectionQuestion & {
  checkin_id: InspectionId;
  detail_id: InspectionId;
  isSelected: boolean;
};

/** Marks a question for the read-only view: selected exactly when its answer reads as 1. */
export function prepareQuestion(q: InspectionQuestion, checkinId: InspectionId): PreparedQuestion {
  const answered = q.jawaban !== null && q.jawaban !== undefined;
  return {
    ...q,
    checkin_id: checkinId,
    detail_id: q.id,
    isSelected: answered && Math.trunc(Number(q.jawaban)) === 1,
  };
}
