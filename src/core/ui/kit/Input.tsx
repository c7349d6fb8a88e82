import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface InputProps {
  /** Accepted for callers' sake and not shown. */
  title?: string;
  editable?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  password?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  value?: string;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeTextValue?: (text: string) => void;
  testID?: string;
}

/** A text field with optional elements before and after it, on a grey bottom rule. */
export function Input({
  editable,
  placeholder,
  style,
  textStyle,
  password = false,
  leftIcon,
  rightIcon,
  value,
  multiline = false,
  numberOfLines = 1,
  keyboardType = 'default',
  onChangeTextValue,
  testID,
}: InputProps) {
  return (
    <View style={[styles.row, style]}>
      {leftIcon}
      <TextInput
        testID={testID}
        style={[styles.field, textStyle]}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={colors.grey70}
        secureTextEntry={password}
        value={value}
        multiline={multiline}
        numberOfLines={numberOfLines}
        keyboardType={keyboardType}
        autoCapitalize="none"
        textAlignVertical="top"
        onChangeText={(text) => onChangeTextValue?.(text)}
      />
      {rightIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey70,
  },
  field: {
    flex: 1,
    // A text field has a width of its own in the browser; the row decides, so what follows the
    // field (a password's "Show") stays within it.
    minWidth: 0,
    // The field itself takes the tap on the web, so it spans the whole row height.
    minHeight: 44,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
});
