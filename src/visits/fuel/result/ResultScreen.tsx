import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader } from '../../../core/pdf';
import { useAppSelector } from '../../../core/state/hooks';
import { Button, Container, LoadingOverlay, Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  NozzleResultTable,
  NozzleTestResultTable,
  OilFlowResultTab,
  SalesResultTable,
} from '../results';
import { AuditOverviewTab } from '../summary/AuditOverviewTab';
import { AuditSummaryTabStrip } from '../summary/AuditSummaryTabStrip';
import { OtherActivitiesResult } from './OtherActivitiesResult';
import { useResultScreen } from './useResultScreen';

type Props = StackScreenProps<MainParamList, 'Result'>;

/** Shown in place of the results when the channel has never been visited. */
export const NO_VISIT_TEXT = 'Belum ada kunjungan';

function ResultBody({ position, detail }: { position: number; detail: boolean }) {
  const option = useAppSelector((s) => s.checkin.data_option);
  const tiles = useAppSelector((s) => s.checkin.dataOtherActivity);
  const r = useAppSelector((s) => s.result);
  if (option !== 'channel_audit') {
    if (position !== 0) return null;
    return (
      <OtherActivitiesResult
        data_promotion={r.dataPromotion}
        data_stakeholder={r.dataStakeholder}
        data_others={r.dataOthers}
        data_other_activity={tiles}
      />
    );
  }
  switch (position) {
    case 0:
      return <AuditOverviewTab result={r} />;
    case 1:
      return <NozzleResultTable data={detail ? r.dataResultNozzleDetail : r.dataResultNozzle} />;
    case 2:
      return (
        <SalesResultTable
          data_fuel={detail ? r.dataResultSalesFuelDetail : r.dataResultSalesFuel}
          data_non_fuel={detail ? r.dataResultSalesNonFuelDetail : r.dataResultSalesNonFuel}
        />
      );
    case 3:
      return (
        <NozzleTestResultTable
          data={detail ? r.dataResultNozzleTestDetail : r.dataResultNozzleTest}
        />
      );
    case 4:
      return (
        <OilFlowResultTab data={r.dataResultArusMinyak} totaliserEmptyText="Data tidak ada!" />
      );
    default:
      return null;
  }
}

/**
 * The version-1 "Summary": the results of the visit just finished, or of a channel's last visit
 * when opened from its profile, with the PDF export. Only the end of a visit leads back to Home.
 */
export function ResultScreen({ navigation, route }: Props) {
  const tabs = useAppSelector((s) => s.checkin.dataOptionSpbu);
  const screen = useResultScreen(route.params);
  const [position, setPosition] = useState(0);
  const { mode } = screen;

  return (
    <Container>
      <SummaryHeader
        onBack={() => navigation.goBack()}
        onShare={() => screen.exportPdf('share')}
        onDownload={() => screen.exportPdf('download')}
        exportable={!mode.noVisit}
      />
      {mode.noVisit ? (
        <View style={styles.noVisit}>
          <Text testID="result-no-visit" style={styles.noVisitText}>
            {NO_VISIT_TEXT}
          </Text>
        </View>
      ) : (
        <>
          {/* Wrapped: a horizontal scroll view in a column would take the column's free height. */}
          <View>
            <AuditSummaryTabStrip tabs={tabs ?? []} active={position} onSelect={setPosition} />
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <ResultBody position={position} detail={mode.detail} />
          </ScrollView>
        </>
      )}
      {mode.detail ? null : (
        <View style={styles.footer}>
          <Button testID="result-back-home" onPress={screen.backToHome}>
            Back to Home
          </Button>
        </View>
      )}
      <LoadingOverlay visible={screen.exporting} />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.bg },
  bodyContent: { padding: 16, paddingBottom: 24 },
  noVisit: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  noVisitText: { color: colors.grey70, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
});
