import { useState } from 'react';

import { useBusyReport } from '../../visits/fuel/audit/useBusyReport';
import { useNonFuelDraft, useSalesForm } from '../../visits/fuel/audit/useSalesForm';
import { DEMO_CHECKIN_ID, demoSalesRows } from './demoLpgData';
import { DemoProductForm } from './DemoProductForm';
import type { DemoTabProps } from './DemoStockTab';

/**
 * The demo sales form: kilograms a day per product, saved as the fuel audit's sales. It has no
 * non-fuel rows of its own, so the save sends the form's single blank one after the volumes.
 */
export function DemoSalesTab({ onBusyChange }: DemoTabProps) {
  const [rows, setRows] = useState(demoSalesRows);
  const { dataNonFuel, setDataNonFuel } = useNonFuelDraft(null);
  const form = useSalesForm({
    fuelRows: rows,
    onFuelRowsChange: setRows,
    dataNonFuel,
    setDataNonFuel,
  });
  useBusyReport(form.loading, onBusyChange);
  return (
    <DemoProductForm
      rows={rows}
      head=" Jumlah "
      unit=" (Dalam Kg/day) "
      onChange={form.setDataFuel}
      onSave={() => void form.submitFuel(rows, dataNonFuel, DEMO_CHECKIN_ID)}
      testID="demo-sales"
    />
  );
}
