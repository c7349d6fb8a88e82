/*
 * Draws a single-line topic field that holds no text itself: the caller's `value` is what shows,
 * and each edit goes back through `onChange`, so a caller that ignores it leaves the field
 * unchanged.
 */
import { TextInput, View } from 'react-native';

import { Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { fieldStyles } from './NotesInput';

export interface TopicInputProps {
  value: string;
  onChange: (text: string) => void;
}

/** " Topic " over a single-line input. */
export function TopicInput({ value, onChange }: TopicInputProps) {
  return (
    <View>
      <Title style={fieldStyles.title}>{' Topic '}</Title>
      <TextInput
        testID="topic"
        style={fieldStyles.box}
        value={value}
        onChangeText={onChange}
        placeholder="Text here..."
        placeholderTextColor={colors.grey70}
      />
    </View>
  );
}
