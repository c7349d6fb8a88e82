import type { TransportDispatch } from '../../core/api';
import type { RootState } from '../../core/state/store';
import {
  answerTypeOf,
  categoryListOf,
  inspectionPaths,
  questionListOf,
  type InspectionCategory,
  type InspectionId,
} from '../records';
import { prepareQuestion, type PreparedQuestion } from './answerRules';
import { readInspection } from './readInspection';

/** A category's sub-categories as read, or why not: refused (no success) or failed (null). */
export async function readSubCategories(
  id: InspectionId,
  getState: () => RootState,
  dispatch: TransportDispatch,
): Promise<{ success: boolean; list: InspectionCategory[] } | null> {
  const path = inspectionPaths.categoryV1(id, getState().checkin.checkin_id ?? 0);
  const reply = await readInspection('inspection sub-categories', path, getState, dispatch);
  if (!reply) return null;
  return { success: reply.success, list: categoryListOf(reply.data) ?? [] };
}

/** A category's questions with the visit's answers, prepared, and their answer type. */
export async function readQuestions(
  id: InspectionId,
  getState: () => RootState,
  dispatch: TransportDispatch,
): Promise<{ success: boolean; questions: PreparedQuestion[]; type: number } | null> {
  const checkinId = getState().checkin.checkin_id ?? 0;
  const path = inspectionPaths.questions(id, checkinId);
  const reply = await readInspection('inspection questions', path, getState, dispatch);
  if (!reply) return null;
  const questions = (questionListOf(reply.data) ?? []).map((q) => prepareQuestion(q, checkinId));
  return { success: reply.success, questions, type: answerTypeOf(questions) ?? 0 };
}
