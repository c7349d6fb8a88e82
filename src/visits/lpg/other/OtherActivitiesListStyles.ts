import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';

/** The strip of a category card: blue once its form was saved, grey before. */
export const stripColor = (isFilled: boolean) => (isFilled ? colors.blue : colors.greyBB);

/** The other-activities list of an LPG visit. */
export const OtherActivitiesListStyles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: 12,
    padding: 0,
    overflow: 'hidden',
  },
  strip: { width: 8, alignSelf: 'stretch' },
  name: { flex: 1, marginLeft: 14, fontSize: 14, color: colors.softBlack },
  chevron: { marginRight: 12 },
});
