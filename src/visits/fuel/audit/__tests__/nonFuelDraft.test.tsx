/*
 * Checks that a merchant callback taken before the last visit's rows arrive still writes into
 * those rows. The harness feeds the draft hook's result straight into the form hook, so a choice
 * made through the form shows up in the draft's rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { NonFuelSalesRow } from '../../../../core/state/slices/types';
import { makeStore } from '../../../../core/ui/testing/renderWithApp';
import { useNonFuelDraft, useSalesForm } from '../useSalesForm';

const row = (id: number, nama_merchant: string): NonFuelSalesRow => ({
  id_data: 70 + id,
  id,
  id_checkin: 5,
  nama_merchant,
  revenue: 1000 * id,
  revenueString: `IDR ${1000 * id}`,
  text: '',
});

function useSalesTab(last: NonFuelSalesRow[] | null) {
  const draft = useNonFuelDraft(last);
  const form = useSalesForm({ fuelRows: [], onFuelRowsChange: () => undefined, ...draft });
  return { rows: draft.dataNonFuel, form };
}

test("a merchant chosen after the last visit's rows arrived goes into those rows", () => {
  const store = makeStore({});
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerender } = renderHook(
    ({ last }: { last: NonFuelSalesRow[] | null }) => useSalesTab(last),
    { initialProps: { last: null }, wrapper },
  );
  // The picker keeps the callback it was opened with; the rows arrive while it is open.
  const choose = result.current.form.setMerchant;
  rerender({ last: [row(1, 'Alfamart'), row(2, '')] });
  act(() => choose(1, 'Indomaret'));
  // The first argument of choose is a position, not an id: 1 hits the second row, built as row(2,
  // ''), whose id_data is 70 + 2 = 72. A callback tied to its first render would have seen no such
  // row.
  expect(result.current.rows.map((r) => [r.id_data, r.nama_merchant])).toEqual([
    [71, 'Alfamart'],
    [72, 'Indomaret'],
  ]);
});
