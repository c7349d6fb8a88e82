import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { postInspectionCheckout } from '../records';

export interface InspectionCheckoutQuestion {
  title: string;
  message: string;
  /** What follows the backend's reply (its content is not read). */
  afterReply: () => void;
}

/**
 * The check-out of the running inspection: a question that only "Tidak" or "Iya" closes, then
 * the check-out post under the overlay. A failed post is only logged: the visit stays open and
 * the button can be pressed again.
 */
export function useInspectionCheckout({ title, message, afterReply }: InspectionCheckoutQuestion) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const send = useCallback(async () => {
    setLoading(true);
    const { user, checkin } = store.getState();
    try {
      await postInspectionCheckout(user.token, checkin.checkin_id ?? 0, dispatch);
    } catch (error) {
      setLoading(false);
      logFailure('inspection check-out', error);
      return;
    }
    setLoading(false);
    afterReply();
  }, [afterReply, dispatch, store]);

  const checkout = useCallback(() => {
    alert(
      title,
      message,
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Iya', onPress: () => void send() },
      ],
      { cancelable: false },
    );
  }, [message, send, title]);

  return { checkout, loading };
}
