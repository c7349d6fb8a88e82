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
        setGoBackNav([...goBackNav, { id: item.id }]);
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
