/*
 * Draws a controlled check box as one pressable row, so the icon and the children beside it share
 * a single touch target. It keeps no state: a tap reports the opposite of the `checked` it was
 * given, and the icon changes once the parent renders it again with the new value.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';

export interface InspectionCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Drawn beside the box; a tap on it toggles too. */
  children?: ReactNode;
  /**
   * Used as the accessibility label and not drawn; visible text has to come in through `children`.
   */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A check box with its label; a tap toggles it. */
export function InspectionCheckBox({
  checked,
  onChange,
  children,
  label,
  testID,
  style,
}: InspectionCheckBoxProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.primary : colors.grey70}
      />
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
