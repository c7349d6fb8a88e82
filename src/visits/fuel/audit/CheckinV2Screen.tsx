/*
 * Puts the audit's tabs on one screen: the selected position, kept by the audit hook, picks the
 * pane shown between the tab bar and the footer. The panes, the tab bar and the footer take their
 * rows and flags from slice `checkin`, while the screen itself holds the non-fuel draft and one
 * busy flag that the saving panes report into. The category list is worked out once here and goes
 * to both the checklist and the footer, so what is shown and what decides about submitting agree.
 * Submitting runs from the footer, through the hook's function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import type {
  ArusMinyakEntry,
  ChecklistCategory,
  NonFuelSalesRow,
  NozzleTestRow,
  VisitTabOption,
} from '../../../core/state/slices/types';
import { colors } from '../../../core/ui/theme';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { canSubmitAudit, shownCategories } from './auditForms';
import { CheckinV2ArusMinyakTab } from './CheckinV2ArusMinyakTab';
import { CheckinV2CategoryList, TabLoading } from './CheckinV2CategoryList';
import { CheckinV2NozzleTab } from './CheckinV2NozzleTab';
import { CheckinV2NozzleTestTab } from './CheckinV2NozzleTestTab';
import { CheckinV2SalesTab } from './CheckinV2SalesTab';
import { CheckinV2TabBar } from './CheckinV2TabBar';
import { useCheckinV2 } from './useCheckinV2';
import { useNozzleRows, useNozzleTestWriter, useSalesRows } from './useAuditRowWriters';
import { type NonFuelRowsChange, useNonFuelDraft } from './useSalesForm';

type Props = StackScreenProps<MainParamList, 'CheckinV2'>;

/**
 * These empty lists are created once, so a missing slice value yields the same array on every
 * render and gives a child no changed prop.
 */
const NO_TABS: readonly VisitTabOption[] = [];
const NO_ENTRIES: readonly ArusMinyakEntry[] = [];
const NO_TEST_ROWS: readonly NozzleTestRow[] = [];

/**
 * The live channel audit of a fuel station: checklist, nozzle, sales, nozzle test, oil flow.
 * Each part reads what it shows of slice `checkin` itself, so a key typed into a tab renders
 * that tab and not the header, the tab bar or the footer.
 */
export function CheckinV2Screen({ navigation }: Props) {
  const audit = useCheckinV2(navigation);
  const checkinId = useAppSelector((s) => s.checkin.checkin_id);
  const stored = useAppSelector((s) => s.checkin.dataCheckin);
  // Kept here rather than in the sales tab, so that it survives a switch of tab.
  const nonFuel = useNonFuelDraft(useAppSelector((s) => s.checkin.dataLastNonFuelSales));
  // The nozzle, sales and nozzle test panes share this flag; only one of them is mounted at a
  // time, so their reports do not mix.
  const [tabBusy, setTabBusy] = useState(false);

  // Memoised because the footer is: a new array on each render would make it render every time,
  // even when the list holds the same categories.
  const categories = useMemo(
    () => shownCategories(stored, audit.dataChannel),
    [stored, audit.dataChannel],
  );

  let content = null;
  // The cases are zero-based tab positions, not tab ids, so the order of the tabs in the store
  // must match them: pressing the fourth chip sets 3 and shows the nozzle test. A position above 4
  // leaves the content null. Changing position unmounts the old pane, and state kept inside it
  // goes with it.
  switch (audit.collection) {
    case 0:
      content = (
        <CheckinV2CategoryList
          categories={categories}
          onOpen={(category, index) => audit.openCategory(categories, category, index)}
          loading={audit.categoriesLoading}
          failed={audit.categoriesFailed}
          onRetry={audit.retryCategories}
        />
      );
      break;
    case 1:
      content = (
        <NozzlePane
          checkinId={checkinId}
          loading={audit.rowsLoading.nozzle}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 2:
      content = (
        <SalesPane
          dataNonFuel={nonFuel.dataNonFuel}
          setDataNonFuel={nonFuel.setDataNonFuel}
          checkinId={checkinId}
          loading={audit.rowsLoading.sales}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 3:
      content = (
        <NozzleTestPane
          checkinId={checkinId}
          loading={audit.rowsLoading.nozzleTest}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 4:
      // No busy callback here: this pane saves nothing itself, it opens a form for an entry.
      content = <OilFlowPane loading={audit.rowsLoading.oilFlow} />;
      break;
  }

  // The overlay shows while either source is busy, the hook's own requests or a save in the open
  // tab, so one ending does not hide it while the other still runs.
  return (
    <Container>
      <AuditHead onClose={audit.confirmLeave} />
      <AuditTabBar selected={audit.collection} onSelect={audit.setCollection} />
      <View style={styles.content}>{content}</View>
      <AuditFooter categories={categories} submit={audit.submitArusMinyak} />
      <LoadingOverlay visible={audit.loading || tabBusy} />
    </Container>
  );
}

/**
 * Skips renders of the screen for as long as `onClose` stays the same function.
 */
const AuditHead = memo(function AuditHead({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Header leftIcon="clear" customBack={onClose}>
        Check-in
      </Header>
      <VisitHeaderCard />
    </>
  );
});

const AuditTabBar = memo(function AuditTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (position: number) => void;
}) {
  const tabs = useAppSelector((s) => s.checkin.dataOptionSpbu);
  return (
    <View>
      <CheckinV2TabBar tabs={tabs ?? NO_TABS} selected={selected} onSelect={onSelect} />
    </View>
  );
});

interface PaneProps {
  checkinId: number;
  /** The tab's rows are still on their way from the opening loads. */
  loading: boolean;
  onBusyChange: (busy: boolean) => void;
}

function NozzlePane({ checkinId, loading, onBusyChange }: PaneProps) {
  const { rows, onRowsChange } = useNozzleRows();
  // The placeholder needs both conditions. Rows already in the store stay visible while a load
  // runs, and a load that ends with no rows shows the empty tab instead of waiting forever.
  if (loading && rows.length === 0) return <TabLoading testID="nozzle-loading" />;
  return (
    <CheckinV2NozzleTab
      rows={rows}
      checkinId={checkinId}
      onRowsChange={onRowsChange}
      onBusyChange={onBusyChange}
    />
  );
}

function SalesPane({
  dataNonFuel,
  setDataNonFuel,
  checkinId,
  loading,
  onBusyChange,
}: PaneProps & {
  dataNonFuel: readonly NonFuelSalesRow[];
  setDataNonFuel: (rows: NonFuelRowsChange) => void;
}) {
  const { rows, onRowsChange } = useSalesRows();
  // Only the fuel rows count here: with none of them loaded yet the placeholder covers the whole
  // tab, even if the non-fuel draft has rows.
  if (loading && rows.length === 0) return <TabLoading testID="sales-loading" />;
  return (
    <CheckinV2SalesTab
      fuelRows={rows}
      onFuelRowsChange={onRowsChange}
      dataNonFuel={dataNonFuel}
      setDataNonFuel={setDataNonFuel}
      checkinId={checkinId}
      onBusyChange={onBusyChange}
    />
  );
}

function NozzleTestPane({ checkinId, loading, onBusyChange }: PaneProps) {
  const rows = useAppSelector((s) => s.checkin.dataNozzleTest);
  const onRowsChange = useNozzleTestWriter();
  if (loading && (rows ?? NO_TEST_ROWS).length === 0) {
    return <TabLoading testID="nozzle-test-loading" />;
  }
  return (
    <CheckinV2NozzleTestTab
      rows={rows ?? NO_TEST_ROWS}
      checkinId={checkinId}
      onRowsChange={onRowsChange}
      onBusyChange={onBusyChange}
    />
  );
}

function OilFlowPane({ loading }: Pick<PaneProps, 'loading'>) {
  const entries = useAppSelector((s) => s.checkin.dataArusMinyak);
  // The selector builds a new object on each call; without `shallowEqual` every store change would
  // look like a new value and render the pane.
  const visit = useAppSelector(
    (s) => ({
      nama_channel: s.checkin.nama_channel,
      photo_channel: s.checkin.photo_channel,
      propinsi: s.checkin.propinsi,
      time: s.checkin.time,
      name: s.user.name,
      propic: s.user.propic,
    }),
    shallowEqual,
  );
  // The form receives the list as it was at the last render, with `index` pointing into it, and
  // header fields that are null become empty strings.
  const openOilFlow = (index: number) =>
    navigate('CheckinDetailFormArusMinyakV2', {
      index,
      data: entries,
      nama_channel: visit.nama_channel ?? '',
      photo_channel: visit.photo_channel ?? '',
      propinsi: visit.propinsi ?? '',
      time: visit.time ?? '',
      name: visit.name ?? '',
      propic: visit.propic ?? '',
    });
  if (loading && (entries ?? NO_ENTRIES).length === 0) {
    return <TabLoading testID="oil-flow-loading" />;
  }
  return <CheckinV2ArusMinyakTab entries={entries ?? NO_ENTRIES} onOpen={openOilFlow} />;
}

const AuditFooter = memo(function AuditFooter({
  categories,
  submit,
}: {
  categories: readonly ChecklistCategory[];
  /**
   * Derived from the hook, so a change to the submit function's parameters shows up here as a type
   * error.
   */
  submit: ReturnType<typeof useCheckinV2>['submitArusMinyak'];
}) {
  const visit = useAppSelector(
    (s) => ({
      data_option: s.checkin.data_option,
      dataDoneNozzle: s.checkin.dataDoneNozzle,
      dataDoneSales: s.checkin.dataDoneSales,
      dataArusMinyak: s.checkin.dataArusMinyak,
      checkin_id: s.checkin.checkin_id,
      channel_id: s.checkin.channel_id,
    }),
    shallowEqual,
  );
  // Only the checklist, nozzle and sales decide whether the button is enabled. The nozzle test and
  // oil flow are not consulted, which fits the tab bar marking just the first three tabs as
  // mandatory.
  const canSubmit = canSubmitAudit({
    data_option: visit.data_option,
    categories,
    dataDoneNozzle: visit.dataDoneNozzle,
    dataDoneSales: visit.dataDoneSales,
  });
  return (
    <View style={styles.footer}>
      <Button
        testID="audit-submit"
        disabled={!canSubmit}
        onPress={() =>
          void submit(visit.dataArusMinyak ?? [], visit.checkin_id, visit.channel_id ?? 0)
        }
      >
        Submit
      </Button>
    </View>
  );
});

/**
 * `content` takes the height left over by its siblings, which keeps the footer at the bottom
 * however short the tab is.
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
