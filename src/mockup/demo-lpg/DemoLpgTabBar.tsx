/*
 * Wraps the shared check-in tab bar in the LPG bar style and hands the selection and the presses
 * straight through, with no state of its own.
 */
import { View } from 'react-native';

import { colors } from '../../core/ui/theme';
import { CheckinV2TabBar, type TabBarLook } from '../../visits/fuel/audit/CheckinV2TabBar';
import { LpgCheckinTabBarStyles as styles } from '../../visits/lpg/checkin';
import { DEMO_TABS } from './demoLpgData';

/**
 * Built once at module level, so each render passes the same object.
 */
const LOOK: TabBarLook = {
  mandatory: 3,
  chip: styles.chip,
  idle: styles.idle,
  idleText: colors.softBlack,
};

export interface DemoLpgTabBarProps {
  /**
   * Zero-based; the owner has to feed back what `onSelect` reports.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The demo check-in's four chips, in the look of the LPG check-in's tab bar. */
export function DemoLpgTabBar({ selected, onSelect }: DemoLpgTabBarProps) {
  return (
    <View style={styles.bar}>
      <CheckinV2TabBar tabs={DEMO_TABS} selected={selected} look={LOOK} onSelect={onSelect} />
    </View>
  );
}
