import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';

/** One choice of the group: the text on its row and the value it stands for. */
export interface RadioChoice<V extends number> {
  readonly label: string;
  readonly value: V;
}

export interface YesNoRadioProps<V extends number> {
  choices: readonly RadioChoice<V>[];
  /** The answer held; a value that is none of the choices marks none. */
  selected: unknown;
  onSelect: (value: V) => void;
  /** The ring's and the dot's colour. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  ringStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A column of radio rows (the checklists' "IYA" / "TIDAK", or any other short set), each a
 * ring with a dot when chosen and its label.
 */
export function YesNoRadio<V extends number>({
  choices,
  selected,
  onSelect,
  tint = colors.primary,
  style,
  rowStyle,
  ringStyle,
  labelStyle,
}: YesNoRadioProps<V>) {
  return (
    <View accessibilityRole="radiogroup" style={style}>
      {choices.map(({ label, value }) => {
        const on = selected === value;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={label}
            onPress={() => onSelect(value)}
            style={[styles.row, rowStyle]}
          >
            <View style={[styles.ring, { borderColor: tint }, ringStyle]}>
              {on ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
            </View>
            <Text medium style={[styles.label, labelStyle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Each row takes taps over 44 px (gloved thumbs outdoors).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, fontSize: 13 },
});
