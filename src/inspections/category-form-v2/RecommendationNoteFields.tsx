/*
 * Pairs the recommendation check box with a note field, so that the notes sheet and the
 * sub-category block share one layout and one rule for a set flag. Both inputs are controlled: the
 * current values come in as props, and changes go out through the two callbacks.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Text, Title } from '../../core/ui/kit';
import { colors, fonts } from '../../core/ui/theme';
import { InspectionCheckBox } from './InspectionCheckBox';

export interface RecommendationNoteFieldsProps {
  /** The flag's label as the place shows it. */
  label: string;
  /**
   * Read through `isFlagged`: true and 1 tick the box, while false, 0, null and a string such as
   * "1" leave it empty.
   */
  rekomendasi: unknown;
  /**
   * Shown exactly as given, so a caller holding a stored "null" has to turn it into an empty text
   * first.
   */
  note: string;
  onRekomendasi: (flag: boolean) => void;
  onNote: (text: string) => void;
  testIDPrefix: string;
  /**
   * Applied after the base field style, so a height or flex given here wins.
   */
  fieldStyle?: StyleProp<TextStyle>;
}

/** A recommendation flag that is set: true, or a number other than 0. */
export const isFlagged = (flag: unknown) =>
  flag === true || (typeof flag === 'number' && flag !== 0);

/** The "Rekomendasi" check box, the "Notes" title and the note's field. */
export function RecommendationNoteFields({
  label,
  rekomendasi,
  note,
  onRekomendasi,
  onNote,
  testIDPrefix,
  fieldStyle,
}: RecommendationNoteFieldsProps) {
  return (
    <>
      <InspectionCheckBox
        testID={`${testIDPrefix}-rekomendasi`}
        label="Rekomendasi"
        checked={isFlagged(rekomendasi)}
        onChange={onRekomendasi}
      >
        <Text style={styles.label}>{label}</Text>
      </InspectionCheckBox>
      <Title style={styles.title}>Notes</Title>
      <TextInput
        testID={`${testIDPrefix}-input`}
        style={[styles.field, fieldStyle]}
        value={note}
        onChangeText={onNote}
        placeholder="Write a comment..."
        placeholderTextColor={colors.greyBB}
        multiline
        textAlignVertical="top"
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.softBlack, marginLeft: 6 },
  title: { fontSize: 16, marginVertical: 6 },
  field: {
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 10,
    padding: 12,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
});
