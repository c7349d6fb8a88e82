/*
 * Shows the saved yes/no answers of a base audit, with buttons to share or download their PDF and
 * to check out. usePangkalanSummary loads the answers and runs the actions, while answerRow turns
 * each record into its label and text. The two ways out differ: the back arrow pushes a new Home
 * on top of the stack, whereas a confirmed check-out leaves Home alone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { getParam, push } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader } from '../../../core/pdf';
import { Button, Container, LoadingOverlay, Text, navigateAndFinish } from '../../../core/ui/kit';
import { checkinSummaryStyles as frame } from '../../fuel/summary/summaryStyles';
import { answerRow } from './pangkalanSummaryRows';
import { SummaryPangkalanStyles as styles } from './SummaryPangkalanStyles';
import { usePangkalanSummary } from './usePangkalanSummary';

type Props = StackScreenProps<MainParamList, 'SummaryPangkalan'>;

/** The saved answers of a Pangkalan audit, their PDF, and the visit's check-out. */
export function SummaryPangkalanScreen({ route, navigation }: Props) {
  // This id goes to the PDF export and the check-out. The hook loads the answers by the check-in
  // id held in the store instead.
  const idCheckin = getParam(route, 'id_checkin', 0 as unknown);
  // Kept stable because the hook's checkout callback depends on it and would otherwise be rebuilt
  // at every render.
  const toHome = useCallback(() => navigateAndFinish(navigation, 'Home'), [navigation]);
  const s = usePangkalanSummary(idCheckin, toHome);

  return (
    <Container>
      <SummaryHeader
        shareLabel="Share"
        title="Summary"
        onBack={() => push('Home')}
        onShare={() => void s.exportPdf('share', idCheckin)}
        onDownload={() => void s.exportPdf('download', idCheckin)}
      />
      <ScrollView style={frame.scroll} contentContainerStyle={frame.body} testID="summary-body">
        {s.channel.map((item) => {
          const row = answerRow(item);
          return (
            <View key={item.id} style={styles.row} testID={`pangkalan-answer-${item.id}`}>
              <Text style={styles.question}>{row.nama}</Text>
              <View style={[styles.pill, row.yes ? styles.yes : styles.no]}>
                <Text semibold style={styles.pillText}>
                  {row.label}
                </Text>
              </View>
              {row.text ? <Text style={styles.text}>{row.text}</Text> : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={frame.footer}>
        <Button testID="summary-submit" onPress={() => void s.checkout()}>
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={s.loading} />
    </Container>
  );
}
