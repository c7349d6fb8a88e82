import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '../../../core/navigation/nav';
import type { RootState } from '../../../core/state/store';
import { CheckinFace } from './CheckinFace';
import { FORWARD_DELAY_MS, forwardRoute } from './forwarding';

/**
 * "Successful Check in", then, after 1000 ms, the visit screen of the chosen option. Leaving the
 * screen before then cancels the forwarding.
 */
export function SuccessLoadingScreen() {
  const store = useStore<RootState>();
  useEffect(() => {
    const timer = setTimeout(() => {
      navigate(forwardRoute(Number(store.getState().channel.type)));
    }, FORWARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);
  return <CheckinFace icon="check-circle-outline" text={' Successful\nCheck in '} />;
}
