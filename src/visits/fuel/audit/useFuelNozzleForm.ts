import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/state/hooks';
import type { ProductCountRow } from '../../../core/state/slices/types';
import { alert } from '../../../core/ui/alert';
import { FAILED_TEXT, isRefusal, saveAuditForm } from './auditApi';
import { nozzleBodyRows, typedCount } from './auditForms';

export interface FuelNozzleFormProps {
  /** The rows on show (the slice's). */
  rows: readonly ProductCountRow[];
  /** Writes edited rows back into the slice, so counts survive a switch of tab. */
  onRowsChange: (rows: ProductCountRow[]) => void;
  /** Time-out of the save (ms); the version-1 visit uses the client's default. */
  timeout?: number;
}

/** The nozzle tab's state: the typed counts and their save. */
export function useFuelNozzleForm({ rows, onRowsChange, timeout }: FuelNozzleFormProps) {
  const dispatch = useAppDispatch();
  const [dataNozzle, setDataNozzle] = useState<ProductCountRow[]>([]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  /** A typed count of the row at `index` ("00" is kept as "0"). */
  const setData = useCallback(
    (index: number, text: string) => {
      const next = rows.map((row, i) => (i === index ? { ...row, count: typedCount(text) } : row));
      setDataNozzle(next);
      onRowsChange(next);
    },
    [rows, onRowsChange],
  );

  /** Saves every row (an empty count as "0"); a saved form is one condition of the Submit. */
  const submit = useCallback(
    async (sent: readonly ProductCountRow[], checkinId: number | string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      const outcome = await dispatch(
        saveAuditForm('/api/submit_fuel_nozzle', checkinId, nozzleBodyRows(sent), timeout),
      );
      busy.current = false;
      setLoading(false);
      // The visit was ended meanwhile: its counts are not the visit's open now.
      if (outcome.ended) return;
      if (!outcome.replied || isRefusal(outcome.body)) {
        // The counts stay as typed; the form stays not saved.
        alert(FAILED_TEXT);
        return;
      }
      alert(outcome.message);
      dispatch({ type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [...sent], dataDoneNozzle: true });
    },
    [dispatch, timeout],
  );

  return { dataNozzle, setData, loading, submit };
}
