import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { useMounted } from '../../core/ui/useMounted';
import { allSubmitted, loadVisitCategories, type InspectionCategory } from '../records';

export interface InspectionCategories {
  dataCategory: InspectionCategory[];
  /** True until the list shows every category submitted: "Submit" is disabled while it is. */
  buttonEnabled: boolean;
}

/**
 * The top categories of the running inspection with their done state, loaded once when the
 * screen opens. A failed load is only logged: the list stays empty and "Submit" disabled.
 */
export function useInspectionCategories(): InspectionCategories {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [state, setState] = useState<InspectionCategories>({
    dataCategory: [],
    buttonEnabled: true,
  });

  useEffect(() => {
    const { user, checkin } = store.getState();
    loadVisitCategories(user.token, checkin.checkin_id ?? 0, dispatch).then(
      (list) => {
        if (!mounted.current) return;
        setState({ dataCategory: list, buttonEnabled: !allSubmitted(list) });
      },
      (error: unknown) => logFailure('inspection categories', error),
    );
  }, [store, dispatch, mounted]);

  return state;
}
