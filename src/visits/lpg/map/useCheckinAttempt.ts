import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../core/ui/useLatest';

/**
 * The check-in of a check-in screen: made once when the screen opens and again on each retry,
 * one at a time (a second tap while one runs would open a second visit on the server). A
 * check-in that went through calls `onCheckedIn`; one that did not shows the failure view. Once
 * the screen is closed (the back key) a late result opens nothing more; its visit stays stored.
 */
export function useCheckinAttempt(checkIn: () => Promise<boolean>, onCheckedIn: () => void) {
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const leaving = useRef<AbortController | null>(null);
  const steps = useLatest({ checkIn, onCheckedIn });

  // Resolves whether the check-in went through, or nothing when none was made or it is moot.
  const attempt = useRef(async (): Promise<boolean | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    const signal = leaving.current?.signal;
    let ok = false;
    try {
      ok = await steps.current.checkIn();
    } catch {
      ok = false;
    }
    running.current = false;
    if (signal?.aborted) return undefined;
    if (ok) steps.current.onCheckedIn();
    return ok;
  });

  const showFailure = (ok: boolean | undefined) => {
    if (ok === false) setFailed(true);
  };

  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    void attempt.current().then(showFailure);
    return () => controller.abort();
  }, []);

  const retry = () => {
    if (running.current) return;
    setFailed(false);
    void attempt.current().then(showFailure);
  };

  return { failed, retry };
}
