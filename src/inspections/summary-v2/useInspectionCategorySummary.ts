import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { latestOnly, logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { useMounted } from '../../core/ui/useMounted';
import {
  answerTypeOf,
  loadQuestions,
  loadSubCategories,
  type InspectionCategory,
  type InspectionId,
  type InspectionQuestion,
} from '../records';

/**
 * One category of the inspection summary: its sub-categories and its questions with the
 * stored answers. Failures are only logged; the lists stay as they were.
 */
export function useInspectionCategorySummary() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [dataCategory, setDataCategory] = useState<InspectionCategory[]>([]);
  const [dataDetailCategory, setDataDetailCategory] = useState<InspectionQuestion[]>([]);
  const [title, setTitle] = useState('');
  const [tipeJawaban, setTipeJawaban] = useState(0);
  // Only the replies to the latest opening land: a slower earlier one would show another
  // sub-category's rows or answers under the name tapped last.
  const categoryTurns = useRef(latestOnly());
  const detailTurns = useRef(latestOnly());

  const getDataCategory = useCallback(
    (id: InspectionId) => {
      const isLatest = categoryTurns.current.take();
      const { user, checkin } = store.getState();
      loadSubCategories(user.token, id, checkin.checkin_id ?? 0, dispatch).then(
        (list) => {
          if (mounted.current && isLatest()) setDataCategory(list);
        },
        (error: unknown) => logFailure('inspection summary sub-categories', error),
      );
    },
    [dispatch, mounted, store],
  );

  const getDataDetailCategory = useCallback(
    (id: InspectionId) => {
      const isLatest = detailTurns.current.take();
      const { user, checkin } = store.getState();
      loadQuestions(user.token, id, checkin.checkin_id ?? 0, dispatch).then(
        (list) => {
          if (!mounted.current || !isLatest()) return;
          setDataDetailCategory(list);
          const type = answerTypeOf(list);
          if (type !== undefined) setTipeJawaban(type);
        },
        (error: unknown) => logFailure('inspection summary questions', error),
      );
    },
    [dispatch, mounted, store],
  );

  /** Drops the answers shown, which belong to the category opened before. */
  const clearAnswers = useCallback(() => {
    detailTurns.current.drop();
    setDataDetailCategory([]);
  }, []);

  return {
    dataCategory,
    dataDetailCategory,
    clearAnswers,
    title,
    setTitle,
    tipeJawaban,
    getDataCategory,
    getDataDetailCategory,
  };
}
