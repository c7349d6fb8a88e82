import { useState } from 'react';

import { useBusyReport } from '../../visits/fuel/audit/useBusyReport';
import { useFuelNozzleForm } from '../../visits/fuel/audit/useFuelNozzleForm';
import { DEMO_CHECKIN_ID, demoStockRows } from './demoLpgData';
import { DemoProductForm } from './DemoProductForm';

export interface DemoTabProps {
  onBusyChange: (busy: boolean) => void;
}

/** The demo stock form: pieces per product, saved as the fuel audit's nozzle counts. */
export function DemoStockTab({ onBusyChange }: DemoTabProps) {
  // Kept by the tab alone: another tab and back shows the products empty again.
  const [rows, setRows] = useState(demoStockRows);
  const form = useFuelNozzleForm({ rows, onRowsChange: setRows });
  useBusyReport(form.loading, onBusyChange);
  return (
    <DemoProductForm
      rows={rows}
      head="Jumlah "
      unit="(Dalam pcs) "
      onChange={form.setData}
      onSave={() => void form.submit(rows, DEMO_CHECKIN_ID)}
      testID="demo-stock"
    />
  );
}
