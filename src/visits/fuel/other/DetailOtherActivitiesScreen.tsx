import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getParam, goBack } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader, useSummaryPdf, type SummaryPdfSettings } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Container, Loading } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  OthersResultCard,
  PromotionResultCard,
  StakeholderResultCard,
} from '../result/OtherActivityCards';
import {
  getResultOthers,
  getResultPromotion,
  getResultStakeholder,
  removeOtherActivityResults,
} from '../results';

/** The channel's other activities as a PDF, named after the channel id. */
export const OTHER_ACTIVITIES_DETAIL_PDF: SummaryPdfSettings = {
  path: '/api/export_pdf_other_activities_detail',
  bodyKey: 'checkin_channel_id',
  timeoutMs: 500000,
  prefix: 'summary-other-activities-',
};

type Props = StackScreenProps<MainParamList, 'DetailOtherActivities'>;

// Each card reads its own records: the three replies arrive one by one, and each renders only
// its card, not the screen.
function Promotions() {
  return <PromotionResultCard data={useAppSelector((s) => s.result.dataPromotion)} />;
}

function Stakeholders() {
  return <StakeholderResultCard data={useAppSelector((s) => s.result.dataStakeholder)} />;
}

function Others() {
  return <OthersResultCard data={useAppSelector((s) => s.result.dataOthers)} />;
}

/**
 * Route `DetailOtherActivities`: a channel's latest promotion, stakeholder and others records,
 * read-only, with their PDF. Until the replies arrive the cards are empty.
 */
export function DetailOtherActivitiesScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const id = getParam(route, 'id', 0);
  const pdf = useSummaryPdf(OTHER_ACTIVITIES_DETAIL_PDF);

  useEffect(() => {
    // The records the slice holds may be another channel's: they are not shown meanwhile.
    dispatch(removeOtherActivityResults());
    void dispatch(getResultPromotion(id));
    void dispatch(getResultStakeholder(id));
    void dispatch(getResultOthers(id));
  }, [dispatch, id]);

  return (
    <Container style={styles.screen}>
      <SummaryHeader
        title="Detail"
        onBack={goBack}
        onShare={() => void pdf.submit('share', id)}
        onDownload={() => void pdf.submit('download', id)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Promotions />
        <Stakeholders />
        <Others />
      </ScrollView>
      <Loading overlay visible={pdf.loading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 32 },
});
