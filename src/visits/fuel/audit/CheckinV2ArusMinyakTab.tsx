/*
 * Lists products as pressable strips and reports the pressed one by its position in `entries`.
 */
import { FlatList, View } from 'react-native';

import type { ArusMinyakEntry } from '../../../core/state/slices/types';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';
import { StripRow } from './StripRow';

export interface CheckinV2ArusMinyakTabProps {
  entries: readonly ArusMinyakEntry[];
  /** Opens the form of the entry at `index`. */
  onOpen: (index: number) => void;
}

/** The oil-flow products; a blue strip marks one whose figures were entered. */
export function CheckinV2ArusMinyakTab({ entries, onOpen }: CheckinV2ArusMinyakTabProps) {
  // `onOpen` gets the index rather than the id, so the receiver must look it up in a list of the
  // same order. An entry with an empty or absent `color` gets a grey dot, the same grey as the
  // strip of an entry that is not active.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item, index }) => (
        <StripRow
          testID={`arus-minyak-${item.id}`}
          stripTestID={`arus-minyak-strip-${item.id}`}
          stripColor={item.isActive ? colors.blue : colors.greyBB}
          name={item.nama}
          onPress={() => onOpen(index)}
          compact
          leading={
            <View style={[auditStyles.dot, { backgroundColor: item.color || colors.greyBB }]} />
          }
        />
      )}
    />
  );
}
