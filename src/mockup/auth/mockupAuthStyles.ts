import { StyleSheet } from 'react-native';

import { colors } from '../kit/mockupTheme';

/** The page, logo and heading of the demo sign-in screens. */
export const mockupAuthStyles = StyleSheet.create({
  page: { paddingHorizontal: 24 },
  logo: { width: 200, height: 70, alignSelf: 'center', marginVertical: 32 },
  heading: { fontSize: 30, lineHeight: 40, fontWeight: 'bold' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  red: { color: colors.red },
});
