import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';

/** The checklist page: its list, the full-width "Submit" with rounded top corners. */
export const ChecklistPageStyles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    shadowColor: '#DCDEDF',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
