// The rows the audit's nozzle, sales and nozzle-test tabs show, and the writers that put typed
// values back into slice `checkin`, so that they are there again when a tab is reopened. Both
// visit screens (version 1 and 2) use them, each from the tab that shows the rows.

import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { countEntered } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { NozzleTestRow, ProductCountRow } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';

/** One list for "no rows", so that a tab given none keeps the same list from key to key. */
const NO_ROWS: readonly ProductCountRow[] = [];

/**
 * The check-ins (by tab) whose product rows the auditor has typed into, for each store (one a
 * run). Once typed into they stay on show, a count cleared to be typed again included: otherwise
 * clearing the only figure typed before the last visit's came would bring those in under the
 * finger (the next digit joined to the last visit's figure, the other products saved with theirs).
 */
const typedInto = new WeakMap<object, Set<string>>();

function typedRows(store: object): Set<string> {
  let typed = typedInto.get(store);
  if (!typed) typedInto.set(store, (typed = new Set()));
  return typed;
}

/**
 * Which of a tab's two lists it shows: the last visit's figures when there are some and the
 * auditor has not typed into the product rows (they come with empty counts), else the products.
 * Figures the auditor began to type stay on show when the last visit's arrive late.
 */
function shownCounts(
  last: readonly ProductCountRow[] | null | undefined,
  own: readonly ProductCountRow[] | null | undefined,
  typed: boolean,
): { fromLast: boolean; rows: readonly ProductCountRow[] } {
  const fromLast =
    Array.isArray(last) && last.length > 0 && !typed && !(own ?? []).some(countEntered);
  return { fromLast, rows: (fromLast ? last : own) ?? NO_ROWS };
}

/**
 * The nozzle tab's rows and their writer: the last visit's counts when there are some, else the
 * products (and those once the auditor has typed into them). Only the tab showing them should
 * call it: it renders again with every key typed into them.
 */
export function useNozzleRows() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = `nozzle/${useAppSelector((s) => String(s.checkin.checkin_id))}`;
  const { fromLast: useLastNozzle, rows } = shownCounts(
    useAppSelector((s) => s.checkin.dataLastFuelNozzle),
    useAppSelector((s) => s.checkin.dataNozzle),
    typedRows(store).has(key),
  );

  const onRowsChange = useCallback(
    (next: ProductCountRow[]) => {
      if (!useLastNozzle) typedRows(store).add(key);
      dispatch(
        useLastNozzle
          ? { type: 'REQUEST_CHECKIN_LAST_NOZZLE', dataLastFuelNozzle: next }
          : {
              type: 'REQUEST_CHECKIN_NOZZLE',
              dataNozzle: next,
              dataDoneNozzle: store.getState().checkin.dataDoneNozzle,
            },
      );
    },
    [dispatch, store, useLastNozzle, key],
  );
  return { rows, onRowsChange };
}

/** The sales tab's fuel rows and their writer, chosen as the nozzle tab's are. */
export function useSalesRows() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const key = `sales/${useAppSelector((s) => String(s.checkin.checkin_id))}`;
  const { fromLast: useLastSales, rows } = shownCounts(
    useAppSelector((s) => s.checkin.dataLastFuelSalesCheckin),
    useAppSelector((s) => s.checkin.dataSalesCheckin),
    typedRows(store).has(key),
  );

  const onRowsChange = useCallback(
    (next: ProductCountRow[]) => {
      if (!useLastSales) typedRows(store).add(key);
      dispatch(
        useLastSales
          ? { type: 'REQUEST_CHECKIN_LAST_FUEL_SALES', dataLastFuelSalesCheckin: next }
          : { type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: next },
      );
    },
    [dispatch, store, useLastSales, key],
  );
  return { rows, onRowsChange };
}

/** The writer of the nozzle-test rows. */
export function useNozzleTestWriter() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (rows: NozzleTestRow[]) =>
      dispatch({
        type: 'REQUEST_CHECKIN_NOZZLE_TEST',
        dataNozzleTest: rows,
        dataDoneNozzleTest: store.getState().checkin.dataDoneNozzleTest ?? false,
      }),
    [dispatch, store],
  );
}
