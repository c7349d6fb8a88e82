/*
 * Lays out a dashboard whose user card, category filter and tab strip stay fixed above a scrolling
 * area that holds the content of one tab. The category and the selected tab are local state here;
 * the category is handed to the mounted tab as `id_kategori`, and the tabs do their own loading.
 * Tabs are mounted conditionally, so leaving one drops its local state and coming back runs its
 * opening loads again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Container, Header, Title } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { CategoryFilterRow, DashboardTabStrip } from '../shared/DashboardFilters';
import { DashboardUserCard } from '../shared/DashboardUserCard';
import { SamSalesTab } from '../sales-spp/SamSalesTab';
import { SamSppTab } from '../sales-spp/SamSppTab';
import { SamChannelTab } from './SamChannelTab';

type Props = Partial<StackScreenProps<MainParamList, 'DashboardSam'>>;

interface CategoryOption {
  name: string;
  value: ChannelCategory;
}

export const SAM_CATEGORIES: readonly CategoryOption[] = [
  { name: 'BPT', value: 4 },
  { name: 'SPBE', value: 2 },
];

type TabId = 1 | 2 | 3;

/** The tab titles for a category: CHANNEL, then SPP for BPT and SALES for every other one. */
export function samTabs(category: ChannelCategory): { id: TabId; title: string }[] {
  // The ids are what `tab` is compared with in the render, so both places must agree. Category 2
  // gives ids 1 and 2, category 4 gives 1 and 3, and the fallback category 0 gives 1 and 2.
  return [
    { id: 1, title: 'CHANNEL' },
    category === 4 ? { id: 3, title: 'SPP' } : { id: 2, title: 'SALES' },
  ];
}

/** The manager dashboard: who is looking, the category filter and the figure tabs. */
export function DashboardSamScreen({ route }: Props) {
  const params = route?.params ?? {};
  // The route's category counts only on the first render. Pickers later hand new parameters to
  // this same screen, and those leave a category chosen in the filter untouched.
  const [category, setCategory] = useState<ChannelCategory>(() => params.id_kategori ?? 0);
  const [tab, setTab] = useState<TabId>(1);

  return (
    <Container>
      <Header>Dashboard</Header>
      <View style={styles.fixed}>
        <DashboardUserCard />
        <CategoryFilterRow
          options={SAM_CATEGORIES}
          onSelect={(item) => setCategory(item.value)}
          arrowSize={14}
          testID="sam-category"
        />
        {params.rapor ? <Title style={styles.rapor}> Rapor &quot;Mirvo&quot; Saya </Title> : null}
        <DashboardTabStrip
          tabs={samTabs(category)}
          selected={tab}
          onSelect={setTab}
          testIDPrefix="sam-tab-"
          underline={2}
        />
      </View>
      <ScrollView style={styles.scroll}>
        {tab === 1 ? <SamChannelTab id_kategori={category} /> : null}
        {tab === 2 ? <SamSalesTab id_kategori={category} /> : null}
        {tab === 3 ? <SamSppTab id_kategori={category} /> : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fixed: { backgroundColor: colors.bg, paddingBottom: 4 },
  rapor: { color: colors.red, fontSize: 18, textAlign: 'center', marginTop: 8 },
  scroll: { flex: 1, backgroundColor: colors.bg },
});
