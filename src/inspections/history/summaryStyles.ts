import { StyleSheet } from 'react-native';

/** The read-only screens of an inspection: their scrolling body and the bottom button. */
export const summaryStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  list: { flex: 1 },
  footer: { padding: 16 },
});
