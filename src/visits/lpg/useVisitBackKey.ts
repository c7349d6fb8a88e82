import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import { askCancelVisit } from '../../core/ui/kit';
import { useLatest } from '../../core/ui/useLatest';
import { addBackKeyListener } from '../../platform/backKey';

/**
 * While a visit's own screen is in front, the system back key asks what its "X" asks (`ask`, by
 * default the kit header's question). Left to the navigator, the key would show the check-in's
 * success or loading screen under it again: a success screen that forwards no more, and a
 * waiting face whose tap checks in once more.
 */
export function useVisitBackKey(ask?: () => void): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const latest = useLatest(ask);
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          if (latest.current) latest.current();
          else askCancelVisit(navigation, dispatch);
          return true;
        }),
      [latest, navigation, dispatch],
    ),
  );
}
