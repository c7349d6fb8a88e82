/*
 * Draws a labelled text box that keeps its own text and passes each edit to the caller.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { descriptionStyles } from './formStyles';

export interface DescriptionProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onSetItem?: (text: string) => void;
}

/** A red capitalised label over a tall text box; starts from `value`, then keeps what is typed. */
export function Description({ label, placeholder, value, onSetItem }: DescriptionProps) {
  // `value` counts at mount alone: a missing one gives an empty box, and a later change of the
  // prop does not replace what is shown.
  const [text, setText] = useState(value == null ? '' : String(value));
  return (
    <View>
      <Text style={descriptionStyles.titleDescription}>{label}</Text>
      <TextInput
        style={descriptionStyles.inputDescription}
        placeholder={placeholder}
        placeholderTextColor={colors.grey70}
        value={text}
        onChangeText={(next) => {
          // The box is controlled, so without this update typed text would not stay.
          setText(next);
          onSetItem?.(next);
        }}
      />
    </View>
  );
}
