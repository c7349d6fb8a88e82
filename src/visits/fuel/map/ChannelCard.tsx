/*
 * Draws one channel as a card from the kit's components and hands the whole record back through
 * `onCheckIn` or `onDetail` when an action is pressed. It keeps no state of its own. `sameCard`
 * decides whether new props cause a redraw, so a prop added to the drawing must be one it
 * compares, or the card will show old data.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import {
  CARD_GAP,
  CHECK_IN_LABEL,
  DETAIL_LABEL,
  neverInspected,
  sameCard,
  type ChannelCardProps,
} from './channelCardProps';
import { distanceText } from './mapRules';

/** One channel of the map's carousel: name, category, address, distance and its two actions. */
export const ChannelCard = memo(function ChannelCard({
  item,
  width,
  title = 'nama',
  category = true,
  onCheckIn,
  onDetail,
}: ChannelCardProps) {
  // `title` names the field used as the heading, and a null or missing value gives an empty
  // heading. A channel for which neverInspected holds only has its detail label dimmed; the press
  // still calls `onDetail`.
  return (
    <Card style={[styles.card, { width }]} testID={`channel-card-${item.id}`}>
      <Title maxLine={1} style={styles.title}>
        {String(item[title] ?? '')}
      </Title>
      {category ? (
        <Text maxLine={1} style={styles.line}>
          {item.kategori}
        </Text>
      ) : null}
      <Text maxLine={2} style={styles.line}>
        {item.alamat}
      </Text>
      <Text maxLine={1} style={styles.line}>
        {item.keterangan}
      </Text>
      <Text semibold style={styles.distance}>
        {distanceText(item.jarak)}
      </Text>
      <View style={styles.actions}>
        <Button style={styles.checkIn} onPress={() => onCheckIn(item)}>
          {CHECK_IN_LABEL}
        </Button>
        <Touchable onPress={() => onDetail(item)} style={styles.detail}>
          <Text semibold style={[styles.detailText, neverInspected(item) && styles.detailDimmed]}>
            {DETAIL_LABEL}
          </Text>
        </Touchable>
      </View>
    </Card>
  );
}, sameCard);

/**
 * Half the gap on each side makes a card take up its width plus CARD_GAP, the distance the
 * carousel snaps by.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_GAP / 2, padding: 14 },
  title: { fontSize: 15, marginBottom: 4 },
  line: { fontSize: 12, color: colors.grey58, marginTop: 2 },
  distance: { fontSize: 12, color: colors.blue, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkIn: { flex: 1 },
  detail: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  detailText: { color: colors.blue },
  detailDimmed: { color: colors.greyBB },
});
