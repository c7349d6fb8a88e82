/*
 * Holds the selected tab index and a busy flag for a page made of header, tab bar, one tab body
 * and footer. The tab bar sets the index, which picks the body; the stock and sales bodies report
 * their saving through `setBusy`, and the flag shows the overlay. Only the picked body is mounted,
 * so leaving a tab discards the state it held.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { Button, Container, LoadingOverlay } from '../../core/ui/kit';
import { LpgFormStyles } from '../../visits/lpg/checkin';
import { DemoAuditCategoryList } from './DemoAuditCategoryList';
import { DEMO_HEADER } from './demoLpgData';
import { DemoLpgHeaderCard } from './DemoLpgHeaderCard';
import { DemoLpgTabBar } from './DemoLpgTabBar';
import { DemoLpgVisitHeader } from './DemoLpgVisitHeader';
import { DemoSalesTab } from './DemoSalesTab';
import { DemoStockTab } from './DemoStockTab';

type Props = StackScreenProps<MainParamList, 'CheckinLpg'>;

/**
 * A click-through of an LPG channel check-in on fixed demo content. Only the stock and sales
 * saves reach the backend; "Submit" stays disabled.
 */
export function CheckinLpgScreen({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  // Kept here because this screen draws the overlay, outside the tab body.
  const [busy, setBusy] = useState(false);

  // Index 3 matches no branch, so the body stays null and the page area is empty between the tab
  // bar and the footer.
  let body = null;
  if (tab === 0) body = <DemoAuditCategoryList navigation={navigation} />;
  else if (tab === 1) body = <DemoStockTab onBusyChange={setBusy} />;
  else if (tab === 2) body = <DemoSalesTab onBusyChange={setBusy} />;

  return (
    <Container>
      <DemoLpgVisitHeader>Check-in</DemoLpgVisitHeader>
      <DemoLpgHeaderCard {...DEMO_HEADER} navigation={navigation} />
      <DemoLpgTabBar selected={tab} onSelect={setTab} />
      <View style={LpgFormStyles.page}>{body}</View>
      <View style={LpgFormStyles.footer}>
        <Button testID="demo-lpg-submit" style={LpgFormStyles.submit} disabled>
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={busy} />
    </Container>
  );
}
