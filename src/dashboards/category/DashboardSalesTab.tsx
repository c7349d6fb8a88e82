/*
 * Loads and draws the sales side of the report for one category: a pie of sales per product and
 * the top-five lists. Three loads fill the shared dashboard slice, and both widgets draw from it.
 * Pulling the list down repeats the loads.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import {
  type DashboardCategoryKey,
  getDashboardChartSales,
  getDashboardTopFive,
  getDashboardTotalSPBU,
} from '../loads/dashboardLoads';
import { DashboardSalesPieChart } from './DashboardSalesPieChart';
import { DashboardTopFiveSales } from './DashboardTopFiveSales';
import { useCategoryLoads } from './useCategoryLoads';

/**
 * Defined at module level, it keeps one identity for every render and needs no `useCallback`, as
 * it depends on nothing but the key.
 */
const salesLoads = (key: DashboardCategoryKey) => [
  getDashboardChartSales(key),
  getDashboardTotalSPBU(key),
  getDashboardTopFive(key),
];

/** The category's sales per product and its top-five lists. */
export function DashboardSalesTab({ category }: { category: DashboardCategoryKey }) {
  const d = useAppSelector((s) => s.dashboard);
  const refresh = useCategoryLoads(category, salesLoads);
  // Chart items are replaced by an empty list unless they are an array, whereas the top-five value
  // goes down raw because its component checks it.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={d.isFetching} onRefresh={refresh} />}
      testID="category-sales-tab"
    >
      <DashboardSalesPieChart
        category={category}
        total={d.dataTotalSpbu}
        items={Array.isArray(d.dataChartSales) ? d.dataChartSales : []}
      />
      <View style={styles.gap} />
      <DashboardTopFiveSales category={category} groups={d.dataTopFive} />
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 34 },
});
