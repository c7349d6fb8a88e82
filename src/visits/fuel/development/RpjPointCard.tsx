/*
 * Draws the registered point of a channel from plain props, without touching the store. Its
 * label-and-value row is exported too, and the history and recap cards build their rows from it.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export interface RpjPointCardProps {
  /**
   * Numbers and strings both work, since the value is only placed in a text; the channel form
   * passes '' for a missing coordinate, which leaves just "N " or "E " on show.
   */
  lat: number | string;
  long: number | string;
  address: string;
}

/** " Titik RPJ ": the channel's registered point and address, display only. */
export function RpjPointCard({ lat, long, address }: RpjPointCardProps) {
  return (
    <View>
      <Title style={styles.title}>{' Titik RPJ '}</Title>
      <Card style={styles.card} testID="rpj-point">
        <LabelledValue label="Latitude" value={`N ${lat}`} />
        <LabelledValue label="Longtitude" value={`E ${long}`} />
        <LabelledValue label="Alamat" value={address} />
      </Card>
    </View>
  );
}

/** A grey label over its value, as the development cards show them. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  // Takes ready-made strings, so callers convert and prefix values first; an empty value still
  // keeps its label.
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text medium style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginTop: 8, marginBottom: 8 },
  card: { paddingVertical: 8 },
  item: { paddingVertical: 6 },
  label: { fontSize: 12, color: colors.grey70 },
  value: { fontSize: 14, color: colors.softBlack, marginTop: 2 },
});
