/*
 * Joins the hook's rows, flags and save to the shared tab frame. A typed count goes to `setTotal`,
 * and Save hands over the rows held at that render, with the check-in id and navigator.
 */
import { LpgTabFrame } from '../LpgTabFrame';
import { CylinderOwnershipList } from './CylinderOwnershipList';
import type { LpgCountTabProps } from './LpgStockTab';
import { useCylinderOwnershipTab } from './useCylinderOwnershipTab';

/** Cylinders the channel owns, per product; every LPG family. */
export function CylinderOwnershipTab({ checkinId, navigation, onBusyChange }: LpgCountTabProps) {
  const tab = useCylinderOwnershipTab();
  return (
    <LpgTabFrame
      testID="lpg-ownership"
      fetching={tab.fetching}
      loading={tab.loading}
      onBusyChange={onBusyChange}
      onSave={() => void tab.submitFuel(tab.dataFuel, checkinId, navigation)}
    >
      <CylinderOwnershipList dataFuel={tab.dataFuel} onPress={tab.setTotal} />
    </LpgTabFrame>
  );
}
