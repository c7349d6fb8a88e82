/*
 * Wraps the library's searchable drop-down and keeps two pieces of local state: the chosen value
 * and whether the field is in focus. A pick updates both and then reports the option's `value` to
 * the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { images } from '../theme/images';
import { type DropdownLabelProps, dropdownBox, type FormOption } from './DropdownLabel';
import { readableTitle } from './readableTitle';

/** The drop-down behind `DropdownLabel`, in a module of its own so that it loads on demand. */
export function DropdownLabelField({ title, data, onSetItem, testID }: DropdownLabelProps) {
  // Null means nothing is chosen, so the placeholder shows. No prop feeds this, so a caller cannot
  // preset or clear the choice.
  const [value, setValue] = useState<FormOption['value'] | null>(null);
  // Drives three things together: the blue border, the "..." in place of the title, and the
  // arrow's direction.
  const [focused, setFocused] = useState(false);
  return (
    <Dropdown
      testID={testID}
      style={[styles.dropdown, focused && styles.focused]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      inputSearchStyle={styles.search}
      itemTextStyle={styles.item}
      data={data as FormOption[]}
      search
      searchPlaceholder="Search..."
      maxHeight={300}
      labelField="name"
      valueField="value"
      placeholder={focused ? '...' : readableTitle(title)}
      value={value}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(item: FormOption) => {
        setValue(item.value);
        // Cleared here as well as in `onBlur`, so the field looks closed as soon as an option is
        // picked.
        setFocused(false);
        onSetItem?.(item.value);
      }}
      renderRightIcon={() => (
        <Image source={focused ? images.icArrorUp : images.icArrorDown} style={styles.icon} />
      )}
    />
  );
}

/**
 * `dropdownBox` is read while this module loads. `DropdownLabel` reaches this module through a
 * dynamic import, so the two do not form a static import cycle.
 */
const styles = StyleSheet.create({
  dropdown: dropdownBox,
  focused: { borderColor: colors.blue },
  placeholder: { fontFamily: fonts.bodyRegular, fontSize: 14, color: colors.grey70 },
  selected: { fontFamily: fonts.bodyMedium, fontSize: 14, color: colors.softBlack },
  search: { height: 44, fontFamily: fonts.bodyRegular, fontSize: 14, borderRadius: 8 },
  item: { fontFamily: fonts.bodyRegular, fontSize: 14, color: colors.softBlack },
  icon: { width: 20, height: 20 },
});
