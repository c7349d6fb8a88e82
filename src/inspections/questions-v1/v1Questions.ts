// What the older installation inspection screens add to a question on the device, and the texts
// they show when a load does not go through.
import {
  ANSWER_TYPE,
  InspectionRequestError,
  answerParts,
  type FormPart,
  type InspectionId,
  type InspectionQuestion,
} from '../records';

/** A question as these screens keep it. */
export type V1Question = InspectionQuestion & {
  checkin_id?: InspectionId;
  detail_id?: InspectionId;
  /** Yes/no: not used; check box: the box as shown and posted. */
  isSelected?: boolean;
  /** A file was picked here; `pdf` is then the picker's list of picked files. */
  isPDF?: boolean;
  isPhoto?: boolean;
};

/** A loaded question, ready for the forms: its ids and whether its box shows ticked. */
export function prepareQuestion(q: InspectionQuestion, checkinId: InspectionId): V1Question {
  const jawaban = q.jawaban;
  const stored =
    jawaban !== null && jawaban !== undefined && typeof jawaban !== 'boolean'
      ? Math.trunc(Number(jawaban))
      : undefined;
  return {
    ...q,
    isSelected: stored === 1,
    checkin_id: checkinId,
    detail_id: q.id,
    isPDF: false,
    isPhoto: false,
  };
}

/**
 * The parts of a question's answer post. Yes/no sends the note and flag only with a note that is
 * not empty; a check box sends its box.
 */
export function v1AnswerParts(checkinId: InspectionId, q: V1Question, type: number): FormPart[] {
  if (type === ANSWER_TYPE.Checkbox) {
    return answerParts(checkinId, { ...q, jawaban: q.isSelected ? 1 : 0 }, type);
  }
  return answerParts(checkinId, { ...q, isPdf: q.isPDF === true }, type, 'whenNoteNotEmpty');
}

export const LOAD_TEXTS = {
  /** The backend answered without what was asked for. */
  retry: 'Maaf, lakukan klik kembali!',
  /** No reply of the backend's own, for the sub-categories and for the questions. */
  serverSub: 'Maaf kesalahan server, tunggu beberapa saat, lakukan klik kembali!',
  serverQuestions: 'Maaf kesalahan server, tunggu beberapa saat, lakukan klik kembali',
} as const;

/** Whether a failed load was answered by the backend (a refusal or an unreadable body). */
export const answeredFailure = (error: unknown) =>
  error instanceof InspectionRequestError && error.answered;
