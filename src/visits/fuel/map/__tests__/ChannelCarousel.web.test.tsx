import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { ChannelRecord } from '../../../../core/state/slices/types';
import { CARD_GAP, cardWidthFor } from '../channelCardProps';
// The browser's carousel, tested on its own: the test renderer runs the phone's modules.
import { ChannelCarousel } from '../ChannelCarousel.web';

const channels = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: from + i,
        nama: `SPBU ${from + i}`,
        kategori: 'SPBU',
        alamat: 'Jl. Raya',
        keterangan: '',
        latitude: -6.2,
        longitude: 106.8,
        jarak: i,
      }) as unknown as ChannelRecord,
  );

// The scroller the browser would give: an offset and its scroll listeners.
function fakeRow() {
  const listeners = new Map<string, () => void>();
  return {
    scrollLeft: 0,
    addEventListener: (type: string, f: () => void) => listeners.set(type, f),
    removeEventListener: (type: string) => listeners.delete(type),
    /** The finger leaves the row at `offset`, and the row comes to rest there. */
    restAt(offset: number) {
      this.scrollLeft = offset;
      listeners.get('scroll')?.();
      act(() => jest.advanceTimersByTime(200));
    },
  };
}

const step = cardWidthFor(Dimensions.get('window').width) + CARD_GAP;
const drawn = () =>
  screen
    .queryAllByTestId(/^channel-card-/)
    .map((c) => Number(String(c.props.testID).slice('channel-card-'.length)));

function setup(data: ChannelRecord[]) {
  const row = fakeRow();
  const onSlide = jest.fn();
  const carousel = (list: ChannelRecord[]): ReactElement => (
    <ChannelCarousel
      data={list}
      type={1}
      titleMenuModal="SPBU"
      onSlide={onSlide}
      onCheckIn={jest.fn()}
      onDetail={jest.fn()}
    />
  );
  const view = render(carousel(data), {
    createNodeMock: (el: ReactElement) => (el.type === 'div' ? row : null),
  });
  act(() => jest.advanceTimersByTime(50));
  const reported = () => onSlide.mock.calls.map(([c]) => (c as { item: ChannelRecord }).item.id);
  return { row, reported, rerender: (list: ChannelRecord[]) => view.rerender(carousel(list)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reports the first card once drawn, then each card the row comes to rest on, once', () => {
  const { row, reported } = setup(channels(100, 1000));
  expect(reported()).toEqual([100]);
  // Only the cards around the one at rest are built, not a thousand.
  expect(drawn()).toEqual([100, 101, 102, 103]);
  row.restAt(2 * step);
  expect(reported()).toEqual([100, 102]);
  expect(drawn()).toEqual([100, 101, 102, 103, 104, 105]);
  // Coming to rest again on the same card (a swipe given up) says nothing.
  row.restAt(2 * step + 3);
  expect(reported()).toEqual([100, 102]);
});

test('a new selection keeps the row where it is; another list starts again at its first card', () => {
  const { row, reported, rerender } = setup(channels(100, 50));
  row.restAt(5 * step);
  // The same channels, copied with another one selected.
  act(() => rerender(channels(100, 50)));
  act(() => jest.advanceTimersByTime(50));
  expect(reported()).toEqual([100, 105]);
  expect(row.scrollLeft).toBe(5 * step);
  act(() => rerender(channels(700, 3)));
  act(() => jest.advanceTimersByTime(50));
  expect(row.scrollLeft).toBe(0);
  expect(reported()).toEqual([100, 105, 700]);
  expect(drawn()).toEqual([700, 701, 702]);
});
