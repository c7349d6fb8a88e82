/*
 * Draws a titled text field that the caller may control. Each edit is both kept locally and
 * reported, and the caller's `value` wins over the local text whenever there is one.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { formStyles } from './formStyles';

export interface FormTextProps {
  title?: string;
  placeholder?: string;
  value?: string | number;
  onSetItem?: (text: string) => void;
}

/** A titled, underlined text field showing the caller's `value` (or what is typed, without one). */
export function FormText({ title, placeholder, value, onSetItem }: FormTextProps) {
  const [typed, setTyped] = useState('');
  // Null or undefined falls back to the typed text, while 0 shows "0" and "" shows an empty field.
  // A caller that passes `value` must update it from `onSetItem`, or edits will not stay.
  const shown = value == null ? typed : String(value);
  return (
    <View style={formStyles.fieldRow}>
      <Text style={[formStyles.fieldTitle, styles.capitalize]}>{` ${title ?? ''} `}</Text>
      <TextInput
        style={formStyles.fieldInput}
        placeholder={placeholder}
        placeholderTextColor={colors.grey70}
        value={shown}
        onChangeText={(next) => {
          setTyped(next);
          onSetItem?.(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ capitalize: { textTransform: 'capitalize' } });
