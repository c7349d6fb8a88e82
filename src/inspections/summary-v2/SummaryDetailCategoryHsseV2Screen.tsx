import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getParam } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { Container, Header, Title } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { InspectionAnswers } from '../history/InspectionAnswers';
import { InspectionSummarySubCategoryList } from '../history/SummaryCategoryRow';
import { summaryStyles } from '../history/summaryStyles';
import type { InspectionCategory } from '../records';
import { useInspectionCategorySummary } from './useInspectionCategorySummary';

type Props = StackScreenProps<MainParamList, 'SummaryDetailCategoryHsseV2'>;

/** The sub-categories of the summary's category, a blue check once submitted. */
export const InspectionSummarySubCategoryListV2 = InspectionSummarySubCategoryList;

/**
 * The stored answers of one category of the summary: its sub-categories, which open in place
 * (going back leaves the screen), or the answers of a leaf under its name.
 */
export function SummaryDetailCategoryHsseV2Screen({ route }: Props) {
  const item = getParam(route, 'item', undefined as InspectionCategory | undefined);
  const s = useInspectionCategorySummary();
  const { getDataCategory, getDataDetailCategory } = s;

  useEffect(() => {
    if (!item) return;
    getDataCategory(item.id);
    getDataDetailCategory(item.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const openSub = (id: InspectionCategory['id'], name: string) => {
    s.setTitle(name);
    // Until the row's own answers come (for good, when their load fails), those shown would
    // stand under its name.
    s.clearAnswers();
    getDataCategory(id);
    getDataDetailCategory(id);
  };

  return (
    <Container>
      <Header showInbox={false}>{shorten(item?.name ?? '', 20)}</Header>
      <ScrollView style={summaryStyles.list} contentContainerStyle={summaryStyles.body}>
        {s.dataCategory.length > 0 ? (
          <InspectionSummarySubCategoryListV2 data={s.dataCategory} onPress={openSub} />
        ) : (
          <Title style={styles.heading}>{s.title}</Title>
        )}
        <InspectionAnswers type={s.tipeJawaban} data={s.dataDetailCategory} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginTop: 8 },
});
