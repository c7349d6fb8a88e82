import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';

/** The other-activity forms of an LPG visit: their rows and controls. */
export const OtherActivityFormStyles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  row: { marginBottom: 4 },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  addText: { color: colors.blue, marginLeft: 8 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  optionText: { marginLeft: 10, color: colors.softBlack },
  footer: { paddingVertical: 12 },
});
