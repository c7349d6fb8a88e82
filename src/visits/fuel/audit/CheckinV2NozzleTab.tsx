import type { ProductCountRow } from '../../../core/state/slices/types';
import { Button, KeyboardAwareScrollView } from '../../../core/ui/kit';
import { auditStyles } from './auditStyles';
import { ProductCountList } from './ProductCountList';
import { useBusyReport } from './useBusyReport';
import { useFuelNozzleForm } from './useFuelNozzleForm';

export interface CheckinV2NozzleTabProps {
  /** The last recorded counts when there are some, else the products with empty counts. */
  rows: readonly ProductCountRow[];
  checkinId: number | string;
  onRowsChange: (rows: ProductCountRow[]) => void;
  onBusyChange?: (busy: boolean) => void;
  /** Time-out of the save (ms); the version-1 visit uses the client's default. */
  timeout?: number;
}

/** How many nozzles the station has per fuel product. */
export function CheckinV2NozzleTab({
  rows,
  checkinId,
  onRowsChange,
  onBusyChange,
  timeout,
}: CheckinV2NozzleTabProps) {
  const form = useFuelNozzleForm({ rows, onRowsChange, timeout });
  useBusyReport(form.loading, onBusyChange);
  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <ProductCountList
        rows={rows}
        heads={[' Produk ', ' Jumlah Nozzle ']}
        onChange={form.setData}
        testID="nozzle-count"
      />
      <Button
        testID="nozzle-save"
        style={auditStyles.save}
        onPress={() => void form.submit(rows, checkinId)}
      >
        {' Save '}
      </Button>
    </KeyboardAwareScrollView>
  );
}
