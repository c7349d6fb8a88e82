/*
 * Renders the results of one visit as a tab strip over a single body, with a header that exports
 * the PDF. useResultScreen works out the mode from the route parameters and starts the loads;
 * nothing is passed down from those loads, because the bodies select their own fields from the
 * store. The selected position is local state, and together with the stored visit option and the
 * mode's detail flag it decides which body is mounted and which fields that body reads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader } from '../../../core/pdf';
import { useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { Button, Container, LoadingOverlay, Text } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  NozzleResultTable,
  NozzleTestResultTable,
  OilFlowResultTab,
  SalesResultTable,
} from '../results';
import { StoredAuditOverview } from '../summary/StoredAuditOverview';
import { AuditSummaryTabStrip } from '../summary/AuditSummaryTabStrip';
import { OtherActivitiesResult } from './OtherActivitiesResult';
import { useResultScreen } from './useResultScreen';

type Props = StackScreenProps<MainParamList, 'Result'>;

/** Shown in place of the results when the channel has never been visited. */
export const NO_VISIT_TEXT = 'Belum ada kunjungan';

// Each tab reads its own results: the replies of an opening arrive one by one, and each renders
// only the tab showing it (and, on the overview, only the block showing it).
function ResultBody({ position, detail }: { position: number; detail: boolean }) {
  // Any option other than 'channel_audit', an unset one included, gets the other-activities body,
  // and only at position 0. resultExport splits on the same test, so the body shown and the PDF
  // path agree; change both together.
  const option = useAppSelector((s) => s.checkin.data_option);
  if (option !== 'channel_audit') return position === 0 ? <OtherActivitiesBody /> : null;
  switch (position) {
    case 0:
      return <StoredAuditOverview />;
    case 1:
      return <NozzleBody detail={detail} />;
    case 2:
      return <SalesBody detail={detail} />;
    case 3:
      return <NozzleTestBody detail={detail} />;
    case 4:
      return <OilFlowBody />;
    default:
      return null;
  }
}

/**
 * Builds a new object on each call, so it must be paired with shallowEqual. With the default
 * reference comparison, every store update would look like a change and render the body again.
 */
const otherActivities = ({ result }: RootState) => ({
  dataPromotion: result.dataPromotion,
  dataStakeholder: result.dataStakeholder,
  dataOthers: result.dataOthers,
});

function OtherActivitiesBody() {
  const tiles = useAppSelector((s) => s.checkin.dataOtherActivity);
  // shallowEqual compares the three fields one by one, so a reply for some other tab leaves this
  // body alone.
  const r = useAppSelector(otherActivities, shallowEqual);
  return (
    <OtherActivitiesResult
      data_promotion={r.dataPromotion}
      data_stakeholder={r.dataStakeholder}
      data_others={r.dataOthers}
      data_other_activity={tiles}
    />
  );
}

function NozzleBody({ detail }: { detail: boolean }) {
  // The visit's figures and the channel's last-visit figures sit in separate fields. In detail
  // mode loadResults requests both kinds, so the flag, not the presence of data, has to pick the
  // field.
  const data = useAppSelector((s) =>
    detail ? s.result.dataResultNozzleDetail : s.result.dataResultNozzle,
  );
  return <NozzleResultTable data={data} />;
}

function SalesBody({ detail }: { detail: boolean }) {
  // Fuel and non-fuel are selected separately because their replies arrive independently. Both
  // must switch on the same flag, or the table would mix a visit's fuel with a channel's non-fuel
  // figures.
  const fuel = useAppSelector((s) =>
    detail ? s.result.dataResultSalesFuelDetail : s.result.dataResultSalesFuel,
  );
  const nonFuel = useAppSelector((s) =>
    detail ? s.result.dataResultSalesNonFuelDetail : s.result.dataResultSalesNonFuel,
  );
  return <SalesResultTable data_fuel={fuel} data_non_fuel={nonFuel} />;
}

function NozzleTestBody({ detail }: { detail: boolean }) {
  const data = useAppSelector((s) =>
    detail ? s.result.dataResultNozzleTestDetail : s.result.dataResultNozzleTest,
  );
  return <NozzleTestResultTable data={data} />;
}

function OilFlowBody() {
  // There is no detail switch here: loadResults starts one of two oil-flow loads depending on the
  // mode, and this tab reads the same field in both.
  const data = useAppSelector((s) => s.result.dataResultArusMinyak);
  return <OilFlowResultTab data={data} totaliserEmptyText="Data tidak ada!" />;
}

/**
 * The version-1 "Summary": the results of the visit just finished, or of a channel's last visit
 * when opened from its profile, with the PDF export. Only the end of a visit leads back to Home.
 */
export function ResultScreen({ navigation, route }: Props) {
  const tabs = useAppSelector((s) => s.checkin.dataOptionSpbu);
  const screen = useResultScreen(route.params);
  // An index into the tabs, starting at the first. ResultBody switches on this number and not on a
  // tab's name, so the order of the stored tabs has to match its cases.
  const [position, setPosition] = useState(0);
  const { mode } = screen;

  // noVisit replaces both tabs and body and turns the export off, while detail alone removes the
  // footer. resultMode sets noVisit only when detail is true, so the empty screen has no "Back to
  // Home" either. For example, id_check 0 with channel_id 9 gives both flags, and id_check 55
  // gives detail alone.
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

/**
 * flex: 1 on body and noVisit makes whichever is shown fill the height between header and footer,
 * which keeps the footer at the bottom when there is little content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.bg },
  bodyContent: { padding: 16, paddingBottom: 24 },
  noVisit: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  noVisitText: { color: colors.grey70, fontSize: 14 },
  footer: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
});
