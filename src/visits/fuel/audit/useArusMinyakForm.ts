import { useCallback, useState } from 'react';

import type { ArusMinyakEntry, TotaliserRow } from '../../../core/state/slices/types';
import { freshId } from './auditForms';

/**
 * Which oil-flow form: the version-2 audit's keys its totaliser rows by an ISO date-time, the
 * version-1 visit's by milliseconds.
 */
export type OilFlowVariant = 'v1' | 'v2';

export type StockValue = string | number;
export type TotaliserField = 'nomer_nozzle' | 'totalisator_awal' | 'totalisator_akhir';

function newRow(variant: OilFlowVariant, taken: readonly TotaliserRow[]): TotaliserRow {
  const ms = freshId(taken.map((row) => row.id));
  return {
    id: variant === 'v2' ? new Date(ms).toISOString() : ms,
    nomer_nozzle: '',
    totalisator_awal: '',
    totalisator_akhir: '',
  };
}

interface Start {
  stokAwal: StockValue;
  totalPenerimaan: StockValue;
  teraNozzle: StockValue;
  stokAkhir: StockValue;
  rows: TotaliserRow[];
}

/**
 * Where the form starts. An entry entered before shows what was stored, so that reopening it
 * and pressing Submit keeps its figures. The version-2 form starts a product never entered at
 * 0 (what it stores for an untouched field); the version-1 form shows the entry as it stands.
 */
export function startingValues(entry: ArusMinyakEntry | undefined, variant: OilFlowVariant): Start {
  const saved = entry && (variant === 'v1' || entry.isActive);
  const rows = saved && entry.penjualan?.length ? entry.penjualan.map((row) => ({ ...row })) : [];
  return {
    stokAwal: saved ? entry.stok_awal : 0,
    totalPenerimaan: saved ? entry.total_penerimaan : 0,
    teraNozzle: saved ? entry.tera_nozzle : 0,
    stokAkhir: saved ? entry.stok_akhir : 0,
    rows: rows.length > 0 ? rows : [newRow(variant, [])],
  };
}

/**
 * The state of an oil-flow form for one product: the four stock figures and the totaliser rows,
 * kept apart from the slice until Submit writes them into the entry.
 */
export function useArusMinyakForm(entry: ArusMinyakEntry | undefined, variant: OilFlowVariant) {
  const [values, setValues] = useState(() => startingValues(entry, variant));
  const [shownEntry, setShownEntry] = useState(entry);
  // The version-1 form follows its entry: when the list is reloaded while the form is open, the
  // stored figures are shown again.
  if (variant === 'v1' && entry !== shownEntry) {
    setShownEntry(entry);
    setValues(startingValues(entry, variant));
  }

  const setStokAwal = useCallback(
    (text: string) => setValues((v) => ({ ...v, stokAwal: text })),
    [],
  );
  const setTotalPenerimaan = useCallback(
    (text: string) => setValues((v) => ({ ...v, totalPenerimaan: text })),
    [],
  );
  const setTeraNozzle = useCallback(
    (text: string) => setValues((v) => ({ ...v, teraNozzle: text })),
    [],
  );
  const setStokAkhir = useCallback(
    (text: string) => setValues((v) => ({ ...v, stokAkhir: text })),
    [],
  );
  const setDataForm = useCallback(
    (update: TotaliserRow[] | ((rows: TotaliserRow[]) => TotaliserRow[])) =>
      setValues((v) => ({ ...v, rows: typeof update === 'function' ? update(v.rows) : update })),
    [],
  );
  const { stokAwal, totalPenerimaan, teraNozzle, stokAkhir, rows: dataForm } = values;

  const onAddDataForm = useCallback(
    () => setDataForm((rows) => [...rows, newRow(variant, rows)]),
    [setDataForm, variant],
  );

  /** Removes the rows with that id; the first row stays. */
  const onDeleteDataForm = useCallback(
    (id: TotaliserRow['id']) =>
      setDataForm((rows) => rows.filter((row, i) => i === 0 || row.id !== id)),
    [setDataForm],
  );

  const setRowField = useCallback(
    (id: TotaliserRow['id'], field: TotaliserField, text: string) =>
      setDataForm((rows) => rows.map((row) => (row.id === id ? { ...row, [field]: text } : row))),
    [setDataForm],
  );

  /** The list with the entry at `index` holding the form's figures, marked as entered. */
  const filledList = useCallback(
    (list: readonly ArusMinyakEntry[], index: number): ArusMinyakEntry[] =>
      list.map((item, i) =>
        i === index
          ? {
              ...item,
              stok_awal: stokAwal,
              total_penerimaan: totalPenerimaan,
              tera_nozzle: teraNozzle,
              stok_akhir: stokAkhir,
              penjualan: dataForm.map((row) => ({ ...row })),
              isActive: true,
            }
          : item,
      ),
    [stokAwal, totalPenerimaan, teraNozzle, stokAkhir, dataForm],
  );

  return {
    dataForm,
    setDataForm,
    onAddDataForm,
    onDeleteDataForm,
    setRowField,
    stokAwal,
    setStokAwal,
    totalPenerimaan,
    setTotalPenerimaan,
    teraNozzle,
    setTeraNozzle,
    stokAkhir,
    setStokAkhir,
    filledList,
  };
}

export type ArusMinyakForm = ReturnType<typeof useArusMinyakForm>;
