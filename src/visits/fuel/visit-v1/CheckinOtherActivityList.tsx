import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { OtherActivityTile } from '../../../core/state/slices/types';
import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from '../audit/auditStyles';

export interface CheckinOtherActivityListProps {
  tiles: readonly OtherActivityTile[];
}

/** The other activities of the visit; a tile's strip turns blue once its form was saved. */
export function CheckinOtherActivityList({ tiles }: CheckinOtherActivityListProps) {
  return (
    <FlatList
      data={tiles}
      keyExtractor={(tile) => String(tile.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item }) => (
        <Touchable
          testID={`other-activity-${item.id}`}
          style={styles.card}
          onPress={() => navigate(item.url)}
        >
          <View
            testID={`other-activity-strip-${item.id}`}
            style={[styles.strip, { backgroundColor: item.color }]}
          />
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
});
