import { LpgTabFrame, type LpgTabBusyProps } from '../LpgTabFrame';
import { ProductCountRows } from './ProductCountRows';
import type { LpgTabNavigation } from './useProductCountTab';
import { useLpgStockTab } from './useLpgStockTab';

export interface LpgCountTabProps extends LpgTabBusyProps {
  /** The open check-in's id, which the save sends. */
  checkinId: number | string;
  /** The check-in screen's navigator: a save opens a fresh check-in screen on this tab. */
  navigation: LpgTabNavigation;
}

/** Full cylinders per product in the channel's stock. */
export function LpgStockTab({ checkinId, navigation, onBusyChange }: LpgCountTabProps) {
  const tab = useLpgStockTab();
  return (
    <LpgTabFrame
      testID="lpg-stock"
      fetching={tab.fetching}
      loading={tab.loading}
      onBusyChange={onBusyChange}
      onSave={() => void tab.submit(tab.dataStokProduk, checkinId, navigation)}
    >
      <ProductCountRows
        rows={tab.dataStokProduk}
        field="total"
        heads={[' Produk ', 'Jumlah ']}
        unit="(Tabung isi dalam pcs) "
        onChange={tab.setTotal}
        testID="lpg-stock-count"
      />
    </LpgTabFrame>
  );
}
