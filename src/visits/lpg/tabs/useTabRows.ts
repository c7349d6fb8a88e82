import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { useLatest } from '../../../core/ui/useLatest';
import { useMounted } from '../../../core/ui/useMounted';
import { FAILED_TEXT, saveRows, type SavePath, type TabRequestOptions } from './lpgTabApi';

/**
 * The rows a tab shows: `initial` (what the check-in screen handed it) until the tab has rows of
 * its own, from its load or from an edit.
 */
export function useShownRows<T>(initial: readonly T[]) {
  const [own, setOwn] = useState<T[] | null>(null);
  const initialNow = useLatest(initial);
  /** Changes the rows as they stand when the change lands. */
  const update = useCallback(
    (change: (rows: T[]) => T[]) => setOwn((was) => change(was ?? [...initialNow.current])),
    [initialNow],
  );
  const setRows = useCallback((rows: T[]) => setOwn(rows), []);
  return { rows: own ?? initial, setRows, update };
}

/**
 * Whether a save must hold back an empty list: the backend takes it for the whole tab and drops
 * what the check-in saved, so it goes only once the tab has the saved list. While the list is
 * still on its way nothing happens; after its load failed the user is told nothing was sent.
 */
export function holdsBackEmpty(
  rows: readonly unknown[],
  { fetching, savedKnown }: { fetching: boolean; savedKnown: boolean },
): boolean {
  if (rows.length > 0 || savedKnown) return false;
  if (!fetching) alert(FAILED_TEXT);
  return true;
}

/**
 * A tab's save: one at a time, the loading overlay while it runs, then the reply's message or
 * "Whoops something went wrong.". Resolves true once the backend took the rows; a reply for a
 * visit that was ended meanwhile shows nothing and resolves false.
 */
export function useTabSave() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const save = async (
    path: SavePath,
    checkinId: number | string,
    rows: readonly unknown[],
    options?: TabRequestOptions,
  ): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    const outcome = await dispatch(saveRows(path, checkinId, rows, options));
    busy.current = false;
    if (mounted.current) setLoading(false);
    if (!outcome.saved) {
      if (!outcome.ended) alert(FAILED_TEXT);
      return false;
    }
    alert(outcome.message);
    return true;
  };
  return { loading, save, mounted };
}
