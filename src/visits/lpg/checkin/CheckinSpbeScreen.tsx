/*
 * Draws the LPG check-in page around one selected tab. The selected index comes from
 * useLpgCheckinData, picks the body through lpgCheckinTabs and changes through onScreen, which the
 * tab bar calls. The data tabs report their running work through one shared flag that shows the
 * overlay over the whole page. The check-in id handed to the tabs falls back to 0 when the record
 * is missing or its id is not a number.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import {
  AgentProductTestTab,
  BptProductTestTab,
  CylinderOwnershipTab,
  LpgSalesTab,
  LpgStockTab,
  SppTab,
} from '../tabs';
import { LpgAuditCategoryList } from './LpgAuditCategoryList';
import { LpgChannelHeaderCard } from './LpgChannelHeaderCard';
import { lpgCheckinTabs } from './lpgCheckinTabs';
import { LpgCheckinTabBar } from './LpgCheckinTabBar';
import { useVisitBackKey } from '../useVisitBackKey';
import { LpgFormStyles } from './LpgFormStyles';
import { useLpgCheckinData } from './useLpgCheckinData';

type Props = StackScreenProps<MainParamList, 'CheckinSpbe'>;

/**
 * The hub of an LPG channel audit (SPBE, Agen, BPT): the channel's header card, the tabs of the
 * visit's category with the first-level checklist categories and the data tabs, and "Submit",
 * which checks what the audit must hold and opens its summary.
 */
export function CheckinSpbeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const data = useLpgCheckinData();
  // Taken out of data so that onScreen depends on this function alone and not on the whole object.
  const { setCollection } = data;
  // Read at every drawing: the tabs save against the check-in open now.
  const checkinId = useAppSelector((s) => Number(s.checkin.checkin_data_spbe?.id) || 0);
  const [tabBusy, setTabBusy] = useState(false);
  useVisitBackKey();

  const onScreen = useCallback(
    (index: number) => {
      // The index is written twice: to the store, and to the hook's own value, which selects the
      // body below.
      dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: index });
      setCollection(index);
    },
    [dispatch, setCollection],
  );

  let body = null;
  // The index means a position in the tab list of this idMenu, so the same number can stand for
  // different bodies in different categories. A position outside the list yields undefined,
  // matches no case and leaves the body null. Only the chosen tab is mounted, so state held inside
  // a tab component is lost on switching to another kind of tab.
  switch (lpgCheckinTabs(data.idMenu)[data.collection]?.body) {
    case 'audit':
      body = (
        <LpgAuditCategoryList
          dataChannelList={data.dataChannel}
          checkinId={checkinId}
          navigation={navigation}
        />
      );
      break;
    // From here on the tabs receive setTabBusy; the category list above has no such callback.
    // React keeps the setter's identity stable, so a tab may safely list it among its effect
    // dependencies.
    case 'stock':
      body = (
        <LpgStockTab checkinId={checkinId} navigation={navigation} onBusyChange={setTabBusy} />
      );
      break;
    case 'sales':
      body = (
        <LpgSalesTab checkinId={checkinId} navigation={navigation} onBusyChange={setTabBusy} />
      );
      break;
    case 'ownership':
      body = (
        <CylinderOwnershipTab
          checkinId={checkinId}
          navigation={navigation}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 'agentTest':
      body = (
        <AgentProductTestTab
          data={data.dataNozzleTest}
          checkinId={checkinId}
          onBusyChange={setTabBusy}
        />
      );
      break;
    case 'bptTest':
      body = <BptProductTestTab checkinId={checkinId} onBusyChange={setTabBusy} />;
      break;
    case 'spp':
      body = <SppTab data={data.dataSpp} checkinId={checkinId} onBusyChange={setTabBusy} />;
      break;
  }

  // Header, tab bar and Submit stay mounted whichever body is chosen. The overlay comes last, so
  // it is drawn over its siblings.
  return (
    <Container>
      <Header page="Home" isFinish leftIcon="clear">
        Check-in
      </Header>
      <LpgChannelHeaderCard
        navigation={navigation}
        idMenu={data.idMenu}
        channel={data.channel}
        nameSbm={data.nameSbm}
      />
      <LpgCheckinTabBar idMenu={data.idMenu} collection={data.collection} onScreen={onScreen} />
      <View style={LpgFormStyles.page}>{body}</View>
      <View style={LpgFormStyles.footer}>
        <Button
          testID="lpg-checkin-submit"
          style={LpgFormStyles.submit}
          onPress={() => data.validateButton(navigation)}
        >
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={tabBusy} />
    </Container>
  );
}
