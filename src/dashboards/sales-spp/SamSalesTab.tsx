/*
 * Puts the filter over the sales table: the hook supplies the filter's values and its `search`,
 * while the figures are read from the store.
 */
import { View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import type { ChannelCategory } from '../../core/state/slices/types';
import { samFigures } from './samFigures';
import { SamFilterRow } from './SamFilterRow';
import { type SamSalesRow, SamSalesTable } from './SamSalesTable';
import { useSamFigureTab } from './useSamFigureTab';

/** The SALES tab of the manager dashboard: the filter over the sales per product. */
export function SamSalesTab({ id_kategori }: { id_kategori: ChannelCategory }) {
  const tab = useSamFigureTab('sales', id_kategori);
  // The reply's `message` goes along with the rows because the table takes its unit from that
  // text.
  const { data, message } = samFigures<SamSalesRow>(
    useAppSelector((s) => s.dashboard.dataSamSales),
  );
  return (
    <View>
      <SamFilterRow {...tab} onSearch={tab.search} />
      <SamSalesTable data={data} message={message} />
    </View>
  );
}
