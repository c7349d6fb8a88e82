/*
 * Shows a latitude, a longitude and an address as three label-and-value rows, and holds no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

/**
 * Coordinates may be numbers or text, as they are only put into a string. All three are optional
 * because the card can be drawn before the channel's detail has arrived.
 */
export interface RpjLocationCardProps {
  lat?: number | string;
  long?: number | string;
  address?: string;
}

/** " Titik RPJ ": the channel's registered point and address on a red card, display only. */
export function RpjLocationCard({ lat, long, address }: RpjLocationCardProps) {
  // `??` replaces only null and undefined, so a coordinate of 0 still shows as "N 0", while a
  // missing one leaves "N ". The sign is kept: "-6.2" reads "N -6.2".
  return (
    <View>
      <Title style={styles.title}>{' Titik RPJ '}</Title>
      <Card style={styles.card} testID="rpj-location">
        <Pair label="Latitude" value={`N ${lat ?? ''}`} />
        <Pair label="Longtitude" value={`E ${long ?? ''}`} />
        <Pair label="Alamat" value={address ?? ''} />
      </Card>
    </View>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text medium style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginTop: 12, marginBottom: 8 },
  card: { backgroundColor: colors.red, paddingVertical: 10 },
  pair: { paddingVertical: 4 },
  label: { fontSize: 10, color: colors.white },
  value: { fontSize: 14, color: colors.white, marginTop: 2 },
});
