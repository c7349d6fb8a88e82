/*
 * Draws a single-choice list that keeps both its options and the pressed position in its own
 * state, and passes the pressed option's value to the caller. Because neither follows later props,
 * a new `data` leaves the rows and the mark as they were until the component is mounted again. The
 * row styles are exported because the competitor list draws its rows with them.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { colors } from '../theme/colors';
import { images } from '../theme/images';
import type { FormOption } from './DropdownLabel';

export interface SelectBrandProps {
  /** One form item with its `options`. */
  data: { options?: readonly FormOption[] | null };
  onSetItem?: (value: FormOption['value']) => void;
}

/** A list of a choice item's options; the chosen one carries the check mark. */
export function SelectBrand({ data, onSetItem }: SelectBrandProps) {
  // The options are copied once, none chosen.
  const [options] = useState(() => [...(data?.options ?? [])]);
  // A position, not a value, so two options with equal values are never marked together; null
  // marks none, while 0 is the first row.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <View>
      {options.map((option, index) => (
        <Touchable
          key={`${option.id ?? index}`}
          accessibilityState={{ selected: chosen === index }}
          onPress={() => {
            // Pressing the chosen row again keeps it chosen and still reports its value.
            setChosen(index);
            onSetItem?.(option.value);
          }}
          style={styles.row}
        >
          <Text medium style={styles.name}>
            {option.name}
          </Text>
          {chosen === index ? <Image source={images.checklist} style={styles.check} /> : null}
        </Touchable>
      ))}
    </View>
  );
}

export const brandRowStyles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEF,
  },
  name: { flex: 1 },
  check: { width: 22, height: 22 },
});
const styles = brandRowStyles;
