/*
 * Draws a labelled multiline text box whose text lives in the caller: the value comes in as a prop
 * and edits go out through the callback, with no local copy. It also holds the field styles that
 * the promotion and stakeholder inputs share.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Title } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';

export interface NotesInputProps {
  value: string;
  onChange: (text: string) => void;
}

/** " Notes " over a tall, top-aligned text box. */
export function NotesInput({ value, onChange }: NotesInputProps) {
  return (
    <View>
      <Title style={fieldStyles.title}>{' Notes '}</Title>
      <TextInput
        testID="notes"
        style={[fieldStyles.box, styles.notes]}
        value={value}
        onChangeText={onChange}
        placeholder="Write notes..."
        placeholderTextColor={colors.grey70}
        multiline
        textAlignVertical="top"
      />
    </View>
  );
}

/**
 * A change here also restyles the inputs of PromotionRows and StakeholderChecklist, which import
 * it.
 */
export const fieldStyles = StyleSheet.create({
  title: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 8,
    backgroundColor: colors.white,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    fontFamily: fonts.bodyRegular,
    color: colors.softBlack,
  },
});

/**
 * Listed after `box` in the style array, so this 120 replaces the shared minHeight of 44.
 */
const styles = StyleSheet.create({ notes: { minHeight: 120 } });
