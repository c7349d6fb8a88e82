import { useEffect } from 'react';

import { clearAllCookies, getCookies } from '../../platform/cookies';

/** Name of the single-sign-on site's cookie that carries the session token. */
export const SSO_COOKIE = 'mirvo-api-token';
export const SSO_POLL_MS = 1000;

/**
 * Polls the cookie store for the single-sign-on token while the screen is open and hands the
 * first one found to `onToken`, once. When the screen closes the polling stops and the cookie
 * store is emptied, so the next single-sign-on login starts without a cookie.
 */
export function useKunciraCookie(site: string, onToken: (token: string) => void): void {
  useEffect(() => {
    let done = false;
    const timer = setInterval(() => {
      getCookies(site)
        .then((cookies) => {
          const token = cookies[SSO_COOKIE];
          if (done || !token) return;
          done = true;
          clearInterval(timer);
          onToken(token);
        })
        .catch(() => undefined);
    }, SSO_POLL_MS);
    return () => {
      done = true;
      clearInterval(timer);
      clearAllCookies().catch(() => undefined);
    };
    // One poll per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [site]);
}
