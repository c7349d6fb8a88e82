/*
 * Draws a number field that passes each edit to the caller as raw text.
 */
import { TextInput, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { formStyles } from './formStyles';

export interface FormNumberIdrProps {
  onSetItem?: (text: string) => void;
}

/** A numeric field with "IDR" at its right. */
export function FormNumberIdr({ onSetItem }: FormNumberIdrProps) {
  // The input gets no `value`, so it holds its own text: the caller hears of edits but cannot
  // preset or reset it.
  return (
    <View style={formStyles.fieldRow}>
      <TextInput
        style={formStyles.fieldInput}
        placeholder="0"
        placeholderTextColor={colors.grey70}
        keyboardType="numeric"
        onChangeText={(next) => onSetItem?.(next)}
      />
      <Text semibold>IDR</Text>
    </View>
  );
}
