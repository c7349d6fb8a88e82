import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Header, Loading, LoadingOverlay } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { useAuditRowWriters } from '../audit/useAuditRowWriters';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { CheckinArusMinyakList } from './CheckinArusMinyakList';
import { CheckinCategoryList } from './CheckinCategoryList';
import { CheckinNozzleTab } from './CheckinNozzleTab';
import { CheckinNozzleTestTab } from './CheckinNozzleTestTab';
import { CheckinOtherActivityList } from './CheckinOtherActivityList';
import { CheckinSalesTab } from './CheckinSalesTab';
import { CheckinTabBar } from './CheckinTabBar';
import { useCheckinVisit } from './useCheckinVisit';
import { canSubmitVisit, isSubmitShown } from './visitV1Rules';

const nonEmpty = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/**
 * The first-generation visit screen of a fuel station: the channel audit's five tabs, or for
 * other activities their three forms; Submit leads to the result screen.
 */
export function CheckinScreen() {
  const visit = useAppSelector((s) => s.checkin);
  const other = useAppSelector((s) => s.other);
  const screen = useCheckinVisit();
  const rows = useAuditRowWriters();
  const [tab, setTab] = useState(0);
  const [tabBusy, setTabBusy] = useState(false);
  const isAudit = visit.data_option === 'channel_audit';

  const canSubmit = canSubmitVisit({
    data_option: visit.data_option,
    categories: screen.categories,
    dataDoneNozzle: visit.dataDoneNozzle,
    dataDoneSales: visit.dataDoneSales,
    otherDone: [other.dataDonePromotion, other.dataDoneStakholder, other.dataDoneOthers],
    tiles: visit.dataOtherActivity,
  });
  const submitShown = !isAudit || isSubmitShown(tab, screen.nozzleTestSaved, screen.oilFlowActive);

  let content = null;
  if (!isAudit) {
    content = <CheckinOtherActivityList tiles={visit.dataOtherActivity ?? []} />;
  } else if (tab === 0) {
    content = <CheckinCategoryList categories={screen.categories} onPress={screen.openCategory} />;
  } else if (tab === 1) {
    content = (
      <CheckinNozzleTab
        rows={rows.nozzleRows}
        checkinId={visit.checkin_id}
        onRowsChange={rows.onNozzleRows}
        onBusyChange={setTabBusy}
      />
    );
  } else if (tab === 2) {
    content = (
      <CheckinSalesTab
        fuelRows={rows.salesRows}
        onFuelRowsChange={rows.onSalesRows}
        lastNonFuel={visit.dataLastNonFuelSales ?? []}
        hasLastNonFuel={nonEmpty(visit.dataLastNonFuelSales)}
        checkinId={visit.checkin_id}
        onBusyChange={setTabBusy}
      />
    );
  } else if (tab === 3) {
    content = (
      <CheckinNozzleTestTab
        rows={visit.dataNozzleTest ?? []}
        checkinId={visit.checkin_id}
        onRowsChange={rows.onNozzleTestRows}
        onBusyChange={setTabBusy}
        onSaved={screen.onNozzleTestSaved}
      />
    );
  } else if (tab === 4) {
    content = (
      <CheckinArusMinyakList
        entries={visit.dataArusMinyak ?? []}
        onScreenArusminyak={screen.onScreenArusminyak}
      />
    );
  }

  return (
    <Container>
      <Header leftIcon="clear" page="Home" isFinish>
        Check-in
      </Header>
      <VisitHeaderCard />
      <View>
        <CheckinTabBar tabs={visit.dataOptionSpbu ?? []} onScreen={setTab} />
      </View>
      {screen.categoriesLoading && screen.categories.length === 0 ? <Loading /> : null}
      <View style={styles.content}>{content}</View>
      {submitShown ? (
        <View style={styles.footer}>
          <Button testID="visit-submit" disabled={!canSubmit} onPress={() => void screen.submit()}>
            Submit
          </Button>
        </View>
      ) : null}
      <LoadingOverlay visible={screen.submitting || tabBusy} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.bg },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyDF,
  },
});
