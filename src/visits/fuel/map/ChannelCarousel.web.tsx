import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useWindowDimensions } from 'react-native';

import type { ChannelRecord } from '../../../core/state/slices/types';
import { useLatest } from '../../../core/ui/useLatest';
import { ChannelCard } from './ChannelCard';
import { CARD_GAP, cardWidthFor, type ChannelCarouselProps } from './channelCardProps';
import { cardAt, cardSpan, sameChannels } from './carouselWindow';

export type { ChannelCarouselProps } from './channelCardProps';

// Browsers without a "scrollend" event: the row is taken to rest this long after its last scroll.
const REST_MS = 150;

/**
 * The row of channel cards at the foot of the map, one per channel, swiped card by card.
 *
 * In the browser the row is a plain scroller with CSS snapping: the browser moves it under the
 * finger and snaps it, with no script on the way. Only the cards around the one at rest are
 * drawn, between two spacers that stand for the others, and the card is reported once the row
 * has come to rest on it.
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
  const step = cardWidth + CARD_GAP;
  const row = useRef<HTMLDivElement>(null);
  const slide = useLatest(onSlide);
  const [at, setAt] = useState(0);
  const cards = useLatest({ data, step });
  // The channel last reported, so that a rest on the same card (or a new selection) says nothing.
  const reported = useRef<ChannelRecord['id'] | null>(null);
  const shown = useRef<ChannelRecord[]>([]);
  // The frame of a report still to come: another list or leaving the screen calls it off.
  const pending = useRef(0);

  // The row has come to rest: draw around the card it rests on and report that card.
  const rest = useLatest(() => {
    const el = row.current;
    const { data: list, step: apart } = cards.current;
    if (!el || list.length === 0) return;
    const index = cardAt(el.scrollLeft, apart, list.length);
    // The cards a swipe further need not be built in the frame that reports this one.
    startTransition(() => setAt(index));
    const item = list[index];
    if (item.id !== reported.current) {
      reported.current = item.id;
      // In the next frame: the one the row comes to rest in is busy drawing its last step.
      cancelAnimationFrame(pending.current);
      pending.current = requestAnimationFrame(() => slide.current({ item, index }));
    }
  });

  // Another list (a new search) starts again at its first card; a selection keeps the row.
  useLayoutEffect(() => {
    if (sameChannels(shown.current, data)) return;
    shown.current = data;
    reported.current = null;
    setAt(0);
    if (row.current) row.current.scrollLeft = 0;
    // Reported once the cards are on screen, so that the map's move follows their first drawing.
    cancelAnimationFrame(pending.current);
    pending.current = requestAnimationFrame(() => rest.current());
  }, [data, rest]);
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  // Another screen width moves the cards: the row keeps its card.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = at * step;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the cards' spacing changes
  }, [step]);

  const hasRow = data.length > 0;
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const endsItself = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onEnd = () => {
      clearTimeout(timer);
      rest.current();
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(onEnd, REST_MS);
    };
    if (endsItself) el.addEventListener('scrollend', onEnd);
    else el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', onEnd);
      el.removeEventListener('scroll', onScroll);
    };
  }, [hasRow, rest]);

  if (!hasRow) return null;
  const [first, last] = cardSpan(at, data.length);
  const side = (width - cardWidth) / 2 - CARD_GAP / 2;
  return (
    <div ref={row} style={styles.row} data-testid="channel-carousel">
      <div style={{ ...styles.spacer, width: side + first * step }} />
      {data.slice(first, last + 1).map((item) => (
        <div key={item.id} style={styles.snap}>
          <ChannelCard
            item={item}
            width={cardWidth}
            title={cardTitle}
            category={cardCategory}
            onCheckIn={onCheckIn}
            onDetail={onDetail}
          />
        </div>
      ))}
      <div style={{ ...styles.spacer, width: side + (data.length - 1 - last) * step }} />
    </div>
  );
});

const styles: Record<'row' | 'spacer' | 'snap', CSSProperties> = {
  row: {
    display: 'flex',
    flexDirection: 'row',
    boxSizing: 'border-box',
    overflowX: 'auto',
    overflowY: 'hidden',
    padding: '12px 0',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
    WebkitOverflowScrolling: 'touch',
  },
  spacer: { flex: '0 0 auto' },
  // One card per swipe, centred, as the phone's row snaps.
  snap: { display: 'flex', flex: '0 0 auto', scrollSnapAlign: 'center', scrollSnapStop: 'always' },
};
