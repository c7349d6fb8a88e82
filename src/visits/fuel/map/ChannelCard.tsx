import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChannelRecord } from '../../../core/state/slices/types';
import { Button, Card, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { distanceText } from './mapRules';

export interface ChannelCarouselProps {
  data?: ChannelRecord[];
  type: number;
  titleMenuModal: unknown;
  /** The card that has just become fully visible (or, when none has, just stopped being). */
  onSlide: (card: { item: ChannelRecord; index: number | null }) => void;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
}

/** Space between two cards of the carousel, px. */
export const CARD_GAP = 12;

/** A card's width on a screen `width` px wide: the neighbours peek in at both sides. */
export const cardWidthFor = (width: number) => Math.min(width - 56, 360);

interface ChannelCardProps {
  item: ChannelRecord;
  width: number;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
  style?: StyleProp<ViewStyle>;
}

// What a card shows: a record copied only to change its selection draws the same card.
const sameCard = (a: ChannelCardProps, b: ChannelCardProps) =>
  a.width === b.width &&
  a.onCheckIn === b.onCheckIn &&
  a.onDetail === b.onDetail &&
  a.style === b.style &&
  a.item.id === b.item.id &&
  a.item.nama === b.item.nama &&
  a.item.kategori === b.item.kategori &&
  a.item.alamat === b.item.alamat &&
  a.item.keterangan === b.item.keterangan &&
  a.item.jarak === b.item.jarak;

/** One channel of the map's carousel: name, category, address, distance and its two actions. */
export const ChannelCard = memo(function ChannelCard({
  item,
  width,
  onCheckIn,
  onDetail,
  style,
}: ChannelCardProps) {
  return (
    <Card style={[styles.card, { width }, style]} testID={`channel-card-${item.id}`}>
      <Title maxLine={1} style={styles.title}>
        {item.nama}
      </Title>
      <Text maxLine={1} style={styles.line}>
        {item.kategori}
      </Text>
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
          Check In
        </Button>
        <Touchable onPress={() => onDetail(item)} style={styles.detail}>
          <Text semibold style={styles.detailText}>
            Detail
          </Text>
        </Touchable>
      </View>
    </Card>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_GAP / 2, padding: 14 },
  title: { fontSize: 15, marginBottom: 4 },
  line: { fontSize: 12, color: colors.grey58, marginTop: 2 },
  distance: { fontSize: 12, color: colors.blue, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkIn: { flex: 1 },
  detail: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  detailText: { color: colors.blue },
});
