import { StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import { useConsumeBackKey } from '../../core/navigation/useConsumeBackKey';
import { Button, Container, Header } from '../../core/ui/kit';
import { VisitHeaderCard } from '../../visits/fuel/checklist/CheckinHeaderCard';
import { InspectionCategoryListV2 } from './InspectionCategoryListV2';
import { useInspectionCategories } from './useInspectionCategories';

/**
 * The top categories of the running installation inspection. "Submit" opens the summary once
 * every category is submitted; the cross offers to leave the visit (on the device only).
 */
export function HsseScreen() {
  const { dataCategory, buttonEnabled } = useInspectionCategories();
  useConsumeBackKey();
  return (
    <Container>
      <Header page="Home" isFinish leftIcon="clear" showInbox={false}>
        Inspeksi Instalasi SPBU
      </Header>
      <VisitHeaderCard />
      <View style={styles.body}>
        <InspectionCategoryListV2 dataCategory={dataCategory} />
      </View>
      <Button
        testID="inspection-submit"
        style={styles.submit}
        disabled={buttonEnabled}
        onPress={() => navigate('SummaryCategoryHsseV2')}
      >
        Submit
      </Button>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  submit: { marginHorizontal: 16, marginBottom: 16 },
});
