import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getParam, goBack } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Button, Container, LoadingOverlay } from '../../../core/ui/kit';
import {
  getDataArusMinyak,
  getDataNozzleTest,
  getResult,
  getResultFuelSales,
  getResultIssue,
  getResultNonFuelSales,
  getResultNozzle,
  getResultScore,
  getResultScoreDetail,
  asList,
  removeAuditResults,
} from '../results';
import { StoredAuditOverview } from './StoredAuditOverview';
import { AuditSummaryTabStrip } from './AuditSummaryTabStrip';
import {
  SummaryNozzleTab,
  SummaryNozzleTestTab,
  SummaryOilFlowTab,
  SummarySalesTab,
} from './SummaryTabs';
import { checkinSummaryStyles as styles } from './summaryStyles';
import { useAuditSummary } from './useAuditSummary';

type Props = StackScreenProps<MainParamList, 'CheckinSummary'>;

// Each tab reads its own results: the nine replies arrive one by one, and each renders only the
// tab showing it, not the whole screen.

function NozzleBody() {
  const data = useAppSelector((s) => s.result.dataResultNozzle);
  return <SummaryNozzleTab data={data} />;
}

function SalesBody() {
  const fuel = useAppSelector((s) => s.result.dataResultSalesFuel);
  const nonFuel = useAppSelector((s) => s.result.dataResultSalesNonFuel);
  return <SummarySalesTab fuel={fuel} nonFuel={nonFuel} />;
}

function NozzleTestBody() {
  const data = useAppSelector((s) => s.result.dataResultNozzleTest);
  return <SummaryNozzleTestTab data={data} />;
}

function OilFlowBody() {
  const data = useAppSelector((s) => s.result.dataResultArusMinyak);
  return <SummaryOilFlowTab data={data} />;
}

const BODIES = [StoredAuditOverview, NozzleBody, SalesBody, NozzleTestBody, OilFlowBody];

/**
 * The last screen of a version-2 channel audit: the server's results of the visit in its tabs,
 * the PDF, and "Back to Home", which ends the visit on the device. A `users_token` parameter
 * is not read: every request carries the session token of the state.
 */
export function CheckinSummaryScreen({ route }: Props) {
  const checkinId = getParam(route, 'id_checkin', 0);
  const channelId = getParam(route, 'channel_id', 0);
  const dispatch = useAppDispatch();
  const tabs = useAppSelector((s) => s.checkin.dataOptionSpbu);
  const [active, setActive] = useState(0);
  const { submitShareDownload, loading, checkout } = useAuditSummary();

  useEffect(() => {
    // Another visit's figures must never show under this visit's header.
    dispatch(removeAuditResults());
    void dispatch(getResult(checkinId));
    void dispatch(getResultScore(checkinId));
    void dispatch(getResultIssue(checkinId));
    void dispatch(getResultScoreDetail(channelId));
    void dispatch(getResultNozzle(checkinId));
    void dispatch(getResultFuelSales(checkinId));
    void dispatch(getResultNonFuelSales(checkinId));
    void dispatch(getDataNozzleTest(checkinId));
    void dispatch(getDataArusMinyak(checkinId));
    // Once per opening: the tabs show what the slice holds from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Body = BODIES[active];

  return (
    <Container>
      <SummaryHeader
        onBack={goBack}
        onShare={() => void submitShareDownload('share', checkinId, channelId)}
        onDownload={() => void submitShareDownload('download', checkinId, channelId)}
      />
      <AuditSummaryTabStrip tabs={asList(tabs)} active={active} onSelect={setActive} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="summary-body">
        {Body ? <Body /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="summary-home" onPress={() => checkout(checkinId)}>
          Back to Home
        </Button>
      </View>
      <LoadingOverlay visible={loading} />
    </Container>
  );
}
