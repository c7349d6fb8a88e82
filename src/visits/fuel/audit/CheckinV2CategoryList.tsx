import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { ChecklistCategory } from '../../../core/state/slices/types';
import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';

export interface CheckinV2CategoryListProps {
  categories: readonly ChecklistCategory[];
  onOpen: (category: ChecklistCategory, index: number) => void;
}

/** The checklist categories; a blue strip marks one whose answers were all sent. */
export function CheckinV2CategoryList({ categories, onOpen }: CheckinV2CategoryListProps) {
  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => String(category.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item, index }) => (
        <Touchable
          testID={`category-${item.id}`}
          style={styles.card}
          onPress={() => onOpen(item, index)}
        >
          <View
            testID={`category-strip-${item.id}`}
            style={[styles.strip, { backgroundColor: item.isDone ? colors.blue : colors.greyBB }]}
          />
          {item.icon ? (
            <Image source={{ uri: item.icon }} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
          <Text medium style={auditStyles.name} maxLine={2}>
            {item.nama}
          </Text>
          <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    ...auditStyles.rowCard,
    paddingLeft: 0,
    minHeight: 63,
    overflow: 'hidden',
    marginVertical: 6,
  },
  strip: { width: 8, alignSelf: 'stretch', marginRight: 14 },
  icon: { width: 32, height: 32, marginRight: 12 },
});
