import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ViewToken } from 'react-native';

import type { ChannelRecord } from '../../../core/state/slices/types';
import { useLatest } from '../../../core/ui/useLatest';
import { ChannelCard } from './ChannelCard';
import { CARD_GAP, cardWidthFor, type ChannelCarouselProps } from './channelCardProps';

export type { ChannelCarouselProps } from './channelCardProps';

// The list then hands its cells the same item renderer while `renderItem` stays the same, so a
// swipe renders the two cards whose selection changed, not every card on show. (`strictMode` is
// read by the list but missing from its type declarations.)
const sameRenderer = { strictMode: true };

// A card counts as visible only when all of it is on screen, without waiting for a touch.
const VIEWABILITY = { itemVisiblePercentThreshold: 100, waitForInteraction: false };

/**
 * The row of channel cards at the foot of the map, one per channel, swiped card by card.
 * Memoised: the map screen re-renders whenever the map comes to rest, the cards need not.
 */
export const ChannelCarousel = memo(function ChannelCarousel({
  data = [],
  cardTitle,
  cardCategory,
  onSlide,
  onCheckIn,
  onDetail,
}: ChannelCarouselProps) {
  const { width } = useWindowDimensions();
  const cardWidth = cardWidthFor(width);
  const slide = useLatest(onSlide);

  // FlatList wants this callback to stay the same for its whole life.
  const onViewableItemsChanged = useCallback(
    ({
      changed,
    }: {
      viewableItems: ViewToken<ChannelRecord>[];
      changed: ViewToken<ChannelRecord>[];
    }) => {
      const card = changed.find((c) => c.isViewable) ?? changed.find((c) => !c.isViewable);
      if (card) slide.current({ item: card.item, index: card.index });
    },
    [slide],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChannelRecord }) => (
      <ChannelCard
        item={item}
        width={cardWidth}
        title={cardTitle}
        category={cardCategory}
        onCheckIn={onCheckIn}
        onDetail={onDetail}
      />
    ),
    [cardWidth, cardTitle, cardCategory, onCheckIn, onDetail],
  );

  if (data.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      {...sameRenderer}
      extraData={cardWidth}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + CARD_GAP}
      decelerationRate="fast"
      contentContainerStyle={[
        styles.row,
        { paddingHorizontal: (width - cardWidth) / 2 - CARD_GAP / 2 },
      ]}
      getItemLayout={(_d, index) => ({
        length: cardWidth + CARD_GAP,
        offset: (cardWidth + CARD_GAP) * index,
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
});
