/*
 * Draws a search field that holds its own text and passes each change straight to the caller,
 * untrimmed and without delay.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface SearchInputProps {
  /**
   * Receives the whole text, not only the new key, and an empty string once the field is cleared.
   * Without it typing still works.
   */
  onSetItem?: (text: string) => void;
}

/** A pill-shaped search field with a search icon at its right. */
export function SearchInput({ onSetItem }: SearchInputProps) {
  return (
    <View style={searchInputStyles.container}>
      <TextInput
        style={searchInputStyles.input}
        placeholder="Search..."
        placeholderTextColor={colors.grey70}
        keyboardType="default"
        autoCapitalize="none"
        onChangeText={(text) => onSetItem?.(text)}
      />
      <MaterialIcons name="search" size={24} color="#707070" />
    </View>
  );
}

/**
 * Exported, so a change here also reaches importers. The radius is half the height, which makes
 * the ends round.
 */
export const searchInputStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.grey70,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
  },
});
