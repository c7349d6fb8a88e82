// The summary's figure tabs: the shared result tables with the summary's own empty texts.
import {
  NozzleResultTable,
  NozzleTestResultTable,
  OilFlowResultTab,
  SalesResultTable,
} from '../results';

export function SummaryNozzleTab({ data }: { data: unknown }) {
  return <NozzleResultTable data={data} />;
}

/**
 * Fuel and non-fuel rows come from separate replies, so one may be filled while the other is still
 * empty.
 */
export function SummarySalesTab({ fuel, nonFuel }: { fuel: unknown; nonFuel: unknown }) {
  return <SalesResultTable data_fuel={fuel} data_non_fuel={nonFuel} />;
}

/**
 * The spaces around the empty text belong to it: the screen test looks it up with them. With no
 * rows, the heading is left out too.
 */
export function SummaryNozzleTestTab({ data }: { data: unknown }) {
  return (
    <NozzleTestResultTable
      data={data}
      emptyText=" Data Nozzle Test tidak ada! "
      headingWhenEmpty={false}
    />
  );
}

export function SummaryOilFlowTab({ data }: { data: unknown }) {
  return <OilFlowResultTab data={data} emptyText=" Data Arus Minyak tidak ada! " />;
}
