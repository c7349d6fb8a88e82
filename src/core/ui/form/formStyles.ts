import { StyleSheet } from 'react-native';

import { cardShadow } from '../kit/Card';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/** The form sheet's shared styles (the competitive-intelligence screens use them too). */
export const formStyles = StyleSheet.create({
  rowSpaceBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fontSize18: { fontSize: 18 },
  line: { height: 1, backgroundColor: colors.greyDF, marginVertical: 8 },
  marginVertical20: { marginVertical: 20 },
  alignSelfCenter: { alignSelf: 'center' },
  cardMargin2: { margin: 2, ...cardShadow },
  padding16: { padding: 16 },
  buttonRed: { backgroundColor: colors.red, marginTop: 16 },
  paddingBottom12: { paddingBottom: 12 },
  marginHorizontal6: { marginHorizontal: 6 },
  spinnerTextStyle: { color: colors.white, fontSize: 12 },
  deleteItem: { width: 24, height: 24 },
  // Shared by the field widgets below.
  fieldTitle: { color: colors.red, fontSize: 14, fontFamily: fonts.bodySemibold },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyDF,
  },
  fieldInput: {
    flex: 1,
    minHeight: 44,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
    paddingHorizontal: 8,
  },
});

/** The text area with its red capitalised title. */
export const descriptionStyles = StyleSheet.create({
  titleDescription: {
    color: colors.red,
    fontSize: 14,
    fontFamily: fonts.bodySemibold,
    textTransform: 'capitalize',
    marginBottom: 8,
  },
  inputDescription: {
    height: 126,
    borderWidth: 1,
    borderColor: colors.greyBB,
    borderRadius: 10,
    padding: 12,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
    textAlignVertical: 'top',
  },
});
