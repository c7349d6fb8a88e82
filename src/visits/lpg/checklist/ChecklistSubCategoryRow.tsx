import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import { colors, images } from '../../../core/ui/theme';
import { isSubmited, type ChecklistItem } from './checklistRecords';
import type { BackStackEntry } from './useChecklistPage';

export interface ChecklistSubCategoryRowProps {
  item: ChecklistItem;
  index: number;
  getDataChannel: (nodeId: number) => unknown;
  goBackNav: readonly BackStackEntry[];
  setGoBackNav: (stack: BackStackEntry[]) => void;
}

/**
 * The back-stack after a tap on the row of `item`: the levels down to the row's parent, then the
 * row. A second tap while the row's level is still on its way (a double tap on a slow line), or a
 * tap on a row of the level after a load failed, takes the place of that descent instead of
 * stacking a level that is not on screen, so the back arrow still goes up to the level above. A
 * row whose parent is not on the stack is appended.
 */
export function stackAfterTap(
  stack: readonly BackStackEntry[],
  item: Pick<ChecklistItem, 'id' | 'parent_id'>,
): BackStackEntry[] {
  const parent =
    item.parent_id === null || item.parent_id === undefined
      ? -1
      : stack.findLastIndex((entry) => Number(entry.id) === Number(item.parent_id));
  const above = parent >= 0 ? stack.slice(0, parent + 1) : stack;
  return [...above, { id: item.id }];
}

/** A category or sub-category of a level: its name and done mark; a tap goes one level down. */
export function ChecklistSubCategoryRow({
  item,
  getDataChannel,
  goBackNav,
  setGoBackNav,
}: ChecklistSubCategoryRowProps) {
  const done = isSubmited(item);
  return (
    <Touchable
      style={styles.row}
      onPress={() => {
        void getDataChannel(item.id);
        setGoBackNav(stackAfterTap(goBackNav, item));
      }}
      testID={`checklist-category-${item.id}`}
    >
      <Text style={styles.name} maxLine={2}>
        {item.nama}
      </Text>
      <Image
        source={done ? images.iconDone : images.iconNoDone}
        style={styles.done}
        accessibilityLabel={done ? 'Done' : 'Not done'}
      />
      <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEF,
  },
  name: { flex: 1, fontSize: 14, color: colors.softBlack },
  done: { width: 24, height: 24, marginHorizontal: 8 },
});
