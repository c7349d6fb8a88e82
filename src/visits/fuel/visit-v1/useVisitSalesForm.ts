import { useCallback, useRef, useState } from 'react';

import { postOutcome, watchCheckin } from '../../../core/actions/request';
import { DEFAULT_TIMEOUT_MS } from '../../../core/api';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { NonFuelSalesRow, ProductCountRow } from '../../../core/state/slices/types';
import type { AppThunk } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { FAILED_TEXT, isRefusal, saveAuditForm } from '../audit/auditApi';
import { freshId, fuelSalesBodyRows, nonFuelBodyRows, typedCount } from '../audit/auditForms';
import { newVisitNonFuelRow, nonFuelFormRows } from './visitV1Rules';

/**
 * Deletes a non-fuel row that the backend recorded at the last visit. Not waited for and not
 * retried: the row leaves the form either way; a failure is only reported.
 */
export function deleteNonFuelRow(idData: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillOpen = watchCheckin(getState);
    const outcome = await postOutcome(
      '/api/delete_row_non_fuel_sales',
      { id: idData },
      dispatch,
      getState,
      DEFAULT_TIMEOUT_MS,
    );
    // A failure of a visit ended meanwhile is not told over the visit open now.
    if (stillOpen() && (!outcome.ok || isRefusal(outcome.body))) alert(FAILED_TEXT);
  };
}

export interface VisitSalesFormProps {
  /** The fuel rows on show (the last visit's volumes when there are some). */
  fuelRows: readonly ProductCountRow[];
  /** Writes edited fuel rows back into the slice, so they survive a switch of tab. */
  onFuelRowsChange: (rows: ProductCountRow[]) => void;
  /** The non-fuel rows of the last visit, and whether there are any. */
  lastNonFuel: readonly NonFuelSalesRow[];
  hasLastNonFuel: boolean;
  checkinId: number;
}

/**
 * The version-1 sales tab's state. The non-fuel rows being edited are kept in the slice
 * (`dataFormSalesNonFuel`) at every change, so rows added, typed or given a merchant are there
 * again after a switch of tab or a trip to the merchant picker.
 */
export function useVisitSalesForm({
  fuelRows,
  onFuelRowsChange,
  lastNonFuel,
  hasLastNonFuel,
  checkinId,
}: VisitSalesFormProps) {
  const dispatch = useAppDispatch();
  const kept = useAppSelector((s) => s.checkin.dataFormSalesNonFuel);
  // The starting row keeps its id while nothing is kept yet.
  const [firstRow] = useState(() => newVisitNonFuelRow(checkinId));
  const nonFuelRows = nonFuelFormRows(kept, hasLastNonFuel ? lastNonFuel : [], checkinId, firstRow);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const keepNonFuel = useCallback(
    (rows: NonFuelSalesRow[]) =>
      dispatch({ type: 'REQUEST_DATA_FROM_SALESNONFUEL', dataFormSalesNonFuel: rows }),
    [dispatch],
  );

  const setFuelCount = (index: number, text: string) =>
    onFuelRowsChange(
      fuelRows.map((row, i) => (i === index ? { ...row, count: typedCount(text) } : row)),
    );

  const setAmount = (index: number, text: string, amount: number | null) =>
    keepNonFuel(
      nonFuelRows.map((row, i) =>
        i === index ? { ...row, revenueString: text, revenue: amount ?? '' } : row,
      ),
    );

  /** The merchant picked for the row at `index` of `rows` (the rows the picker was opened with). */
  const setMerchant = useCallback(
    (rows: readonly NonFuelSalesRow[], index: number, name: string) =>
      keepNonFuel(rows.map((row, i) => (i === index ? { ...row, nama_merchant: name } : row))),
    [keepNonFuel],
  );

  const addRow = () =>
    keepNonFuel([
      ...nonFuelRows,
      newVisitNonFuelRow(checkinId, freshId(nonFuelRows.map((row) => row.id))),
    ]);

  /** The last row cannot go; a row the backend recorded is also deleted there. */
  const removeRow = (id: number) => {
    if (nonFuelRows.length <= 1) {
      alert('Maaf, Tidak bisa delete item!');
      return;
    }
    const row = nonFuelRows.find((r) => r.id === id);
    if (row && row.id_data !== -1) void dispatch(deleteNonFuelRow(row.id_data));
    keepNonFuel(nonFuelRows.filter((r) => r.id !== id));
  };

  /** Saves the fuel rows and then, once those were taken, the non-fuel rows. */
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const fuel = [...fuelRows];
    const nonFuel = [...nonFuelRows];
    const settle = () => {
      busy.current = false;
      setLoading(false);
    };
    const finish = (message: string) => {
      settle();
      alert(message);
    };
    const fuelReply = await dispatch(
      saveAuditForm(
        '/api/submit_fuel_sales',
        checkinId,
        fuelSalesBodyRows(fuel),
        DEFAULT_TIMEOUT_MS,
      ),
    );
    // The visit was ended meanwhile: the rest of its save and the outcome are not the business of
    // the visit open now.
    if (fuelReply.ended) {
      settle();
      return;
    }
    if (!fuelReply.replied || isRefusal(fuelReply.body)) {
      finish(FAILED_TEXT);
      return;
    }
    const nonFuelReply = await dispatch(
      saveAuditForm(
        '/api/submit_non_fuel_sales',
        checkinId,
        nonFuelBodyRows(nonFuel),
        DEFAULT_TIMEOUT_MS,
      ),
    );
    if (nonFuelReply.ended) {
      settle();
      return;
    }
    if (!nonFuelReply.replied || isRefusal(nonFuelReply.body)) {
      // The fuel volumes stay saved on the server; the sales count as not saved.
      finish(FAILED_TEXT);
      return;
    }
    finish(nonFuelReply.message);
    dispatch({ type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: fuel });
    dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: nonFuel, dataDoneSales: true });
  };

  return { nonFuelRows, setFuelCount, setAmount, setMerchant, addRow, removeRow, save, loading };
}
