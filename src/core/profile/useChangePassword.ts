import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';

import { API, STATUS_ZERO, isCurrentSession, isRecord } from '../api';
import { navigate } from '../navigation/nav';
import { useAppDispatch } from '../state/hooks';
import { store } from '../state/store';
import { alert } from '../ui/alert';

export const PASSWORD_FAILED = 'Whoops something went wrong.';

/**
 * The password change. An accepted change ends the login (every session of the user is over)
 * and shows the server's message; one the server refused says so and keeps the user in; one
 * without the server's reply ends the login without a word, as it may have been accepted.
 */
export function useChangePassword(closeSheet: () => void) {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState(false);
  // A second press while the change is on its way sends nothing.
  const sending = useRef(false);

  const submit = async (newPassword: string) => {
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    const token = store.getState().user.token;
    try {
      const reply = await API.post(
        '/api/change_password',
        { new_password: newPassword },
        { headers: { Authorization: `Bearer ${token}` } },
      );
      // Logged out (and maybe someone else in) meanwhile: the outcome is not theirs to see.
      if (!isCurrentSession(token)) return;
      const message = (reply.data as { message?: unknown } | undefined)?.message;
      alert(typeof message === 'string' && message ? message : 'Password berhasil diubah');
      sending.current = false;
      setRunning(false);
      closeSheet();
      dispatch({ type: 'REMOVE' });
      navigate('Login');
    } catch (error) {
      if (!isCurrentSession(token)) return;
      sending.current = false;
      setRunning(false);
      closeSheet();
      const response = isAxiosError(error) ? error.response : undefined;
      if ((response?.data as { message?: unknown } | undefined)?.message === 'Unauthenticated.') {
        // The session had already ended on the server.
        dispatch({ type: 'REMOVE' });
        return;
      }
      // (A refusal sent as a 2xx with status 0 carries no reply either, but it is an answer.)
      if (isAxiosError(error) && error.code !== STATUS_ZERO && !isRecord(response?.data)) {
        // No reply from the server (a time-out, a lost network, or a gateway's or portal's page in
        // its place): the change may have gone through and ended every session of the user, so
        // the user logs in again rather than being told it failed.
        dispatch({ type: 'REMOVE' });
        navigate('Login');
        return;
      }
      alert(PASSWORD_FAILED);
    }
  };

  return { running, submit };
}
