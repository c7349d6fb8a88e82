import { StyleSheet } from 'react-native';

import { colors } from '../kit/mockupTheme';

/** The full red page of the check-in status screens, its content white and centred. */
export const mockupStatusStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  big: { color: colors.white, fontSize: 28, textAlign: 'center' },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
