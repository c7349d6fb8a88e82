import type { AppThunk } from '../state/store';
import { alert } from '../ui/alert';
import {
  anotherLoginFinished,
  LOGIN_FAILED,
  loginKuncira,
  ROLE_REFUSED_TEXT,
  ROLE_REFUSED_TITLE,
  updateDevice,
} from './loginActions';
import { leftLoginForm } from './showLoginFailure';

/**
 * Finishes a single-sign-on login with the site's token: reads the profile, and on success
 * uploads this device's push token as the password login does. A failure is told, never thrown.
 */
export function completeKunciraLogin(token: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      const result = await dispatch(loginKuncira(token));
      if (!result.success) {
        // The sign-on screen has closed onto the login form; a user who has gone on from there
        // is told nothing.
        if (leftLoginForm()) return false;
        if (result.roleRefused) alert(ROLE_REFUSED_TITLE, ROLE_REFUSED_TEXT);
        // An empty message has nothing to tell.
        else if (result.message !== '') alert(LOGIN_FAILED);
        return false;
      }
    } catch {
      // Not for a login that another one has overtaken (its user is on Home by now), nor once
      // the user has gone on from the login form.
      if (!anotherLoginFinished(getState) && !leftLoginForm()) alert(LOGIN_FAILED);
      return false;
    }
    await dispatch(updateDevice({ device_id: getState().user.deviceId }));
    return true;
  };
}
