/*
 * Draws a card with a fixed heading and address and an "Edit" press area. The card keeps no state
 * and nothing it shows comes from props.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../kit/Card';
import { Text } from '../kit/Text';
import { Title } from '../kit/Title';
import { Touchable } from '../kit/Touchable';
import { colors } from '../theme/colors';

export interface AddressSpbuProps {
  /** Called with `LocationChannel` when "Edit" is pressed. */
  navigation?: (route: 'LocationChannel') => void;
}

/** A sample address card with "Edit". */
export function AddressSpbu({ navigation }: AddressSpbuProps) {
  // Without `navigation` the optional call makes a press do nothing, though "Edit" is still drawn.
  return (
    <Card>
      <View style={styles.head}>
        <Title>Alamat</Title>
        <Touchable onPress={() => navigation?.('LocationChannel')} style={styles.edit}>
          <Text semibold style={styles.editText}>
            Edit
          </Text>
        </Touchable>
      </View>
      <Text>Jl. Medan Merdeka Timur No. 1, Gambir, Jakarta Pusat, DKI Jakarta 10110</Text>
    </Card>
  );
}

/**
 * The short label sits in a press area of at least 44 by 44.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  editText: { color: colors.blue },
});
