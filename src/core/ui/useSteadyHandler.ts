import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of the same identity from render to render that calls the latest `handler`: what a
 * memoised row is given, so that a parent whose handler changes with every key leaves the other
 * rows alone. It follows `handler` as the screen is committed, so a key always reaches the
 * handler of the rows on show.
 */
export function useSteadyHandler<A extends unknown[]>(handler: (...args: A) => void) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
