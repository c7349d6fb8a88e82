import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure, postOutcome, recordList } from '../../../core/actions/request';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ChecklistCategory } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { useLatest } from '../../../core/ui/useLatest';
import { useMounted } from '../../../core/ui/useMounted';

/**
 * The audit's checklist categories from `/api/checklist`, for the category id `idOf` reads at
 * each load (a function that stays the same). Loading from the start; `onList` takes a list while
 * the screen is open. No category can be done without the list, so Submit stays off: left at that,
 * a check-in made on a weak line would be a dead end (the audit can only be ended and checked in
 * again), so a failed load is marked for the screen to tell of it and `retry`.
 */
export function useChecklistCategories(
  idOf: (state: RootState) => unknown,
  onList: (list: ChecklistCategory[]) => void,
  timeoutMs?: number,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const open = useMounted();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latestOnList = useLatest(onList);

  const load = useCallback(() => {
    const body = { id_kategori: idOf(store.getState()) };
    void postOutcome('/api/checklist', body, dispatch, store.getState, timeoutMs).then(
      (outcome) => {
        if (!open.current) return;
        setLoading(false);
        const list = outcome.ok ? recordList(outcome.body) : undefined;
        if (!list) {
          logFailure(
            'checklist categories',
            outcome.ok ? 'the reply holds no list' : outcome.failure,
          );
          setFailed(true);
          return;
        }
        latestOnList.current(list as unknown as ChecklistCategory[]);
      },
    );
  }, [dispatch, idOf, latestOnList, open, store, timeoutMs]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    load();
  }, [load]);

  return { loading, failed, load, retry };
}
