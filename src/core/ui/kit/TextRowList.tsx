import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';
import type { TextRowItemProps, TextRowListProps } from './textRowListTypes';
import { Touchable } from './Touchable';

export type { TextRowListProps } from './textRowListTypes';

interface ItemProps<T> extends TextRowItemProps<T> {
  rowStyle: object;
}

/**
 * One row. Memoised: a key typed in a search field above re-renders the screen, and the rows on
 * show must not all follow (the list only changes with a search's reply).
 */
const TextRowItem = memo(function TextRowItem<T>({
  row,
  label,
  accessibilityLabel,
  testID,
  rowStyle,
  onChoose,
}: ItemProps<T>) {
  return (
    <Touchable
      style={rowStyle}
      onPress={() => onChoose(row)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Touchable>
  );
}) as <T>(props: ItemProps<T>) => React.JSX.Element;

/** The rows in a virtualised list. */
export function TextRowList<T>({
  rows,
  keyOf,
  labelOf,
  onChoose,
  testIdOf,
  accessibilityLabelOf,
  rowPadding,
  lineColor,
  hairline,
}: TextRowListProps<T>) {
  const rowStyle = useMemo(
    () => [
      styles.row,
      {
        paddingVertical: rowPadding,
        borderBottomColor: lineColor,
        borderBottomWidth: hairline ? StyleSheet.hairlineWidth : 1,
      },
    ],
    [rowPadding, lineColor, hairline],
  );
  // Stable between keys, so the list (a pure component) skips the renders typing causes.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <TextRowItem
        row={item}
        label={labelOf(item)}
        accessibilityLabel={accessibilityLabelOf?.(item)}
        testID={testIdOf?.(item)}
        rowStyle={rowStyle}
        onChoose={onChoose}
      />
    ),
    [labelOf, accessibilityLabelOf, testIdOf, rowStyle, onChoose],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  text: { fontSize: 14, color: colors.softBlack },
});
