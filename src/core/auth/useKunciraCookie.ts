import { useEffect, useState } from 'react';

import { clearAllCookies, getCookies } from '../../platform/cookies';

/** Name of the single-sign-on site's cookie that carries the session token. */
export const SSO_COOKIE = 'mirvo-api-token';
export const SSO_POLL_MS = 1000;

/**
 * Polls the cookie store for the single-sign-on token while the screen is open and hands the
 * first one found to `onToken`, once. The store is emptied when the screen opens (a cookie left
 * by a sign-on the app never read, when it ended first, would log its owner in without the form)
 * and the polling waits for that; it is emptied again when the screen closes. True once that
 * first emptying has settled: the sign-on page must not open before, or the emptying could take
 * the site's own session cookie from under the form.
 */
export function useKunciraCookie(site: string, onToken: (token: string) => void): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const poll = () => {
      getCookies(site)
        .then((cookies) => {
          const token = cookies[SSO_COOKIE];
          if (done || !token) return;
          done = true;
          clearInterval(timer);
          onToken(token);
        })
        .catch(() => undefined);
    };
    clearAllCookies()
      .catch(() => undefined)
      .then(() => {
        if (done) return;
        setReady(true);
        timer = setInterval(poll, SSO_POLL_MS);
      });
    return () => {
      done = true;
      clearInterval(timer);
      clearAllCookies().catch(() => undefined);
    };
    // One poll per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [site]);
  return ready;
}
