import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../../core/state/hooks';
import type { RootState } from '../../../../core/state/store';
import { useMounted } from '../../../../core/ui/useMounted';
import { loadList, lpgVisit, savedListPath } from '../lpgTabApi';
import { decimalText, type TypedNumber } from '../lpgRows';
import { holdsBackEmpty, useShownRows, useTabSave } from '../useTabRows';

/** One kind of work a BPT performs, as the backend lists it; further fields go back unchanged. */
export interface SppRow {
  jenis_pekerjaan: string;
  /** Cylinders per month. */
  spp: TypedNumber;
  /** Cylinders the work yielded. */
  hasil_pekerjaan: TypedNumber;
  [field: string]: unknown;
}

/** The SPP tab's place in the BPT tab bar. */
const SPP_TAB = 3;

/**
 * The SPP tab: the BPT's kinds of work with their SPP and result. Shows `initial` until the list
 * is in; a save neither reloads nor leaves the tab.
 */
export function useSppTab(initial: readonly SppRow[] = []) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const { rows, setRows, update } = useShownRows(initial);
  const [fetching, setFetching] = useState(true);
  const [savedKnown, setSavedKnown] = useState(false);
  const tabSave = useTabSave();

  useEffect(() => {
    const { checkinId } = lpgVisit(store.getState());
    void dispatch(loadList(savedListPath(checkinId, 'spp'), 'SPP')).then((list) => {
      if (!mounted.current) return;
      setFetching(false);
      if (!list) return;
      setSavedKnown(true);
      setRows(list as SppRow[]);
    });
  }, [dispatch, store, mounted, setRows]);

  /** The SPP as typed; the work's result with its first comma as a point. */
  const setField = useCallback(
    (index: number, field: 'spp' | 'hasil_pekerjaan', text: string) => {
      const value = field === 'hasil_pekerjaan' ? decimalText(text) : text;
      update((list) => list.map((row, i) => (i === index ? { ...row, [field]: value } : row)));
    },
    [update],
  );

  const submit = async (checkinId: number | string) => {
    if (holdsBackEmpty(rows, { fetching, savedKnown })) return;
    if (!(await tabSave.save('api/lpg/spp', checkinId, rows))) return;
    dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: SPP_TAB });
  };

  return {
    dataSpp: rows,
    setDataSpp: setRows,
    setField,
    loading: tabSave.loading,
    fetching,
    submit,
  };
}
