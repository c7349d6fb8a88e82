import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { canSubmitAudit, shownCategories } from './auditForms';
import { CheckinV2ArusMinyakTab } from './CheckinV2ArusMinyakTab';
import { CheckinV2CategoryList } from './CheckinV2CategoryList';
import { CheckinV2NozzleTab } from './CheckinV2NozzleTab';
import { CheckinV2NozzleTestTab } from './CheckinV2NozzleTestTab';
import { CheckinV2SalesTab } from './CheckinV2SalesTab';
import { CheckinV2TabBar } from './CheckinV2TabBar';
import { useCheckinV2 } from './useCheckinV2';
import { useAuditRowWriters } from './useAuditRowWriters';
import { useNonFuelDraft } from './useSalesForm';

type Props = StackScreenProps<MainParamList, 'CheckinV2'>;

/** The live channel audit of a fuel station: checklist, nozzle, sales, nozzle test, oil flow. */
export function CheckinV2Screen({ navigation }: Props) {
  const visit = useAppSelector((s) => s.checkin);
  const name = useAppSelector((s) => s.user.name);
  const propic = useAppSelector((s) => s.user.propic);
  const audit = useCheckinV2(navigation);
  const nonFuel = useNonFuelDraft(visit.dataLastNonFuelSales);
  const [tabBusy, setTabBusy] = useState(false);

  const categories = shownCategories(visit.dataCheckin, audit.dataChannel);
  const { nozzleRows, salesRows, onNozzleRows, onSalesRows, onNozzleTestRows } =
    useAuditRowWriters();
  const canSubmit = canSubmitAudit({
    data_option: visit.data_option,
    categories,
    dataDoneNozzle: visit.dataDoneNozzle,
    dataDoneSales: visit.dataDoneSales,
  });

  const openOilFlow = (index: number) =>
    navigate('CheckinDetailFormArusMinyakV2', {
      index,
      data: visit.dataArusMinyak,
      nama_channel: visit.nama_channel ?? '',
      photo_channel: visit.photo_channel ?? '',
      propinsi: visit.propinsi ?? '',
      time: visit.time ?? '',
      name: name ?? '',
      propic: propic ?? '',
    });

  const checkinId = visit.checkin_id;
  let content = null;
  switch (audit.collection) {
    case 0:
      content = (
        <CheckinV2CategoryList
          categories={categories}
          onOpen={(category, index) => audit.openCategory(categories, category, index)}
        />
      );
      break;
    case 1:
      content = (
        <CheckinV2NozzleTab
          rows={nozzleRows}
          checkinId={checkinId}
          onRowsChange={onNozzleRows}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 2:
      content = (
        <CheckinV2SalesTab
          fuelRows={salesRows}
          onFuelRowsChange={onSalesRows}
          dataNonFuel={nonFuel.dataNonFuel}
          setDataNonFuel={nonFuel.setDataNonFuel}
          checkinId={checkinId}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 3:
      content = (
        <CheckinV2NozzleTestTab
          rows={visit.dataNozzleTest ?? []}
          checkinId={checkinId}
          onRowsChange={onNozzleTestRows}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 4:
      content = (
        <CheckinV2ArusMinyakTab entries={visit.dataArusMinyak ?? []} onOpen={openOilFlow} />
      );
      break;
  }

  return (
    <Container>
      <Header leftIcon="clear" customBack={audit.confirmLeave}>
        Check-in
      </Header>
      <VisitHeaderCard />
      <View>
        <CheckinV2TabBar
          tabs={visit.dataOptionSpbu ?? []}
          selected={audit.collection}
          onSelect={audit.setCollection}
        />
      </View>
      <View style={styles.content}>{content}</View>
      <View style={styles.footer}>
        <Button
          testID="audit-submit"
          disabled={!canSubmit}
          onPress={() =>
            void audit.submitArusMinyak(
              visit.dataArusMinyak ?? [],
              checkinId,
              visit.channel_id ?? 0,
            )
          }
        >
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={audit.loading || tabBusy} />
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
