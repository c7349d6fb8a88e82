/*
 * Draws the card for a point pressed on the visit map. It holds no state: the owner passes the
 * point and both callbacks, so closing or picking changes nothing here until the owner renders
 * again. With a null point the title and the close button still show, while the address, the
 * coordinates and "Pick" are left out.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import type { VisitPickedPoint } from './visitMap';

export interface VisitPickCardProps {
  /**
   * A point may itself hold nulls: a missing address gives an empty line, and two missing
   * coordinates read "(,)".
   */
  point: VisitPickedPoint | null;
  onPick: () => void;
  onClose: () => void;
}

/** The long-pressed point over the map's foot: its address, "Pick" and a close button. */
export function VisitPickCard({ point, onPick, onClose }: VisitPickCardProps) {
  return (
    <Card style={styles.card} testID="visit-pick-card">
      <View style={styles.titleRow}>
        <Title style={styles.title}>PICK LOCATION</Title>
        <Touchable onPress={onClose} style={styles.close} testID="visit-pick-close">
          <Text semibold>x</Text>
        </Touchable>
      </View>
      {point ? (
        <>
          <Text style={styles.address}>{point.address ?? ''}</Text>
          <Text style={styles.point}>{`(${point.lat ?? ''},${point.long ?? ''})`}</Text>
          <Button style={styles.pick} onPress={onPick} testID="visit-pick">
            Pick
          </Button>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  address: { fontSize: 13, color: colors.softBlack, marginTop: 4 },
  point: { fontSize: 11, color: colors.grey70, marginTop: 4 },
  pick: { marginTop: 12 },
});
