/*
 * Two stateless controls for dashboard filtering: a labelled category dropdown and a strip of
 * tabs. Both hand a choice straight to the caller through `onSelect`. The strip draws its
 * selection from the `selected` prop, so it changes when the caller passes a new id, while the
 * dropdown is given no selected value and shows its own pick.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectDropdown, Text, Title, Touchable } from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';

/**
 * Tints the first option's name while nothing is picked, setting it apart from a real choice.
 */
const PLACEHOLDER_COLOR = '#565656';

export interface CategoryFilterRowProps<T extends { name: string }> {
  /**
   * The first entry doubles as the label before a pick, without `onSelect` being called for it, so
   * a caller's starting filter has to match `options[0]`. An empty list leaves the label blank
   * instead of throwing.
   */
  options: readonly T[];
  onSelect: (option: T) => void;
  testID: string;
  /** The side of the dropdown's arrow, in px. */
  arrowSize: number;
  rowStyle?: StyleProp<ViewStyle>;
}

/** "Filter by" and the category dropdown, on the right; it shows the first option until a pick. */
export function CategoryFilterRow<T extends { name: string }>({
  options,
  onSelect,
  testID,
  arrowSize,
  rowStyle,
}: CategoryFilterRowProps<T>) {
  // Built per render because the size comes from a prop; the static part just keeps the image's
  // proportions.
  const arrow = [styles.arrow, { width: arrowSize, height: arrowSize }];
  return (
    <View style={styles.filterRow}>
      <Text style={styles.filterBy}>Filter by</Text>
      <SelectDropdown
        data={options}
        onSelect={onSelect}
        buttonTextAfterSelection={(option) => option.name}
        rowTextForSelection={(option) => option.name}
        renderCustomizedButtonChild={(option) => (
          <Text style={option ? undefined : styles.placeholder}>
            {option ? option.name : options[0]?.name}
          </Text>
        )}
        renderDropdownIcon={(open) => (
          <Image source={open ? images.icArrorUp : images.icArrorDown} style={arrow} />
        )}
        dropdownIconPosition="right"
        dropdownOverlayColor="transparent"
        rowStyle={rowStyle}
        buttonStyle={styles.dropdown}
        testID={testID}
      />
    </View>
  );
}

export interface DashboardTabStripProps<Id extends string | number> {
  /**
   * Ids serve as React keys, so they must be unique; titles must differ too if the test ids are to
   * tell tabs apart.
   */
  tabs: readonly { id: Id; title: string }[];
  selected: Id;
  onSelect: (id: Id) => void;
  /** Each tab's test id is this followed by its title. */
  testIDPrefix: string;
  /** The thickness of the chosen tab's underline, in px. */
  underline: number;
}

/** The row of tab titles; the chosen one is blue and underlined. */
export function DashboardTabStrip<Id extends string | number>({
  tabs,
  selected,
  onSelect,
  testIDPrefix,
  underline,
}: DashboardTabStripProps<Id>) {
  // Selection is a strict comparison: with ids 1 and 2, a `selected` of 2 marks the second tab,
  // and an id outside the list marks none.
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => (
        <Touchable
          key={t.id}
          onPress={() => onSelect(t.id)}
          style={[
            styles.tab,
            selected === t.id && [styles.tabSelected, { borderBottomWidth: underline }],
          ]}
          testID={`${testIDPrefix}${t.title}`}
        >
          <Title style={selected === t.id ? styles.tabTitleSelected : styles.tabTitle}>
            {t.title}
          </Title>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  filterBy: { marginRight: 8, textAlign: 'right' },
  dropdown: { width: 140, height: 40, borderRadius: 8, backgroundColor: colors.white },
  placeholder: { color: PLACEHOLDER_COLOR },
  arrow: { resizeMode: 'contain' },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomColor: colors.blue },
  tabTitle: { color: colors.softBlack },
  tabTitleSelected: { color: colors.blue },
});
