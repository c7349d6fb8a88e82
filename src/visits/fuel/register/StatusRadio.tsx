/*
 * Renders a controlled radio group: a press only reports the choice through `onChange`, and the
 * mark moves when the parent passes a new `selected`.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import type { StatusChoice, StatusValue } from './usePickLocationForm';

export interface StatusRadioProps {
  /**
   * The values must differ from each other, since they serve as React keys and in the test ids.
   */
  choices: readonly StatusChoice[];
  /**
   * Position in `choices`, counted from 0; a number outside the list, such as -1, leaves every
   * button unchecked.
   */
  selected: number;
  onChange: (status: StatusValue) => void;
}

/** The channel status as radio buttons side by side. */
export function StatusRadio({ choices, selected, onChange }: StatusRadioProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map((choice, index) => {
        // With two choices and `selected` 1, the second is checked; pressing the first reports its
        // value with index 0.
        const on = index === selected;
        return (
          <Touchable
            key={choice.value}
            style={styles.choice}
            onPress={() => onChange({ value: choice.value, index })}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            accessibilityLabel={choice.label}
            testID={`channel-status-${choice.value}`}
          >
            <View style={[styles.ring, on && styles.ringOn]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{choice.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Ring and dot are circles because each radius is half the width: 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 32, minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey70,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringOn: { borderColor: colors.red },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  label: { fontSize: 14, color: colors.softBlack },
});
