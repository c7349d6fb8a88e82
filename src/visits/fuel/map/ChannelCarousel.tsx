import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';

import type { ChannelRecord } from '../../../core/state/slices/types';
import { Button, Card, Text, Title, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { useLatest } from '../../../core/ui/useLatest';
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

const GAP = 12;
// A card counts as visible only when all of it is on screen, without waiting for a touch.
const VIEWABILITY = { itemVisiblePercentThreshold: 100, waitForInteraction: false };

/**
 * The row of channel cards at the foot of the map, one per channel, swiped card by card.
 * Memoised: the map screen re-renders whenever the map comes to rest, the cards need not.
 */
export const ChannelCarousel = memo(function ChannelCarousel({
  data = [],
  onSlide,
  onCheckIn,
  onDetail,
}: ChannelCarouselProps) {
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width - 56, 360);
  const slide = useLatest(onSlide);
  const visible = useRef(new Set<ChannelRecord['id']>());

  // FlatList wants this callback to stay the same for its whole life.
  const onViewableItemsChanged = useCallback(
    ({
      changed,
    }: {
      viewableItems: ViewToken<ChannelRecord>[];
      changed: ViewToken<ChannelRecord>[];
    }) => {
      for (const c of changed) {
        if (c.isViewable) visible.current.add(c.item.id);
        else visible.current.delete(c.item.id);
      }
      const card = changed.find((c) => c.isViewable) ?? changed.find((c) => !c.isViewable);
      if (card) slide.current({ item: card.item, index: card.index });
    },
    [slide],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChannelRecord }) => (
      <Card style={[styles.card, { width: cardWidth }]} testID={`channel-card-${item.id}`}>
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
    ),
    [cardWidth, onCheckIn, onDetail],
  );

  if (data.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      extraData={cardWidth}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + GAP}
      decelerationRate="fast"
      contentContainerStyle={[styles.row, { paddingHorizontal: (width - cardWidth) / 2 - GAP / 2 }]}
      getItemLayout={(_d, index) => ({
        length: cardWidth + GAP,
        offset: (cardWidth + GAP) * index,
        index,
      })}
      initialNumToRender={3}
      windowSize={5}
      maxToRenderPerBatch={4}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      style={styles.list}
      testID="channel-carousel"
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { paddingVertical: 12 },
  card: { marginHorizontal: GAP / 2, padding: 14 },
  title: { fontSize: 15, marginBottom: 4 },
  line: { fontSize: 12, color: colors.grey58, marginTop: 2 },
  distance: { fontSize: 12, color: colors.blue, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkIn: { flex: 1 },
  detail: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  detailText: { color: colors.blue },
});
