/*
 * Shows a picked point as three label and value rows in a red card. The values pass through
 * `shown`, the same formatter the fuel channel card uses, so this component only prepares the
 * input and adds the direction letters.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { shown } from '../../visits/fuel/register/ChannelPointCard';

export interface VisitLocationCardProps {
  lat: number | null | undefined;
  long: number | null | undefined;
  address: string | null | undefined;
}

/** The picked point of a new channel, read only: latitude, longitude and address. */
export function VisitLocationCard({ lat, long, address }: VisitLocationCardProps) {
  // Null becomes undefined before `shown`, while 0 is kept. The letters are fixed and the sign
  // stays, so -6.48 reads "N -6.48". Labels double as React keys and must differ.
  const rows: [string, string][] = [
    ['Latitude', `N ${shown(lat ?? undefined)}`],
    ['Longtitude', `E ${shown(long ?? undefined)}`],
    ['Alamat', shown(address ?? undefined)],
  ];
  return (
    <Card style={styles.card} testID="visit-location-card">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text semibold style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.red, padding: 14 },
  row: { marginBottom: 6 },
  label: { fontSize: 11, color: colors.white },
  value: { fontSize: 13, color: colors.white },
});
