import { alert } from '../ui/alert';
import { LOGIN_FAILED, type LoginResult } from './loginActions';

/**
 * The alert of a failed password login: a text as it is (nothing for the empty text of a
 * refused role, which has shown its own alert); a backend body as title `message` and text
 * `data.error`; a failure without reply as its description.
 */
export function showLoginFailure(message: LoginResult['message']): void {
  if (typeof message === 'string') {
    if (message) alert(message);
    return;
  }
  const title =
    typeof message?.message === 'string' && message.message ? message.message : LOGIN_FAILED;
  const error = message?.data?.error;
  alert(title, typeof error === 'string' && error ? error : undefined);
}
