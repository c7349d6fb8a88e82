/*
 * Draws a button and, while open, a modal with an overlay and a list placed from the button's
 * measured position. Opening clears the search, shows the modal and measures the button; choosing
 * a row stores it, closes the modal and then calls the caller. The choice is kept as a value and
 * its index is looked up in `data` on every render, so the button text and the highlight follow
 * changes to `data`. Filtered rows carry their original index for the same reason.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Modal } from './Modal';
import { Text } from './Text';

export interface SelectDropdownProps<T> {
  data: readonly T[];
  /**
   * Called for every row pressed, even the one already chosen, but not when a default sets the
   * choice. The index is the position in `data`, also while a search narrows the rows.
   */
  onSelect: (item: T, index: number) => void;
  /** The button's text after a choice. */
  buttonTextAfterSelection?: (item: T, index: number) => string;
  /** A row's text; also what the search matches. */
  rowTextForSelection?: (item: T, index: number) => string;
  /**
   * Shown while nothing is chosen, and also when the chosen value is not in `data`.
   */
  defaultButtonText?: string;
  /** The row chosen at first (compared by value). */
  defaultValue?: T;
  /**
   * Read only at mount, and only when `defaultValue` is undefined; an index past the end of `data`
   * leaves nothing chosen.
   */
  defaultValueByIndex?: number;
  /** Draws the closed button's content in place of its text. */
  renderCustomizedButtonChild?: (item: T | undefined, index: number) => ReactNode;
  renderDropdownIcon?: (isOpened: boolean) => ReactNode;
  dropdownIconPosition?: 'left' | 'right';
  /** The layer behind the open list. */
  dropdownOverlayColor?: string;
  /** A search box above the rows that narrows them. */
  search?: boolean;
  searchPlaceHolder?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Compares by content, so a stored answer read back as a new object still matches its row. Key
 * order counts: `{a:1,b:2}` and `{b:2,a:1}` differ. Values that JSON cannot write, such as
 * circular ones, are equal only when identical.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Text for rows when the caller gives no `rowTextForSelection`: null and undefined become empty,
 * objects become JSON, and 0 becomes "0".
 */
const fallbackText = (item: unknown) =>
  item == null ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item);

const ROW_HEIGHT = 48;
/**
 * Five rows, 5 * 48 = 240, show at once; the rest scroll.
 */
const LIST_MAX_HEIGHT = 5 * ROW_HEIGHT;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A button that opens a list of rows under it and reports the chosen row. */
export function SelectDropdown<T>({
  data,
  onSelect,
  buttonTextAfterSelection,
  rowTextForSelection,
  defaultButtonText = 'Select an option.',
  defaultValue,
  defaultValueByIndex,
  renderCustomizedButtonChild,
  renderDropdownIcon,
  dropdownIconPosition = 'right',
  dropdownOverlayColor = 'rgba(0,0,0,0.2)',
  search = false,
  searchPlaceHolder = 'Search...',
  disabled = false,
  buttonStyle,
  buttonTextStyle,
  dropdownStyle,
  rowStyle,
  rowTextStyle,
  testID,
}: SelectDropdownProps<T>) {
  const buttonRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [query, setQuery] = useState('');
  // `defaultValue` wins over `defaultValueByIndex`. Only undefined counts as not given, so null is
  // taken as a value.
  const [selected, setSelected] = useState<T | undefined>(() =>
    defaultValue !== undefined
      ? defaultValue
      : defaultValueByIndex !== undefined
        ? data[defaultValueByIndex]
        : undefined,
  );

  // A later default from the caller replaces the choice (callers restore a stored answer so).
  const [lastDefault, setLastDefault] = useState(defaultValue);
  // Setting state during render makes React render again before drawing the children, so the old
  // choice is not shown first. The comparison by value keeps a default written inline, a new
  // object on each render, from undoing the user's choice or looping. With default A and B chosen,
  // another render with A keeps B, while default C replaces it. A default that becomes undefined
  // keeps the choice.
  if (!sameValue(lastDefault, defaultValue)) {
    setLastDefault(defaultValue);
    if (defaultValue !== undefined) setSelected(defaultValue);
  }

  // The first equal item counts when `data` holds duplicates; -1 means nothing is chosen or the
  // value is not in `data`.
  const selectedIndex = selected === undefined ? -1 : data.findIndex((d) => sameValue(d, selected));
  const rowText = (item: T, index: number) =>
    rowTextForSelection ? rowTextForSelection(item, index) : fallbackText(item);

  const rows = useMemo(() => {
    // The index is attached before filtering, because row keys, the highlight and `onSelect` all
    // need the position in `data`. For Solo, Medan, Malang and the query " Ma", the one row left
    // is Malang with index 2, not 0.
    const all = data.map((item, index) => ({ item, index }));
    const q = query.trim().toLowerCase();
    if (!search || !q) return all;
    return all.filter(({ item, index }) =>
      (rowTextForSelection ? rowTextForSelection(item, index) : fallbackText(item))
        .toLowerCase()
        .includes(q),
    );
  }, [data, query, search, rowTextForSelection]);

  const openList = () => {
    // The `Pressable` is told of `disabled` only through its accessibility state, so this check is
    // what keeps the list closed.
    if (disabled) return;
    setQuery('');
    setOpen(true);
    // The measurement arrives through a callback, after the modal was asked to open. Until then
    // the list uses the last anchor or, on the first opening, the fallback position below.
    // Measuring at each opening follows a button that has scrolled or moved.
    buttonRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (item: T, index: number) => {
    setSelected(item);
    setOpen(false);
    onSelect(item, index);
  };

  // Worked out from row counts, not measured, so `ROW_HEIGHT` must stay in step with the row
  // style. An empty result still counts as one row. The 52 is the search box: 44 high plus a
  // margin of 4 above and below. Three rows with search give 144 + 52 = 196.
  const listHeight =
    Math.min(LIST_MAX_HEIGHT, Math.max(rows.length, 1) * ROW_HEIGHT) + (search ? 52 : 0);
  // Keeps 8 free at the window's edge. In a window 800 high, a button at y 700 and 48 high with a
  // 240 list would end at 988, past 792, so the list goes above, at 700 - 240 = 460. Without an
  // anchor it sits a third of the way down.
  const position: ViewStyle = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        // Below the button when it fits, else above it.
        top:
          anchor.y + anchor.height + listHeight <= window.height - 8
            ? anchor.y + anchor.height
            : Math.max(8, anchor.y - listHeight),
      }
    : { left: 16, right: 16, top: window.height / 3 };

  const buttonText =
    selected !== undefined && selectedIndex >= 0
      ? buttonTextAfterSelection
        ? buttonTextAfterSelection(selected, selectedIndex)
        : rowText(selected, selectedIndex)
      : defaultButtonText;
  const icon = renderDropdownIcon ? (
    renderDropdownIcon(open)
  ) : (
    <MaterialIcons
      name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
      size={24}
      color={colors.grey70}
    />
  );

  return (
    <View>
      <Pressable
        ref={buttonRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        onPress={openList}
        style={[styles.button, dropdownIconPosition === 'left' && styles.reverse, buttonStyle]}
      >
        {renderCustomizedButtonChild ? (
          <View style={styles.child}>
            {renderCustomizedButtonChild(selectedIndex >= 0 ? selected : undefined, selectedIndex)}
          </View>
        ) : (
          <Text style={[styles.buttonText, buttonTextStyle]} maxLine={1}>
            {buttonText}
          </Text>
        )}
        {icon}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={testID ? `${testID}-overlay` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: dropdownOverlayColor }]}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.dropdown, position, dropdownStyle]}>
          {search ? (
            <TextInput
              testID={testID ? `${testID}-search` : undefined}
              style={styles.search}
              placeholder={searchPlaceHolder}
              placeholderTextColor={colors.grey70}
              autoCapitalize="none"
              value={query}
              onChangeText={setQuery}
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.index)}
            keyboardShouldPersistTaps="handled"
            style={{ maxHeight: LIST_MAX_HEIGHT }}
            renderItem={({ item: row }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: row.index === selectedIndex }}
                onPress={() => choose(row.item, row.index)}
                style={({ pressed }) => [
                  styles.row,
                  row.index === selectedIndex && styles.rowSelected,
                  pressed && styles.rowPressed,
                  rowStyle,
                ]}
              >
                <Text style={[styles.rowText, rowTextStyle]} maxLine={2}>
                  {rowText(row.item, row.index)}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `reverse` moves the icon to the left by flipping the row, as the icon is drawn after the text.
 * `dropdown` hides its overflow so that the rows keep within the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyDF,
    backgroundColor: colors.white,
  },
  reverse: { flexDirection: 'row-reverse' },
  child: { flex: 1 },
  buttonText: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 14, color: colors.softBlack },
  dropdown: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  search: {
    height: 44,
    margin: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 8,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyDF,
  },
  rowSelected: { backgroundColor: colors.greyF6 },
  rowPressed: { backgroundColor: colors.greyEF },
  rowText: { fontSize: 14, color: colors.softBlack },
});
