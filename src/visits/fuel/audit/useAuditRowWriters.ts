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

/**
 * The rows the audit's nozzle, sales and nozzle-test tabs show, and the writers that put typed
 * values back into slice `checkin`, so that they are there again when a tab is reopened. The
 * nozzle and sales tabs show the last visit's figures when there are some, else the products
 * (and those once the auditor has typed into them).
 * Both visit screens (version 1 and 2) use it.
 */
export function useAuditRowWriters() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lastNozzle = useAppSelector((s) => s.checkin.dataLastFuelNozzle);
  const nozzle = useAppSelector((s) => s.checkin.dataNozzle);
  const lastSales = useAppSelector((s) => s.checkin.dataLastFuelSalesCheckin);
  const sales = useAppSelector((s) => s.checkin.dataSalesCheckin);
  // Figures the auditor began to type stay on show when the last visit's arrive late.
  const useLastNozzle = nonEmpty(lastNozzle) && !typedInto(nozzle);
  const useLastSales = nonEmpty(lastSales) && !typedInto(sales);

  const onNozzleRows = useCallback(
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
  const onSalesRows = useCallback(
    (rows: ProductCountRow[]) =>
      dispatch(
        useLastSales
          ? { type: 'REQUEST_CHECKIN_LAST_FUEL_SALES', dataLastFuelSalesCheckin: rows }
          : { type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: rows },
      ),
    [dispatch, useLastSales],
  );
  const onNozzleTestRows = useCallback(
    (rows: NozzleTestRow[]) =>
      dispatch({
        type: 'REQUEST_CHECKIN_NOZZLE_TEST',
        dataNozzleTest: rows,
        dataDoneNozzleTest: store.getState().checkin.dataDoneNozzleTest ?? false,
      }),
    [dispatch, store],
  );

  return {
    nozzleRows: (useLastNozzle ? lastNozzle : nozzle) ?? [],
    salesRows: (useLastSales ? lastSales : sales) ?? [],
    onNozzleRows,
    onSalesRows,
    onNozzleTestRows,
  };
}
