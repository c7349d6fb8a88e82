import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that end with the screen: `later` runs a step after a pause unless the screen has
 * closed by then, and `wait` is the same pause as a promise (which then never settles).
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const timers = pending.current;
    return () => {
      alive.current = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      pending.current.delete(t);
      if (alive.current) run();
    }, ms);
    pending.current.add(t);
  }, []);
  const wait = useCallback(
    (ms: number) => new Promise<void>((resolve) => later(ms, resolve)),
    [later],
  );
  return { later, wait, alive };
}
