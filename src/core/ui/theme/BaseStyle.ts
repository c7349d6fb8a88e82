import { Platform, StatusBar, StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * Utility styles: margins, paddings, alignment, weights, radii, a bottom-sheet frame and the
 * status bar's height as a padding on Android (a screen drawn under it starts below it there).
 */
export const BaseStyle = StyleSheet.create({
  mt4: { marginTop: 4 },
  mt8: { marginTop: 8 },
  mt16: { marginTop: 16 },
  mb4: { marginBottom: 4 },
  mb8: { marginBottom: 8 },
  mb16: { marginBottom: 16 },
  ml8: { marginLeft: 8 },
  mr8: { marginRight: 8 },
  mh16: { marginHorizontal: 16 },
  p8: { padding: 8 },
  p16: { padding: 16 },
  ph16: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex1: { flex: 1 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  radius8: { borderRadius: 8 },
  radius15: { borderRadius: 15 },
  bottomSheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  statusBarAndroid: { paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
});
