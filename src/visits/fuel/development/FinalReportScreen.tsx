/*
 * Shows the entry handed over in the route parameters and offers it as a PDF under the check-in's
 * id. The `notspbu` parameter decides two things together: which PDF definition is used and
 * whether leaving runs the LPG check-out. Loading the PDF and checking out share one overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useSummaryPdf, SummaryHeader } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Loading, Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { FinalReportProgress } from './DevelopmentPhotoGrid';
import { firstEntry } from './developmentEntry';
import { FINAL_REPORT_PDF, FINAL_REPORT_PDF_LPG } from './developmentExports';
import { FinalReportRecapCard } from './FinalReportRecapCard';
import { checkOutLpgVisit } from './lpgCheckOut';

/** Category id of BPT, whose visit ends with a check-out. */
const BPT = 4;

type Props = StackScreenProps<MainParamList, 'FinalReport'>;

/**
 * Route `FinalReport`: the summary of the development entry just recorded, with its PDF. It ends
 * the visit: "Back to Home" returns to Home (an LPG visit is checked out first).
 */
export function FinalReportScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The channel form passes neither `nameSbm` nor `notspbu`, so a visit from there takes the
  // defaults: no fallback name, the standard PDF and a plain return to Home.
  const { data, id_checkin, users_token, nameSbm = '', notspbu = false } = route.params;
  // Chooses the button's wording only; whether a check-out runs depends on `notspbu`.
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  // When this yields no entry the body reads "No Data", but the footer button stays, so the user
  // can still finish.
  const entry = firstEntry(data);
  const pdf = useSummaryPdf(notspbu ? FINAL_REPORT_PDF_LPG : FINAL_REPORT_PDF);
  const [checkingOut, setCheckingOut] = useState(false);

  // Without `notspbu` no request is made and Home opens at once. Otherwise the check-out is
  // awaited, and this branch makes no `navigate` call of its own.
  const finish = async () => {
    if (!notspbu) {
      navigate('Home');
      return;
    }
    // Disables the button and raises the overlay during the wait, so a second tap cannot start
    // another check-out.
    setCheckingOut(true);
    await checkOutLpgVisit(id_checkin, users_token, dispatch);
    setCheckingOut(false);
  };

  return (
    <Container style={styles.screen}>
      <SummaryHeader
        title="Summary"
        onShare={() => void pdf.submit('share', id_checkin)}
        onDownload={() => void pdf.submit('download', id_checkin)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {entry ? (
          <>
            <FinalReportRecapCard entry={entry} nameSbm={nameSbm} />
            <FinalReportProgress photos={entry.photos} remark={entry.remark} />
          </>
        ) : (
          <Text style={styles.empty}>No Data</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="finish" onPress={() => void finish()} disabled={checkingOut}>
          {idMenu === BPT ? 'Back To Home To Finish' : 'Back to Home'}
        </Button>
      </View>
      <Loading overlay visible={pdf.loading || checkingOut} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 32 },
  empty: { textAlign: 'center', color: colors.grey70, paddingVertical: 32 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
});
