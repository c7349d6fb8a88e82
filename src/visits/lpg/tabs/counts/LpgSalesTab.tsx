/*
 * Joins the sales hook to the shared tab frame: typed counts go to `setVolume`, the hook's flags
 * drive the spinner and overlay, and Save hands over the rows of the latest render.
 */
import { LpgTabFrame } from '../LpgTabFrame';
import { LpgSalesList } from './LpgSalesList';
import type { LpgCountTabProps } from './LpgStockTab';
import { useLpgSalesTab } from './useLpgSalesTab';

/** Cylinders the channel sells per day, per product. */
export function LpgSalesTab({ checkinId, navigation, onBusyChange }: LpgCountTabProps) {
  const tab = useLpgSalesTab();
  return (
    <LpgTabFrame
      testID="lpg-sales"
      fetching={tab.fetching}
      loading={tab.loading}
      onBusyChange={onBusyChange}
      onSave={() => void tab.submitFuel(tab.dataFuel, checkinId, navigation)}
    >
      <LpgSalesList dataFuel={tab.dataFuel} onPress={tab.setVolume} />
    </LpgTabFrame>
  );
}
