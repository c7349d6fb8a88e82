/*
 * Draws the card from its props alone and keeps no state. A missing coordinate or address turns
 * into empty text, and the button is there only when a save callback was passed, which is how a
 * caller makes the card read-only.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export interface DroppedPinCardProps {
  /**
   * An undefined coordinate leaves its side of the comma blank, so with neither known the point
   * reads ",".
   */
  lat: number | undefined;
  long: number | undefined;
  address: string | undefined;
  /** Without it the card has no "Save" (the read-only view). */
  onSave?: () => void;
}

/** The card over the bottom of the point picker: the point under the pin and its address. */
export function DroppedPinCard({ lat, long, address, onSave }: DroppedPinCardProps) {
  return (
    <Card style={styles.card} testID="dropped-pin-card">
      <View style={styles.titleRow}>
        <Title style={styles.title}> Dropped pin </Title>
        <Text style={styles.point} testID="dropped-pin-point">
          {`${lat ?? ''},${long ?? ''}`}
        </Text>
      </View>
      <Text style={styles.address} testID="dropped-pin-address">
        {address ?? ''}
      </Text>
      {onSave ? (
        <Button style={styles.save} onPress={onSave} testID="pick-maps-save">
          Save
        </Button>
      ) : null}
    </Card>
  );
}

/**
 * The minimum height of the address holds its line open while the text is empty, so the button
 * does not jump when an address arrives.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, flexShrink: 0 },
  point: { fontSize: 11, color: colors.grey70, flex: 1, marginLeft: 8, textAlign: 'right' },
  address: { fontSize: 13, color: colors.softBlack, marginTop: 8, minHeight: 18 },
  save: { marginTop: 16 },
});
