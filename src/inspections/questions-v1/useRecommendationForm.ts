import { useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import {
  ANSWER_TYPE,
  postInspectionAnswer,
  postInspectionRecommendation,
  recommendationParts,
  shownText,
  type InspectionCategory,
  type InspectionId,
} from '../records';
import { useTimers } from './useTimers';
import { v1AnswerParts, type V1Question } from './v1Questions';

/** The pauses before the done marker and before the recommendation, in ms. */
export const RECOMMENDATION_PAUSE_MS = 500;

export const LIST_TEXTS = {
  noneTicked: 'Maaf! anda belum memilih pertanyaan',
  noneWritten: 'Maaf! anda belum menginput pertanyaan',
  failed: 'Maaf, lakukan klik submit kembali!',
} as const;

export interface RecommendationFormProps {
  data: readonly V1Question[];
  /** The parameter `data_detail_category_index`: the top category's position in the list. */
  category_index: number;
  data_category_all: readonly InspectionCategory[];
  /** The category the recommendation belongs to: the one opened last. */
  idCategory: InspectionId;
  rekomendasiVal: unknown;
  notesVal: string | null;
  idCategoryList: InspectionId;
  onPress: (categoryId: InspectionId, heading: string) => void;
}

const flagged = (flag: unknown) =>
  flag === true || (typeof flag === 'number' && flag !== 0) || flag === '1';

/**
 * A check-box or free-text list with one recommendation for the sub-category. Its submit posts
 * every question in turn, each after the reply to the one before, then marks the top category
 * and, when a flag or a note was given, posts the recommendation.
 */
export function useRecommendationForm(type: 2 | 3, props: RecommendationFormProps) {
  const { data, category_index, data_category_all, idCategory, idCategoryList, onPress } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { wait, alive } = useTimers();
  const [questions, setQuestions] = useState<V1Question[]>(() => [...data]);
  const [loading, setLoading] = useState(false);
  const [rekomendasi, setRekomendasi] = useState<unknown>(props.rekomendasiVal);
  const [notes, setNotes] = useState<string | null>(props.notesVal);

  // The screen's list and values, whenever they change, replace what was edited here.
  const [given, setGiven] = useState({ data, r: props.rekomendasiVal, n: props.notesVal });
  if (given.data !== data || given.r !== props.rekomendasiVal || given.n !== props.notesVal) {
    setGiven({ data, r: props.rekomendasiVal, n: props.notesVal });
    if (given.data !== data) setQuestions([...data]);
    setRekomendasi(props.rekomendasiVal);
    setNotes(props.notesVal);
  }

  const edit = (index: number, change: (q: V1Question) => V1Question) =>
    setQuestions((list) => list.map((q, i) => (i === index ? change(q) : q)));
  const tick = (index: number, ticked: boolean) =>
    edit(index, (q) => ({ ...q, isSelected: ticked }));
  const write = (index: number, text: string) => edit(index, (q) => ({ ...q, note: text }));

  const reload = () => onPress(idCategoryList, '');

  const submit = async () => {
    const list = questions;
    const given =
      type === ANSWER_TYPE.Checkbox
        ? list.some((q) => q.isSelected)
        : // A stored "null" shows as an empty field, and counts as one.
          list.some((q) => shownText(q.note) !== '');
    if (!given) {
      alert(type === ANSWER_TYPE.Checkbox ? LIST_TEXTS.noneTicked : LIST_TEXTS.noneWritten);
      return;
    }
    const { user, checkin } = store.getState();
    const checkinId: InspectionId = checkin.checkin_id ?? 0;
    setLoading(true);
    for (const q of list) {
      try {
        await postInspectionAnswer(user.token, v1AnswerParts(checkinId, q, type), dispatch);
      } catch (error) {
        logFailure('inspection answer', error);
        if (!alive.current) return;
        setLoading(false);
        alert(LIST_TEXTS.failed);
        return;
      }
      if (!alive.current) return;
    }
    await wait(RECOMMENDATION_PAUSE_MS);
    dispatch({
      type: 'REQUEST_CATEGORY_INPEKSI_SUBMIT',
      dataCategoryInpeksiSubmit: data_category_all.map((c, i) =>
        i === category_index ? { ...c, isSubmit: true } : c,
      ),
    });
    if (!(flagged(rekomendasi) || (typeof notes === 'string' && notes !== ''))) {
      setLoading(false);
      reload();
      return;
    }
    await wait(RECOMMENDATION_PAUSE_MS);
    try {
      await postInspectionRecommendation(
        user.token,
        recommendationParts(checkinId, idCategory, rekomendasi, notes),
        dispatch,
      );
    } catch (error) {
      logFailure('inspection recommendation', error);
      if (alive.current) setLoading(false);
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    reload();
  };

  return { questions, loading, rekomendasi, notes, setRekomendasi, setNotes, tick, write, submit };
}
