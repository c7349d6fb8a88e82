import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import type { QuestionListParams } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import {
  answerTypeOf,
  loadQuestions,
  loadSubCategories,
  type InspectionCategory,
  type InspectionId,
} from '../records';
import { useTimers } from './useTimers';
import { LOAD_TEXTS, answeredFailure, prepareQuestion, type V1Question } from './v1Questions';

/** The pause between a sub-category's children and its questions, in ms. */
export const SUB_CATEGORY_PAUSE_MS = 1200;

/** A sub-category row as it is opened. */
export interface OpenedRow {
  id: InspectionId;
  name: string;
  index?: number;
  checklist?: unknown;
  rekomendasi?: unknown;
  note?: string | null;
}

/**
 * The drill-down of one top category: the sub-categories shown, the questions of the one opened
 * last and their answer type, and the reload of the top category after a submit.
 */
export function useQuestionList(params: QuestionListParams | undefined) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { wait, alive } = useTimers();

  const [subCategories, setSubCategories] = useState<InspectionCategory[]>(
    () => params?.data_category ?? [],
  );
  const [questions, setQuestions] = useState<V1Question[]>(
    () => (params?.data_detail_category ?? []) as V1Question[],
  );
  const [answerType, setAnswerType] = useState<number>(() => Number(params?.tipe_jawaban ?? 0));
  const [heading, setHeading] = useState('');
  const [loading, setLoading] = useState(false);
  // Before any sub-category is opened, the questions shown are the top category's own: their
  // recommendation belongs to it.
  const [opened, setOpened] = useState<InspectionId>(() => params?.id_question_list ?? 0);
  const [rekomendasiVal, setRekomendasiVal] = useState<unknown>(
    () => params?.rekomendasi_val ?? false,
  );
  const [notesVal, setNotesVal] = useState<string | null>(() =>
    params?.notes_val === undefined ? '' : params.notes_val,
  );

  // Only the latest opening lands: a slower earlier one would show another level.
  const seq = useRef(0);

  const load = useCallback(
    async (id: InspectionId) => {
      const mine = ++seq.current;
      const current = () => alive.current && mine === seq.current;
      const { user, checkin } = store.getState();
      const checkinId = checkin.checkin_id ?? 0;
      const failed = (what: string, error: unknown) => {
        if (!current()) return;
        setLoading(false);
        if (answeredFailure(error)) alert(LOAD_TEXTS.retry);
        else logFailure(what, error);
      };
      setLoading(true);
      let children: InspectionCategory[];
      try {
        children = await loadSubCategories(user.token, id, checkinId, dispatch);
      } catch (error) {
        failed('inspection sub-categories', error);
        return;
      }
      if (!current()) return;
      setSubCategories(children);
      await wait(SUB_CATEGORY_PAUSE_MS);
      if (!current()) return;
      let loaded;
      try {
        loaded = await loadQuestions(user.token, id, checkinId, dispatch);
      } catch (error) {
        failed('inspection questions', error);
        return;
      }
      if (!current()) return;
      if (loaded.length) {
        const prepared = loaded.map((q) => prepareQuestion(q, checkinId));
        setQuestions(prepared);
        setAnswerType(answerTypeOf(prepared) ?? 0);
      }
      setLoading(false);
    },
    [store, dispatch, wait, alive],
  );

  const openSubCategory = useCallback(
    (row: OpenedRow) => {
      setHeading(row.name);
      setSubCategories([]);
      setQuestions([]);
      setRekomendasiVal(row.rekomendasi ?? null);
      setNotesVal(row.note ?? null);
      setOpened(row.id);
      void load(row.id);
    },
    [load],
  );

  /** After a submit: the top category opened last, with its current done marks. */
  const reload = useCallback(
    (id: InspectionId, name: string) => {
      setHeading(name);
      setSubCategories([]);
      setQuestions([]);
      setRekomendasiVal(null);
      setNotesVal(null);
      setOpened(id);
      void load(id);
    },
    [load],
  );

  return {
    subCategories,
    questions,
    answerType,
    heading,
    loading,
    opened,
    rekomendasiVal,
    notesVal,
    openSubCategory,
    reload,
  };
}

export type QuestionList = ReturnType<typeof useQuestionList>;
