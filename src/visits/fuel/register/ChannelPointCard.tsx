/*
 * Shows the latitude, longitude and address given by the parent as one pressable card. It keeps no
 * state: a press only opens the route named in `navigate`, and a new point appears when the parent
 * renders again with new props. All three values pass through `shown`, so blank ones look alike.
 */
import { StyleSheet, View } from 'react-native';

import { navigate as openRoute } from '../../../core/navigation/nav';
import { Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export interface ChannelPointCardProps {
  lat: number | string | undefined;
  long: number | string | undefined;
  address: string | undefined;
  /** The route a press opens (without parameters). */
  navigate: 'PickMaps' | 'PickLpgMaps' | 'PickMapsPangkalan';
  /** Marks the point as required with a red "*" after the title. */
  required?: boolean;
}

/** A coordinate or address as shown on the card: "-" while nothing was picked. */
export function shown(value: number | string | undefined): string {
  // The comparisons are strict: the number 0 counts as not picked and gives "-", while the string
  // "0" is printed as it stands. Null is tested although the type leaves it out, since
  // `String(null)` would put the word "null" on the card.
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  // Numbers are not rounded and keep their sign, so -6.2 reads "N -6.2" on the card.
  return String(value);
}

/** The picked point of a new channel; a press opens the point picker. */
export function ChannelPointCard({
  lat,
  long,
  address,
  navigate,
  required = false,
}: ChannelPointCardProps) {
  return (
    <View>
      <Title style={styles.heading}>
        {' Titik Lembaga Penyalur '}
        {required ? <Title style={styles.star}>*</Title> : null}
      </Title>
      <Touchable
        style={styles.card}
        onPress={() => openRoute(navigate)}
        accessibilityLabel="Titik Lembaga Penyalur"
        testID="channel-point-card"
      >
        <View style={styles.row}>
          <View style={styles.cell}>
            <Text style={styles.label}>Latitude</Text>
            <Text style={styles.value} testID="channel-point-lat">{`N ${shown(lat)}`}</Text>
          </View>
          <View style={styles.cell}>
            <Text style={styles.label}>Longtitude</Text>
            <Text style={styles.value} testID="channel-point-long">{`E ${shown(long)}`}</Text>
          </View>
        </View>
        <Text style={[styles.label, styles.addressLabel]}>Alamat</Text>
        <Text style={styles.value} testID="channel-point-address">
          {shown(address)}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, marginBottom: 8 },
  star: { fontSize: 14, color: colors.red },
  card: { backgroundColor: colors.red, borderRadius: 15, overflow: 'hidden', padding: 16 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  label: { color: colors.white, fontSize: 11, opacity: 0.85 },
  addressLabel: { marginTop: 12 },
  value: { color: colors.white, fontSize: 14, marginTop: 2 },
});
