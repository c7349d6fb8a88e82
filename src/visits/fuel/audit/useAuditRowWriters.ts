// The rows the audit's nozzle, sales and nozzle-test tabs show, and the writers that put typed
// values back into slice `checkin`, so that they are there again when a tab is reopened. Both
// visit screens (version 1 and 2) use them, each from the tab that shows the rows.

import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { NozzleTestRow, ProductCountRow } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/** Whether the auditor has typed into the product rows (they come with empty counts). */
const typedInto = (rows: readonly ProductCountRow[] | null | undefined): boolean =>
  Array.isArray(rows) && rows.some((row) => String(row.count ?? '') !== '');

/** One list for "no rows", so that a tab given none keeps the same list from key to key. */
const NO_ROWS: readonly ProductCountRow[] = [];

/**
 * The nozzle tab's rows and their writer: the last visit's counts when there are some, else the
 * products (and those once the auditor has typed into them). Only the tab showing them should
 * call it: it renders again with every key typed into them.
 */
export function useNozzleRows() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lastNozzle = useAppSelector((s) => s.checkin.dataLastFuelNozzle);
  const nozzle = useAppSelector((s) => s.checkin.dataNozzle);
  // Figures the auditor began to type stay on show when the last visit's arrive late.
  const useLastNozzle = nonEmpty(lastNozzle) && !typedInto(nozzle);

  const onRowsChange = useCallback(
    (rows: ProductCountRow[]) =>
      dispatch(
        useLastNozzle
          ? { type: 'REQUEST_CHECKIN_LAST_NOZZLE', dataLastFuelNozzle: rows }
          : {
              type: 'REQUEST_CHECKIN_NOZZLE',
              dataNozzle: rows,
              dataDoneNozzle: store.getState().checkin.dataDoneNozzle,
            },
      ),
    [dispatch, store, useLastNozzle],
  );
  return { rows: (useLastNozzle ? lastNozzle : nozzle) ?? NO_ROWS, onRowsChange };
}

/** The sales tab's fuel rows and their writer, chosen as the nozzle tab's are. */
export function useSalesRows() {
  const dispatch = useAppDispatch();
  const lastSales = useAppSelector((s) => s.checkin.dataLastFuelSalesCheckin);
  const sales = useAppSelector((s) => s.checkin.dataSalesCheckin);
  const useLastSales = nonEmpty(lastSales) && !typedInto(sales);

  const onRowsChange = useCallback(
    (rows: ProductCountRow[]) =>
      dispatch(
        useLastSales
          ? { type: 'REQUEST_CHECKIN_LAST_FUEL_SALES', dataLastFuelSalesCheckin: rows }
          : { type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: rows },
      ),
    [dispatch, useLastSales],
  );
  return { rows: (useLastSales ? lastSales : sales) ?? NO_ROWS, onRowsChange };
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
