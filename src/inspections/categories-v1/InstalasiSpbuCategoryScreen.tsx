import { StyleSheet } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import { useConsumeBackKey } from '../../core/navigation/useConsumeBackKey';
import { Button, Container, Header } from '../../core/ui/kit';
import { VisitHeaderCard } from '../../visits/fuel/checklist/CheckinHeaderCard';
import { InspectionCategoryList } from './InspectionCategoryList';
import { useInstalasiCategories } from './useInstalasiCategories';

/**
 * The top categories of the installation inspection that follows a fuel-station check-in.
 * "Submit" opens the summary once every category is done; the cross offers to leave the visit.
 */
export function InstalasiSpbuCategoryScreen() {
  const { categories, disabled } = useInstalasiCategories();
  useConsumeBackKey();
  return (
    <Container>
      <Header page="Home" isFinish leftIcon="clear" showInbox={false}>
        Inspeksi Instalasi SPBU
      </Header>
      <VisitHeaderCard />
      <InspectionCategoryList data={categories} />
      <Button
        testID="inspection-submit"
        style={styles.submit}
        disabled={disabled}
        onPress={() => navigate('InstalasiSummary')}
      >
        Submit
      </Button>
    </Container>
  );
}

const styles = StyleSheet.create({
  submit: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 0 },
});
