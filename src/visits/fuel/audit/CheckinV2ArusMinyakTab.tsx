import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ArusMinyakEntry } from '../../../core/state/slices/types';
import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';

export interface CheckinV2ArusMinyakTabProps {
  entries: readonly ArusMinyakEntry[];
  /** Opens the form of the entry at `index`. */
  onOpen: (index: number) => void;
}

/** The oil-flow products; a blue strip marks one whose figures were entered. */
export function CheckinV2ArusMinyakTab({ entries, onOpen }: CheckinV2ArusMinyakTabProps) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item, index }) => (
        <Touchable
          testID={`arus-minyak-${item.id}`}
          style={styles.card}
          onPress={() => onOpen(index)}
        >
          <View
            testID={`arus-minyak-strip-${item.id}`}
            style={[styles.strip, { backgroundColor: item.isActive ? colors.blue : colors.greyBB }]}
          />
          <View style={[auditStyles.dot, { backgroundColor: item.color || colors.greyBB }]} />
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
    minHeight: 60,
    overflow: 'hidden',
    marginVertical: 6,
  },
  strip: { width: 8, alignSelf: 'stretch', marginRight: 14 },
});
