import { ScrollView, View } from 'react-native';

import { goBack, navigate } from '../../core/navigation/nav';
import { SummaryHeader } from '../../core/pdf';
import { Button, Container, LoadingOverlay } from '../../core/ui/kit';
import { SummaryCategoryRow } from '../history/SummaryCategoryRow';
import { summaryStyles } from '../history/summaryStyles';
import type { InspectionCategory } from '../records';
import { useInspectionSummary } from './useInspectionSummary';

/** The categories of the summary; a row opens its stored answers. */
export function InspectionSummaryCategoryListV2({ data }: { data: readonly InspectionCategory[] }) {
  return (
    <View>
      {data.map((item) => (
        <SummaryCategoryRow
          key={String(item.id)}
          category={item}
          onPress={() => navigate('SummaryDetailCategoryHsseV2', { item })}
        />
      ))}
    </View>
  );
}

/**
 * The summary of a finished inspection: its categories, the summary PDF to share or download,
 * and "Checkout", which closes the visit once both inspectors are done.
 */
export function SummaryCategoryHsseV2Screen() {
  const { dataCategory, loading, getDataSummary, checkoutSummary } = useInspectionSummary();
  return (
    <Container>
      <SummaryHeader
        shareLabel="Share"
        onBack={goBack}
        onShare={() => void getDataSummary('share')}
        onDownload={() => void getDataSummary('download')}
      />
      <ScrollView style={summaryStyles.list} contentContainerStyle={summaryStyles.body}>
        <InspectionSummaryCategoryListV2 data={dataCategory} />
      </ScrollView>
      <View style={summaryStyles.footer}>
        <Button onPress={checkoutSummary} testID="inspection-checkout">
          Checkout
        </Button>
      </View>
      <LoadingOverlay visible={loading} />
    </Container>
  );
}
