/*
 * Turns a tap on a category card into two requests in sequence and one push of the question
 * screen. The token and check-in come from the store, and the results travel in the route
 * parameters. `loading` goes up before the first request and comes down on a reported failure, on
 * an empty category or after the push.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { push } from '../../core/navigation/nav';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import {
  answerTypeOf,
  loadQuestions,
  loadSubCategories,
  type InspectionCategory,
} from '../records';
import { LOAD_TEXTS, answeredFailure, prepareQuestion } from '../questions-v1/v1Questions';
import { useTimers } from '../questions-v1/useTimers';

/** The pauses after the sub-categories and after the questions arrived, in ms. */
export const OPEN_TIMING = { afterSubCategories: 800, beforePush: 1000 } as const;

/**
 * Opening a top category: its sub-categories, then its own questions, handed to the question
 * screen. A category with neither opens nothing. `loading` covers the screen meanwhile.
 */
export function useOpenInspectionCategory(all: readonly InspectionCategory[]) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { wait, alive } = useTimers();
  const [loading, setLoading] = useState(false);

  const fail = (error: unknown, serverText: string) => {
    // Once `alive` is false, a late failure changes no state and raises no alert.
    if (!alive.current) return;
    setLoading(false);
    alert(answeredFailure(error) ? LOAD_TEXTS.retry : serverText);
  };

  const open = async (category: InspectionCategory, index: number) => {
    dispatch({ type: 'ID_DINAMIC_CATEGORY_LIST', idCategoryList: String(category.id) });
    setLoading(true);
    // Read at the tap, not at render, so the requests carry the token and check-in of that moment.
    const { user, checkin } = store.getState();
    const checkinId = checkin.checkin_id ?? 0;
    let subCategories: InspectionCategory[];
    try {
      subCategories = await loadSubCategories(user.token, category.id, checkinId, dispatch);
    } catch (error) {
      fail(error, LOAD_TEXTS.serverSub);
      return;
    }
    await wait(OPEN_TIMING.afterSubCategories);
    let loaded;
    try {
      loaded = await loadQuestions(user.token, category.id, checkinId, dispatch);
    } catch (error) {
      fail(error, LOAD_TEXTS.serverQuestions);
      return;
    }
    if (!alive.current) return;
    // Tested only after both replies, because sub-categories alone or questions alone are enough
    // to open the screen.
    if (!loaded.length && !subCategories.length) {
      setLoading(false);
      return;
    }
    const questions = loaded.map((q) => prepareQuestion(q, checkinId));
    const withSub = subCategories.length > 0;
    await wait(OPEN_TIMING.beforePush);
    // With sub-categories the last flags are 1 and null, without them 0 and an empty text. The
    // spread makes a mutable copy of the readonly list.
    push('QuestionList', {
      id_question_list: category.id,
      titleHeader: category.name,
      data_category: subCategories,
      data_detail_category: questions,
      data_category_all: [...all],
      data_detail_category_index: index,
      tipe_jawaban: answerTypeOf(questions) ?? 0,
      checklist_rekomendasi: withSub ? 1 : 0,
      rekomendasi_val: null,
      notes_val: withSub ? null : '',
    });
    setLoading(false);
  };

  return { loading, open };
}
