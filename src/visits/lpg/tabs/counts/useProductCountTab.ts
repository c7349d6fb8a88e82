import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { push } from '../../../../core/navigation/nav';
import type { MainParamList } from '../../../../core/navigation/routes';
import type { AppAction } from '../../../../core/state/actions';
import { useAppDispatch } from '../../../../core/state/hooks';
import type { BackendRecord } from '../../../../core/state/slices/types';
import type { RootState } from '../../../../core/state/store';
import { useMounted } from '../../../../core/ui/useMounted';
import {
  loadList,
  lpgVisit,
  productListPath,
  savedListPath,
  type SavedList,
  type SavePath,
  type TabRequestOptions,
} from '../lpgTabApi';
import { productRows, savedRows, typedCount, type LpgProductRow } from '../lpgRows';
import { holdsBackEmpty, useTabSave } from '../useTabRows';

/** What a count tab needs of the check-in screen's navigator: a fresh check-in screen. */
export type LpgTabNavigation = Pick<StackNavigationProp<MainParamList>, 'push'>;

/** What sets one count tab apart from the others. */
export interface ProductCountTabKind {
  /** The saved list of the check-in, kept in slice `checkin` as it comes. */
  saved: SavedList;
  store: (list: BackendRecord[]) => AppAction;
  /** The row's field the typed count goes to. */
  field: 'total' | 'volume';
  save: SavePath;
  /** The tab the check-in screen opens on after a save, by channel category. */
  tabIndex: (idMenu: number) => number;
  options?: TabRequestOptions;
  what: string;
}

/**
 * A per-product count tab (stock, sales, cylinders owned): loads the products and the list the
 * check-in saved, shows the saved list when it has rows and the products otherwise, keeps what
 * is typed, and saves the rows on show. A save reopens the check-in screen on this tab.
 */
export function useProductCountTab(kind: ProductCountTabKind) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [rows, setRows] = useState<LpgProductRow[]>([]);
  const [products, setProducts] = useState<LpgProductRow[]>([]);
  const [fetching, setFetching] = useState(true);
  const [savedKnown, setSavedKnown] = useState(false);
  const tabSave = useTabSave();

  /** Loads the saved list and stores it as it came; undefined when the load failed. */
  const fetchSaved = useCallback(
    async (checkinId: number) => {
      const { saved, store: storeList, what, options } = kind;
      const list = await dispatch(loadList(savedListPath(checkinId, saved), what, options));
      if (list) dispatch(storeList(list));
      return list;
    },
    [dispatch, kind],
  );

  useEffect(() => {
    const visit = lpgVisit(store.getState());
    const { options } = kind;
    void (async () => {
      const list = await dispatch(loadList(productListPath(visit), 'LPG products', options));
      if (!list) {
        if (mounted.current) setFetching(false);
        return;
      }
      const built = productRows(list);
      if (mounted.current) setProducts(built);
      const saved = await fetchSaved(visit.checkinId);
      if (!mounted.current) return;
      setFetching(false);
      // A failed saved list keeps the rows on show.
      if (!saved) return;
      setSavedKnown(true);
      setRows(saved.length > 0 ? savedRows(saved) : built);
    })();
  }, [dispatch, store, mounted, fetchSaved, kind]);

  /** A count typed into the row at `index`. */
  const change = useCallback(
    (index: number, text: string) => {
      const { field } = kind;
      setRows((was) =>
        was.map((row, i) => (i === index ? { ...row, [field]: typedCount(text) } : row)),
      );
    },
    [kind],
  );

  const submit = async (
    shown: readonly LpgProductRow[],
    checkinId: number | string,
    navigation?: LpgTabNavigation,
  ) => {
    if (holdsBackEmpty(shown, { fetching, savedKnown })) return;
    if (!(await tabSave.save(kind.save, checkinId, shown, kind.options))) return;
    // The fresh check-in screen loads the list too; whichever reply comes last, it is the same.
    void fetchSaved(Number(checkinId)).then((list) => {
      if (list && mounted.current) setRows(savedRows(list));
    });
    dispatch({
      type: 'REQUEST_TABS_COLLECTION_LPG',
      tabs_collection_lpg: kind.tabIndex(lpgVisit(store.getState()).idMenu),
    });
    if (!mounted.current) return;
    if (navigation) navigation.push('CheckinSpbe');
    else push('CheckinSpbe');
  };

  return { rows, setRows, products, fetching, loading: tabSave.loading, change, submit };
}
