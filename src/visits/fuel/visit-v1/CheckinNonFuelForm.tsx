import { navigate } from '../../../core/navigation/nav';
import type { NonFuelSalesRow } from '../../../core/state/slices/types';
import { CheckinV2NonFuelSalesList } from '../audit/CheckinV2SalesTab';

export interface CheckinNonFuelFormProps {
  rows: readonly NonFuelSalesRow[];
  onAmount: (index: number, text: string, amount: number | null) => void;
  /** Writes the merchant picked for the row at `index` of `rows`. */
  onMerchant: (rows: readonly NonFuelSalesRow[], index: number, name: string) => void;
  onAdd: () => void;
  onRemove: (id: number) => void;
}

/** Non-fuel revenue per merchant; the merchant field opens the merchant picker for its row. */
export function CheckinNonFuelForm({
  rows,
  onAmount,
  onMerchant,
  onAdd,
  onRemove,
}: CheckinNonFuelFormProps) {
  const pickMerchant = (index: number) => {
    // The rows cannot change while the picker is on top, so its answer is applied to these.
    const given = [...rows];
    navigate('SalesSearchMerchant', {
      index,
      dataNonFuel: given,
      onSelect: (position, name) => onMerchant(given, position, name),
    });
  };
  return (
    <CheckinV2NonFuelSalesList
      rows={rows}
      onPickMerchant={pickMerchant}
      onAmount={onAmount}
      onRemove={(id) => onRemove(id)}
      onAdd={onAdd}
    />
  );
}
