/*
 * Draws a titled field with a numeric keyboard that owns its text after mount and reports each
 * edit as a string.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { formStyles } from './formStyles';

export interface FormTextNumberProps {
  title?: string;
  placeholder?: string;
  value?: string | number;
  onSetItem?: (text: string) => void;
}

/** A titled number field; starts from `value`, then keeps what is typed. */
export function FormTextNumber({ title, placeholder, value, onSetItem }: FormTextNumberProps) {
  // Read once: 1500 starts as "1500", 0 as "0" and a missing value as "". Later changes of `value`
  // are not shown.
  const [text, setText] = useState(value == null ? '' : String(value));
  return (
    <View style={formStyles.fieldRow}>
      <Text style={formStyles.fieldTitle}>{` ${title ?? ''} `}</Text>
      <TextInput
        style={formStyles.fieldInput}
        placeholder={placeholder}
        placeholderTextColor={colors.grey70}
        keyboardType="numeric"
        value={text}
        onChangeText={(next) => {
          // The text is neither parsed nor filtered.
          setText(next);
          onSetItem?.(next);
        }}
      />
    </View>
  );
}
