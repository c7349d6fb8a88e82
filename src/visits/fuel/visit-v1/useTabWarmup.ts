import { useEffect, useState } from 'react';

/** How long a version-1 tab waits for its rows before it draws them. */
export const TAB_WARMUP_MS = 2000;

/**
 * False for the first 2000 ms after a tab is shown, then true: the version-1 tabs show the
 * loading indicator meanwhile, so that rows still arriving from the opening loads do not make
 * the form jump under the user's finger. After that the tab draws the rows it is given as they
 * change.
 */
export function useTabWarmup(ms: number = TAB_WARMUP_MS): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return ready;
}
