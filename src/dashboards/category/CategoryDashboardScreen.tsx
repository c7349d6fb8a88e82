/*
 * Draws the report screen with a category filter above two tabs, of which only the selected one is
 * mounted. The chosen category is held here and goes down to the tab as a prop, and the tab then
 * starts its own loads for it. Switching tabs therefore unmounts one tab and mounts the other,
 * which loads afresh, while the category survives the switch.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { Card, Container, Header } from '../../core/ui/kit';
import type { DashboardCategoryKey } from '../loads/dashboardLoads';
import { CategoryFilterRow, DashboardTabStrip } from '../shared/DashboardFilters';
import { DashboardUserCard } from '../shared/DashboardUserCard';
import { CATEGORY_OPTIONS } from './categoryFigures';
import { DashboardChannelTab } from './DashboardChannelTab';
import { DashboardSalesTab } from './DashboardSalesTab';

type Props = Partial<StackScreenProps<MainParamList, 'Dashboard'>>;

type Tab = 'channel' | 'sales';

const TABS: readonly { id: Tab; title: string }[] = [
  { id: 'channel', title: 'CHANNEL' },
  { id: 'sales', title: 'SALES' },
];

/** The report card of one channel category, with its channel figures and its sales. */
export function CategoryDashboardScreen({ route }: Props) {
  const [tab, setTab] = useState<Tab>('channel');
  // The route parameter seeds the state on the first render only, so a later change of `toCat` on
  // a mounted screen does not move the category. The filter row is not given this value.
  const [category, setCategory] = useState<DashboardCategoryKey>(
    () => route?.params?.toCat ?? 'spbu',
  );

  return (
    <Container>
      <Header>Rapor Saya</Header>
      <DashboardUserCard />
      <CategoryFilterRow
        options={CATEGORY_OPTIONS}
        onSelect={(option) => setCategory(option.key)}
        arrowSize={12}
        rowStyle={styles.dropdownRow}
        testID="category-filter"
      />
      <DashboardTabStrip
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        testIDPrefix="category-tab-"
        underline={6}
      />
      <Card style={styles.body}>
        {tab === 'channel' ? (
          <DashboardChannelTab category={category} />
        ) : (
          <DashboardSalesTab category={category} />
        )}
      </Card>
    </Container>
  );
}

const styles = StyleSheet.create({
  dropdownRow: { height: 40 },
  body: { flex: 1, margin: 16, padding: 0 },
});
