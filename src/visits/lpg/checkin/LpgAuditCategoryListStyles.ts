import { StyleSheet } from 'react-native';

/** The LPG audit's first-level categories (each card is a strip row 63 high). */
export const LpgAuditCategoryListStyles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
