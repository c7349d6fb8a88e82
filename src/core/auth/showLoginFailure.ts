import { navigationRef } from '../navigation/nav';
import { alert } from '../ui/alert';
import {
  LOGIN_FAILED,
  ROLE_REFUSED_TEXT,
  ROLE_REFUSED_TITLE,
  type LoginResult,
} from './loginActions';

/**
 * The alert of a failed password login: a refused role's own; a text as it is (nothing for an
 * empty one); a backend body as title `message` and text `data.error`; a failure without reply
 * as its description.
 */
export function showLoginFailure({ message, roleRefused }: LoginResult): void {
  if (roleRefused) {
    alert(ROLE_REFUSED_TITLE, ROLE_REFUSED_TEXT);
    return;
  }
  if (typeof message === 'string') {
    if (message) alert(message);
    return;
  }
  const title =
    typeof message?.message === 'string' && message.message ? message.message : LOGIN_FAILED;
  const error = message?.data?.error;
  alert(title, typeof error === 'string' && error ? error : undefined);
}

/**
 * Whether the user has left the login form since the login began (for the sign-on page or the
 * password reset, say): a failure told there would read as that screen's own.
 */
export function leftLoginForm(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'Login';
}
