/*
 * Draws one check box row per stakeholder kind, plus a free-text input under the list while the
 * kind at LAINNYA_INDEX is ticked. Ticks and text belong to the caller, which must answer the
 * callbacks with a new list for the display to change.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import type { StakeholderKind } from '../../../core/state/slices/types';
import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { fieldStyles } from './NotesInput';
import { LAINNYA_INDEX } from './otherActivityForms';

export interface StakeholderChecklistProps {
  /**
   * Order matters: the free-text kind is found by its position, not by its name or id.
   */
  kinds: readonly StakeholderKind[];
  /**
   * Gets the position in `kinds`, although the row's key and testID use the kind's id.
   */
  onToggle: (index: number) => void;
  onLainnya: (text: string) => void;
}

/** A square check box per stakeholder kind; a ticked "LAINNYA" shows its own input. */
export function StakeholderChecklist({ kinds, onToggle, onLainnya }: StakeholderChecklistProps) {
  // Undefined if the list is too short to reach that position; the `?.` below then simply leaves
  // the input out.
  const lainnya = kinds[LAINNYA_INDEX];
  return (
    <View style={styles.list}>
      {kinds.map((kind, i) => (
        <Touchable
          key={kind.id}
          testID={`kind-${kind.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: kind.checked }}
          onPress={() => onToggle(i)}
          style={styles.row}
        >
          <MaterialIcons
            name={kind.checked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={kind.checked ? colors.blue : colors.grey70}
          />
          <Text style={styles.label}>{kind.name}</Text>
        </Touchable>
      ))}
      {lainnya?.checked ? (
        <TextInput
          testID="lainnya"
          style={fieldStyles.box}
          value={lainnya.option}
          onChangeText={onLainnya}
          placeholder="Lainnya"
          placeholderTextColor={colors.grey70}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { marginLeft: 10 },
});
