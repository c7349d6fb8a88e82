import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/state/hooks';
import type { NozzleTestRow, NozzleTestSubRow } from '../../../core/state/slices/types';
import { alert } from '../../../core/ui/alert';
import { FAILED_TEXT, isAccepted, saveAuditForm } from './auditApi';
import { nozzleTestBodyList } from './auditForms';

export type NozzleTestField = 'no_nozzle' | 'hasil';

export interface NozzleTestFormProps {
  /** The product rows on show (the slice's). */
  rows: readonly NozzleTestRow[];
  /** Writes edited rows back into the slice, so they survive a switch of tab. */
  onRowsChange: (rows: NozzleTestRow[]) => void;
  /** Time-out of the save (ms); the version-1 visit uses the client's default. */
  timeout?: number;
  /** Called once the backend accepted the test. */
  onSaved?: () => void;
  /**
   * Whether a success reply took the test: by default the reply's `data` must be 200; the
   * version-1 visit takes any success reply that is not a refusal, as its other saves do.
   */
  accepts?: (body: unknown) => boolean;
}

/** The nozzle-test tab's state: the product rows with their sub-rows, and their save. */
export function useNozzleTestForm({
  rows,
  onRowsChange,
  timeout,
  onSaved,
  accepts = isAccepted,
}: NozzleTestFormProps) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const setDataNozzleTest = useCallback(
    (next: NozzleTestRow[]) => onRowsChange(next),
    [onRowsChange],
  );

  const updateRow = useCallback(
    (index: number, change: (row: NozzleTestRow) => NozzleTestRow) =>
      onRowsChange(rows.map((row, i) => (i === index ? change(row) : row))),
    [rows, onRowsChange],
  );

  const setField = useCallback(
    (index: number, field: NozzleTestField, text: string) =>
      updateRow(index, (row) => ({ ...row, [field]: text })),
    [updateRow],
  );

  const setSubField = useCallback(
    (index: number, subIndex: number, field: NozzleTestField, text: string) =>
      updateRow(index, (row) => ({
        ...row,
        sub_produk: row.sub_produk.map((sub, j) =>
          j === subIndex ? { ...sub, [field]: text } : sub,
        ),
      })),
    [updateRow],
  );

  /** Adds an empty sub-row (a further nozzle of the same product) under the row at `index`. */
  const onAddData = useCallback(
    (index: number, idProduk: number) =>
      updateRow(index, (row) => {
        const sub: NozzleTestSubRow = { id_produk: idProduk, nama: '', no_nozzle: '', hasil: '' };
        return { ...row, sub_produk: [...(row.sub_produk ?? []), sub] };
      }),
    [updateRow],
  );

  const onDeleteData = useCallback(
    (index: number, subIndex: number) =>
      updateRow(index, (row) => ({
        ...row,
        sub_produk: row.sub_produk.filter((_, j) => j !== subIndex),
      })),
    [updateRow],
  );

  /** Saves the filled rows and every sub-row; the test counts as saved once it was accepted. */
  const submit = useCallback(
    async (checkinId: number | string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const shown = [...rows];
      const outcome = await dispatch(
        saveAuditForm('/api/submit_nozzle_test', checkinId, nozzleTestBodyList(shown), timeout),
      );
      busy.current = false;
      setLoading(false);
      // The visit was ended meanwhile: its test is not the visit's open now.
      if (outcome.ended) return;
      if (!outcome.replied || !accepts(outcome.body)) {
        alert(FAILED_TEXT);
        return;
      }
      alert(outcome.message);
      dispatch({
        type: 'REQUEST_CHECKIN_NOZZLE_TEST',
        dataNozzleTest: shown,
        dataDoneNozzleTest: true,
      });
      onSaved?.();
    },
    [dispatch, rows, timeout, onSaved, accepts],
  );

  return {
    dataNozzleTest: rows,
    setDataNozzleTest,
    setField,
    setSubField,
    onAddData,
    onDeleteData,
    submit,
    loading,
  };
}
