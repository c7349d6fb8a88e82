import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../kit/Text';
import { colors } from '../theme/colors';

export interface FormListEnabledProps {
  name: string;
  value?: string | number | null;
  onSetItem?: (value: string | 0) => void;
}

/** On unless the value is empty or reads as the whole number 0 ("0", 0, " 00 "). */
export function isSwitchedOn(value: string | number | null | undefined): boolean {
  if (value == null) return false;
  if (typeof value === 'number') return value !== 0;
  const text = value.trim();
  if (text === '') return false;
  return !(/^[-+]?\d+$/.test(text) && Number(text) === 0);
}

/** A row with a name and an on/off switch; on reports the name, off reports 0. */
export function FormListEnabled({ name, value, onSetItem }: FormListEnabledProps) {
  const on = isSwitchedOn(value);
  return (
    <View style={styles.row}>
      <Text medium style={styles.name}>
        {name}
      </Text>
      <Switch
        accessibilityLabel={name}
        value={on}
        onValueChange={(next) => onSetItem?.(next ? name : 0)}
        trackColor={{ true: colors.blue, false: colors.greyDF }}
        thumbColor={colors.white}
        // The web switch takes its own colour for the on state.
        {...({ activeThumbColor: colors.white, activeTrackColor: colors.blue } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyDF,
    paddingVertical: 4,
  },
  name: { flex: 1, marginRight: 12 },
});
