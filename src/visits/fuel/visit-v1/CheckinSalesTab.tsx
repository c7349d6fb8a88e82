/*
 * Shows fuel sales and non-fuel revenue in one scrolling form with a single Save button. The outer
 * component waits for the warm-up; the inner one owns the form hook, which supplies the non-fuel
 * rows, the edit handlers and the save. Fuel rows stay with the caller and come back down through
 * `fuelRows`.
 */
import { StyleSheet, View } from 'react-native';

import type { NonFuelSalesRow, ProductCountRow } from '../../../core/state/slices/types';
import { Button, KeyboardAwareScrollView, Loading } from '../../../core/ui/kit';
import { auditStyles } from '../audit/auditStyles';
import { CheckinV2FuelSalesList } from '../audit/CheckinV2SalesTab';
import { useBusyReport } from '../audit/useBusyReport';
import { CheckinNonFuelForm } from './CheckinNonFuelForm';
import { useTabWarmup } from './useTabWarmup';
import { useVisitSalesForm } from './useVisitSalesForm';

export interface CheckinSalesTabProps {
  fuelRows: readonly ProductCountRow[];
  onFuelRowsChange: (rows: ProductCountRow[]) => void;
  lastNonFuel: readonly NonFuelSalesRow[];
  /**
   * The visit screen sets this to true only when `lastNonFuel` is an array with at least one row.
   */
  hasLastNonFuel: boolean;
  checkinId: number;
  onBusyChange?: (busy: boolean) => void;
}

/**
 * Kept apart from CheckinSalesTab because hooks may not follow an early return: this way the
 * form's state is created only once the warm-up is over.
 */
function SalesForm(props: CheckinSalesTabProps) {
  const form = useVisitSalesForm(props);
  // Passes the form's loading state up, where the visit screen covers itself with its overlay.
  useBusyReport(form.loading, props.onBusyChange);
  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <CheckinV2FuelSalesList rows={props.fuelRows} onChange={form.setFuelCount} />
      <View style={styles.gap} />
      <CheckinNonFuelForm
        rows={form.nonFuelRows}
        onAmount={form.setAmount}
        onMerchant={form.setMerchant}
        onAdd={form.addRow}
        onRemove={form.removeRow}
      />
      <Button testID="sales-save" style={auditStyles.save} onPress={() => void form.save()}>
        {' Save '}
      </Button>
    </KeyboardAwareScrollView>
  );
}

/** Fuel sales per product and non-fuel revenue per merchant, saved together with one press. */
export function CheckinSalesTab(props: CheckinSalesTabProps) {
  const ready = useTabWarmup();
  if (!ready) return <Loading />;
  return <SalesForm {...props} />;
}

const styles = StyleSheet.create({ gap: { height: 12 } });
