import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/state/hooks';
import type { NonFuelSalesRow, ProductCountRow } from '../../../core/state/slices/types';
import { alert } from '../../../core/ui/alert';
import { useLatest } from '../../../core/ui/useLatest';
import { FAILED_TEXT, isAccepted, saveAuditForm } from './auditApi';
import { freshId, fuelSalesBodyRows, nonFuelBodyRows, typedCount } from './auditForms';

/** A non-fuel row made on the device. */
export function newNonFuelRow(id: number): NonFuelSalesRow {
  return {
    id_data: -1,
    id,
    id_checkin: 0,
    nama_merchant: '',
    revenue: '',
    revenueString: 'IDR 0',
    text: '',
  };
}

/** The rows the non-fuel list starts from: those of the last visit, else one new row. */
export function startingNonFuelRows(
  last: readonly NonFuelSalesRow[] | null | undefined,
): NonFuelSalesRow[] {
  return last && last.length > 0 ? last.map((row) => ({ ...row })) : [newNonFuelRow(1)];
}

/**
 * The audit's non-fuel rows while it is open. Kept by the audit screen rather than the tab, so
 * rows added, filled or given a merchant survive a switch to another tab and a trip to the
 * merchant picker. Until the user edits them they follow the last visit's rows, which may
 * arrive after the screen opened.
 */
export function useNonFuelDraft(last: readonly NonFuelSalesRow[] | null | undefined) {
  const [edited, setEdited] = useState<NonFuelSalesRow[] | null>(null);
  const starting = useMemo(() => startingNonFuelRows(last), [last]);
  const startingNow = useLatest(starting);
  // A change given as a function applies to the rows as they stand when it lands: a merchant
  // chosen after the last visit's rows arrived goes into those rows, not the ones shown before.
  const setDataNonFuel = useCallback(
    (next: NonFuelRowsChange) =>
      setEdited((was) => (typeof next === 'function' ? next(was ?? startingNow.current) : next)),
    [startingNow],
  );
  return { dataNonFuel: edited ?? starting, setDataNonFuel };
}

/** New non-fuel rows, or how to make them from the rows as they stand. */
export type NonFuelRowsChange =
  NonFuelSalesRow[] | ((rows: NonFuelSalesRow[]) => NonFuelSalesRow[]);

export interface SalesFormProps {
  /** The fuel rows on show (the slice's). */
  fuelRows: readonly ProductCountRow[];
  /** Writes edited fuel rows back into the slice. */
  onFuelRowsChange: (rows: ProductCountRow[]) => void;
  dataNonFuel: readonly NonFuelSalesRow[];
  setDataNonFuel: (rows: NonFuelRowsChange) => void;
}

/** The sales tab's state: edits of both lists and the save of both with one press. */
export function useSalesForm({
  fuelRows,
  onFuelRowsChange,
  dataNonFuel,
  setDataNonFuel,
}: SalesFormProps) {
  const dispatch = useAppDispatch();
  const [dataFuel, setDataFuelRows] = useState<ProductCountRow[]>([]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  /** A typed volume of the fuel row at `index`. */
  const setDataFuel = useCallback(
    (index: number, text: string) => {
      const next = fuelRows.map((row, i) =>
        i === index ? { ...row, count: typedCount(text) } : row,
      );
      setDataFuelRows(next);
      onFuelRowsChange(next);
    },
    [fuelRows, onFuelRowsChange],
  );

  /** The amount typed into the non-fuel row at `index`: as shown, and as a plain number. */
  const setNonFuelAmount = useCallback(
    (index: number, text: string, amount: number | null) => {
      setDataNonFuel(
        dataNonFuel.map((row, i) =>
          i === index ? { ...row, revenueString: text, revenue: amount ?? '' } : row,
        ),
      );
    },
    [dataNonFuel, setDataNonFuel],
  );

  /** The merchant chosen in the picker for the non-fuel row at `index`. */
  // Chosen on another screen, so the rows may have changed meanwhile.
  const setMerchant = useCallback(
    (index: number, name: string) =>
      setDataNonFuel((rows) =>
        rows.map((row, i) => (i === index ? { ...row, nama_merchant: name } : row)),
      ),
    [setDataNonFuel],
  );

  const onPressAddNonFuel = useCallback(() => {
    const id = freshId(dataNonFuel.map((row) => row.id));
    setDataNonFuel([...dataNonFuel, newNonFuelRow(id)]);
  }, [dataNonFuel, setDataNonFuel]);

  /** Removes a row on the device only; the last row cannot go. */
  const onPressRemove = useCallback(
    (id: number, _idData?: number) => {
      if (dataNonFuel.length <= 1) {
        alert('Maaf, Tidak bisa delete item!');
        return;
      }
      setDataNonFuel(dataNonFuel.filter((row) => row.id !== id));
    },
    [dataNonFuel, setDataNonFuel],
  );

  /**
   * Saves the fuel rows, then (once they were accepted) the non-fuel rows. The sales count as
   * saved only when both were accepted.
   */
  const submitFuel = useCallback(
    async (
      fuel: readonly ProductCountRow[] = [],
      nonFuel: readonly NonFuelSalesRow[] = [],
      checkinId: number | string = 0,
    ) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const settle = () => {
        busy.current = false;
        setLoading(false);
      };
      const finish = (message: string) => {
        settle();
        alert(message);
      };
      const fuelReply = await dispatch(
        saveAuditForm('/api/submit_fuel_sales', checkinId, fuelSalesBodyRows(fuel)),
      );
      // The visit was ended meanwhile: the rest of its save and the outcome are not the business
      // of the visit open now.
      if (fuelReply.ended) {
        settle();
        return;
      }
      if (!fuelReply.replied || !isAccepted(fuelReply.body)) {
        finish(FAILED_TEXT);
        return;
      }
      const nonFuelReply = await dispatch(
        saveAuditForm('/api/submit_non_fuel_sales', checkinId, nonFuelBodyRows(nonFuel)),
      );
      if (nonFuelReply.ended) {
        settle();
        return;
      }
      if (!nonFuelReply.replied || !isAccepted(nonFuelReply.body)) {
        finish(FAILED_TEXT);
        return;
      }
      dispatch({
        type: 'REQUEST_NONFUEL_SALES',
        dataFormNonFuel: [...nonFuel],
        dataDoneSales: true,
      });
      finish(nonFuelReply.message);
    },
    [dispatch],
  );

  return {
    dataFuel,
    dataNonFuel,
    setDataFuel,
    setDataNonFuel,
    setNonFuelAmount,
    setMerchant,
    loading,
    submitFuel,
    onPressAddNonFuel,
    onPressRemove,
  };
}
