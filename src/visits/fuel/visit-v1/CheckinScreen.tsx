/*
 * Puts together the visit screen from two store selections, the visit hook and the tab chosen in
 * the tab bar. The kind of activity decides first: a channel audit shows one of five bodies by tab
 * index, anything else shows the activity tiles. Whether Submit is shown and whether it is enabled
 * are worked out separately. Tabs report their saving state upwards, so a single overlay covers
 * both a tab's save and the final submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import type { NonFuelSalesRow } from '../../../core/state/slices/types';
import { Button, Container, Header, Loading, LoadingOverlay } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { useNozzleRows, useNozzleTestWriter, useSalesRows } from '../audit/useAuditRowWriters';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { LoadFailedRetry } from '../checklist/LoadFailedRetry';
import { CheckinArusMinyakList } from './CheckinArusMinyakList';
import { CheckinCategoryList } from './CheckinCategoryList';
import { CheckinNozzleTab } from './CheckinNozzleTab';
import { CheckinNozzleTestTab } from './CheckinNozzleTestTab';
import { CheckinOtherActivityList } from './CheckinOtherActivityList';
import { CheckinSalesTab } from './CheckinSalesTab';
import { CheckinTabBar } from './CheckinTabBar';
import { useCheckinVisit } from './useCheckinVisit';
import { canSubmitVisit, isSubmitShown } from './visitV1Rules';

/**
 * Null, undefined and an empty list all give false; a true result also narrows the type to a list.
 */
const nonEmpty = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/**
 * The first-generation visit screen of a fuel station: the channel audit's five tabs, or for
 * other activities their three forms; Submit leads to the result screen.
 */
export function CheckinScreen() {
  // The fields shown here, not the slice: a key typed into a tab's rows renders that tab only.
  const visit = useAppSelector(
    (s) => ({
      data_option: s.checkin.data_option,
      dataDoneNozzle: s.checkin.dataDoneNozzle,
      dataDoneSales: s.checkin.dataDoneSales,
      dataOtherActivity: s.checkin.dataOtherActivity,
      checkin_id: s.checkin.checkin_id,
      dataLastNonFuelSales: s.checkin.dataLastNonFuelSales,
      dataNozzleTest: s.checkin.dataNozzleTest,
      dataArusMinyak: s.checkin.dataArusMinyak,
      dataOptionSpbu: s.checkin.dataOptionSpbu,
    }),
    shallowEqual,
  );
  // The selector builds a new object on every run, so without `shallowEqual` each store change
  // would render the whole screen.
  const other = useAppSelector(
    (s) => ({
      dataDonePromotion: s.other.dataDonePromotion,
      dataDoneStakholder: s.other.dataDoneStakholder,
      dataDoneOthers: s.other.dataDoneOthers,
    }),
    shallowEqual,
  );
  const screen = useCheckinVisit();
  // Only the writer comes from here; the nozzle test rows themselves are read in `visit` above.
  const onNozzleTestRows = useNozzleTestWriter();
  const [tab, setTab] = useState(0);
  // Shared by the nozzle, sales and nozzle test tabs, of which one at most is mounted at a time.
  const [tabBusy, setTabBusy] = useState(false);
  const isAudit = visit.data_option === 'channel_audit';

  // Decides only whether the button can be pressed. The inputs of both kinds of visit are passed
  // together, with `data_option` telling them apart.
  const canSubmit = canSubmitVisit({
    data_option: visit.data_option,
    categories: screen.categories,
    dataDoneNozzle: visit.dataDoneNozzle,
    dataDoneSales: visit.dataDoneSales,
    otherDone: [other.dataDonePromotion, other.dataDoneStakholder, other.dataDoneOthers],
    tiles: visit.dataOtherActivity,
  });
  // Other activities show Submit at all times. For an audit it depends on the open tab, on whether
  // the nozzle test was saved and on the oil-flow state.
  const submitShown = !isAudit || isSubmitShown(tab, screen.nozzleTestSaved, screen.oilFlowActive);

  // Only the chosen body is mounted, so switching tabs discards the local state of the one left.
  // The index is matched by position: the names in `dataOptionSpbu` must run categories, nozzles,
  // sales, nozzle test, oil flow. An index beyond 4 leaves the content empty.
  let content = null;
  if (!isAudit) {
    content = <CheckinOtherActivityList tiles={visit.dataOtherActivity ?? []} />;
  } else if (tab === 0) {
    content = <CheckinCategoryList categories={screen.categories} onPress={screen.openCategory} />;
  } else if (tab === 1) {
    content = <NozzlePane checkinId={visit.checkin_id} onBusyChange={setTabBusy} />;
  } else if (tab === 2) {
    // A missing list becomes an empty one for the rows, while the flag beside it still tells
    // whether there were earlier sales.
    content = (
      <SalesPane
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
        onRowsChange={onNozzleTestRows}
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

  // The loading indicator and the retry row appear only while there are no categories, so a reload
  // that fails keeps the list already shown. Both stand above the content, whichever tab is open.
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
      {screen.categoriesFailed && screen.categories.length === 0 ? (
        <LoadFailedRetry testID="categories-load-failed" onRetry={screen.retryCategories} />
      ) : null}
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

/**
 * What the screen hands to a pane; the rows are absent because each pane reads its own.
 */
interface PaneProps {
  checkinId: number;
  onBusyChange: (busy: boolean) => void;
}

/** The nozzle tab with the rows it shows, read here so that a key renders the tab alone. */
function NozzlePane(props: PaneProps) {
  // The hook subscribes this pane, not the screen, to the rows, so an edit written to the store
  // comes back as new `rows` here.
  const { rows, onRowsChange } = useNozzleRows();
  return <CheckinNozzleTab rows={rows} onRowsChange={onRowsChange} {...props} />;
}

/** The sales tab with the fuel rows it shows, read as the nozzle tab's are. */
function SalesPane(
  props: PaneProps & { lastNonFuel: readonly NonFuelSalesRow[]; hasLastNonFuel: boolean },
) {
  // `lastNonFuel` and its flag pass through the spread untouched; only the fuel rows are added
  // here.
  const { rows, onRowsChange } = useSalesRows();
  return <CheckinSalesTab fuelRows={rows} onFuelRowsChange={onRowsChange} {...props} />;
}

/**
 * The content takes all the height left over, which keeps the Submit bar at the bottom edge.
 */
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
