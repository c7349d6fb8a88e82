import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../../core/state/hooks';
import type { RootState } from '../../../../core/state/store';
import { useMounted } from '../../../../core/ui/useMounted';
import { loadList, lpgVisit, productListPath, savedListPath } from '../lpgTabApi';
import {
  decimalText,
  emptyAgentDetail,
  emptyBptDetail,
  productRows,
  savedTestRows,
  type LpgProductRow,
  type NewLine,
  type ProductTestLine,
} from '../lpgRows';
import { holdsBackEmpty, useShownRows, useTabSave } from '../useTabRows';

/** How a typed text is kept in a line's field: as typed, or with its first comma as a point. */
type FieldRules = Record<string, (text: string) => string>;

const asTyped = (text: string) => text;

interface ProductTestForm {
  newLine: NewLine;
  rules: FieldRules;
  /** The tab's own place in its family's tab bar. */
  tabIndex: number;
}

const AGENT: ProductTestForm = {
  newLine: emptyAgentDetail,
  rules: { sample: asTyped, berat: decimalText },
  tabIndex: 3,
};

const BPT: ProductTestForm = {
  newLine: emptyBptDetail,
  rules: {
    sample: decimalText,
    ketebalan_cat: decimalText,
    berat: decimalText,
    kondisi_valve: asTyped,
    visual_tabung: asTyped,
  },
  tabIndex: 1,
};

const withLines = (
  row: LpgProductRow,
  change: (lines: ProductTestLine[]) => ProductTestLine[],
): LpgProductRow => ({ ...row, details: change(row.details ?? []) });

/**
 * A product-test tab: per product one or more sampled cylinders. Shows `initial` until its own
 * load of the products and the saved test is in, then the saved test when it has rows and the
 * products otherwise. A save neither reloads nor leaves the tab.
 */
function useProductTest(form: ProductTestForm, initial: readonly LpgProductRow[] = []) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();
  const { rows, setRows, update } = useShownRows(initial);
  const [fetching, setFetching] = useState(true);
  const [savedKnown, setSavedKnown] = useState(false);
  const tabSave = useTabSave();

  useEffect(() => {
    const visit = lpgVisit(store.getState());
    const { newLine } = form;
    void (async () => {
      const products = await dispatch(loadList(productListPath(visit), 'LPG products'));
      const saved = products
        ? await dispatch(
            loadList(savedListPath(visit.checkinId, 'product-test'), 'LPG product test'),
          )
        : undefined;
      if (!mounted.current) return;
      setFetching(false);
      if (!products || !saved) return;
      setSavedKnown(true);
      setRows(saved.length > 0 ? savedTestRows(saved, newLine) : productRows(products, newLine));
    })();
  }, [dispatch, store, mounted, form, setRows]);

  /** A text typed (or a condition chosen) for `field` of a line. */
  const setLineField = useCallback(
    (rowIndex: number, lineIndex: number, field: string, text: string) => {
      const rule = form.rules[field] ?? asTyped;
      update((list) =>
        list.map((row, i) =>
          i !== rowIndex
            ? row
            : withLines(row, (lines) =>
                lines.map((line, j) => (j === lineIndex ? { ...line, [field]: rule(text) } : line)),
              ),
        ),
      );
    },
    [update, form],
  );

  /** Appends an empty line to the product at `rowIndex`. */
  const onAddData = useCallback(
    (rowIndex: number) =>
      update((list) =>
        list.map((row, i) =>
          i === rowIndex
            ? withLines(row, (lines) => [...lines, form.newLine(row.product_id)])
            : row,
        ),
      ),
    [update, form],
  );

  /** Removes a line of the product at `rowIndex`; its first line stays. */
  const onDeleteData = useCallback(
    (rowIndex: number, lineIndex: number) => {
      if (lineIndex <= 0) return;
      update((list) =>
        list.map((row, i) =>
          i === rowIndex ? withLines(row, (lines) => lines.filter((_, j) => j !== lineIndex)) : row,
        ),
      );
    },
    [update],
  );

  const submit = async (checkinId: number | string) => {
    if (holdsBackEmpty(rows, { fetching, savedKnown })) return;
    if (!(await tabSave.save('api/lpg/produk-test', checkinId, rows))) return;
    dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: form.tabIndex });
  };

  return {
    dataNozzleTest: rows,
    setDataNozzleTest: setRows,
    setLineField,
    onAddData,
    onDeleteData,
    submit,
    loading: tabSave.loading,
    fetching,
  };
}

/** An agent's product test: per sample its label and the cylinder's weight. */
export function useAgentProductTest(initial?: readonly LpgProductRow[]) {
  return useProductTest(AGENT, initial);
}

/** A BPT's product test: also the paint thickness and the valve's and cylinder's condition. */
export function useBptProductTest() {
  return useProductTest(BPT);
}

export type ProductTestTabState = ReturnType<typeof useProductTest>;
