import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { useMounted } from '../../core/ui/useMounted';
import { allSubmitted, loadVisitCategories, type InspectionCategory } from '../records';
import { LOAD_TEXTS, answeredFailure } from '../questions-v1/v1Questions';

export interface InstalasiCategories {
  categories: InspectionCategory[];
  /** "Submit" stays disabled until every category is done. */
  disabled: boolean;
}

/**
 * The top categories of the check-in with their done state, loaded once when the screen opens. A
 * refusal tells the user to try again; a request that got no reply is only logged.
 */
export function useInstalasiCategories(): InstalasiCategories {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [state, setState] = useState<InstalasiCategories>({ categories: [], disabled: true });

  useEffect(() => {
    const { user, checkin } = store.getState();
    loadVisitCategories(user.token, checkin.checkin_id ?? 0, dispatch).then(
      (list) => {
        if (mounted.current) setState({ categories: list, disabled: !allSubmitted(list) });
      },
      (error: unknown) => {
        if (answeredFailure(error)) {
          if (mounted.current) alert(LOAD_TEXTS.retry);
        } else logFailure('inspection categories', error);
      },
    );
  }, [store, dispatch, mounted]);

  return state;
}
