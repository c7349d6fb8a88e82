import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';

/** The LPG check-in's chips: 38 high, white with a grey border until selected (then red). */
export const LpgCheckinTabBarStyles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingBottom: 4 },
  chip: { height: 38, borderRadius: 19 },
  idle: { backgroundColor: colors.white, borderColor: colors.greyBB },
});
