import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../../core/ui/theme';
import { CheckinV2TabBar, type TabBarLook } from '../../fuel/audit/CheckinV2TabBar';
import { lpgCheckinTabs } from './lpgCheckinTabs';
import { LpgCheckinTabBarStyles as styles } from './LpgCheckinTabBarStyles';

export interface LpgCheckinTabBarProps {
  idMenu: number;
  /** The tab selected when the screen opens. */
  collection: number;
  /** Called with the index of the chip pressed. */
  onScreen: (index: number) => void;
}

/** The chips of the LPG check-in's tabs, each marked mandatory, by the visit's category. */
export function LpgCheckinTabBar({ idMenu, collection, onScreen }: LpgCheckinTabBarProps) {
  const [selected, setSelected] = useState(collection);
  // A screen that opens on another tab selects that one.
  const [opened, setOpened] = useState(collection);
  if (opened !== collection) {
    setOpened(collection);
    setSelected(collection);
  }
  const tabs = useMemo(
    () => lpgCheckinTabs(idMenu).map((tab, position) => ({ id: position, name: tab.name })),
    [idMenu],
  );
  const look: TabBarLook = useMemo(
    () => ({
      mandatory: tabs.length,
      mandatoryText: '*Mandatori',
      chip: styles.chip,
      idle: styles.idle,
      idleText: colors.softBlack,
    }),
    [tabs.length],
  );
  return (
    <View style={styles.bar}>
      <CheckinV2TabBar
        tabs={tabs}
        selected={selected}
        look={look}
        onSelect={(index) => {
          setSelected(index);
          onScreen(index);
        }}
      />
    </View>
  );
}
