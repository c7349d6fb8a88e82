/*
 * Loads and draws the channel side of the report for one category. Mounting or a new category runs
 * a batch of ten loads, whose replies land in the shared dashboard slice; the widgets below read
 * only that slice, never a reply directly. Pulling the list down runs the batch again. The lower
 * part of the page depends on the category: either detail tables or activity cards.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import {
  type DashboardCategoryKey,
  getDashboardChannelDetail,
  getDashboardChartChannel,
  getDashboardMajor,
  getDashboardMinor,
  getDashboardNetToImprove,
  getDashboardOthers,
  getDashboardPerfomance,
  getDashboardPromotion,
  getDashboardStakeholder,
  getDashboardTotalSPBU,
} from '../loads/dashboardLoads';
import { SamPerformanceCards } from '../widgets/SamPerformanceCards';
import type { ChannelCategory } from '../../core/state/slices/types';
import { DashboardChannelDetail } from './DashboardChannelDetail';
import {
  DashboardMajorIssueTable,
  DashboardMinorIssueTable,
  DashboardNeedToImprove,
} from './DashboardIssueTables';
import { DashboardOthersActivities } from './DashboardOthersActivities';
import { DashboardVisitChart } from './DashboardVisitChart';
import { useCategoryLoads } from './useCategoryLoads';

/** The channel category a key stands for; the performance heading is labelled from it. */
const CHANNEL_CATEGORY: Record<string, ChannelCategory> = {
  spbu: 1,
  kiosara: 10,
  spbe: 2,
  agen: 3,
};

/**
 * Turns a slice value that is not an array into an empty list, so the tables below can map over it
 * without a check of their own.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

/** Visit coverage, scores and issues of one category, then its LPG tables or other activities. */
export function DashboardChannelTab({ category }: { category: DashboardCategoryKey }) {
  const d = useAppSelector((s) => s.dashboard);
  const role = useAppSelector((s) => s.user.role);
  const userId = useAppSelector((s) => s.user.user_id);
  // An sbm asks for his own id and every other role for 'all'. Only the performance load uses this
  // value.
  const scope = role === 'sbm' ? userId : 'all';

  // The callback keeps its identity until `scope` changes, so a redraw caused by a store update
  // does not hand the hook a new function. The screen test compares the requests in this order, so
  // moving an entry means changing that test too.
  const loads = useCallback(
    (key: DashboardCategoryKey) => [
      getDashboardChartChannel(key),
      getDashboardPerfomance('all', scope, key),
      getDashboardNetToImprove(key),
      getDashboardMajor(key),
      getDashboardMinor(key),
      getDashboardTotalSPBU(key),
      getDashboardPromotion(key),
      getDashboardStakeholder(key),
      getDashboardOthers(key),
      getDashboardChannelDetail(key),
    ],
    [scope],
  );
  // The hook starts the loads for the current category and returns the function that the pull
  // gesture calls to repeat them.
  const refresh = useCategoryLoads(category, loads);

  // The two flags exclude each other, so a category gets the detail tables or the activity cards
  // but not both. A key named in neither test would get neither section.
  const lpg = category === 'spbe' || category === 'agen';
  const others = category === 'spbu' || category === 'kiosara';
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={d.isFetching} onRefresh={refresh} />}
      testID="category-channel-tab"
    >
      <DashboardVisitChart
        category={category}
        total={d.total_spbu}
        visited={d.total_spbu_dikunjungi}
        once={d.dikunjungi_1x}
        twice={d.dikunjungi_2x}
        more={d.dikunjungi_3x}
      />
      <View style={styles.gap} />
      <SamPerformanceCards
        data={list(d.dataPerfomance)}
        idCat={CHANNEL_CATEGORY[category]}
        emptyText={null}
      />
      <View style={styles.gap} />
      <DashboardNeedToImprove issue={d.issue} major={d.major} minor={d.minor} />
      <View style={styles.gap} />
      <DashboardMajorIssueTable data={list(d.dataMajor)} />
      <View style={styles.gap} />
      <DashboardMinorIssueTable data={list(d.dataMinor)} />
      <View style={styles.gap} />
      {lpg ? (
        <>
          <DashboardChannelDetail data={d.dataChannelDetail} />
          <View style={styles.gap} />
        </>
      ) : null}
      {others ? (
        <DashboardOthersActivities
          promotion={d.dataPromotion}
          stakeholder={d.dataStakeholder}
          others={d.dataOthers}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 34 },
});
