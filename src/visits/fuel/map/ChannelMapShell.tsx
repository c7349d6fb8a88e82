import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { ChannelRecord } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { Container, Header } from '../../../core/ui/kit';
import { MapView, type MapHandle, type MapMarker, type MapRegion } from '../../../platform/map';
import { ChannelCarousel } from './ChannelCarousel';
import type { CardTitleKey } from './channelCardProps';
import { ChannelSearchBar } from './ChannelSearchBar';
import { channelMarker, nearRegion, regionAround, sameRegion, selectChannel } from './mapRules';

export interface ChannelMapShellProps {
  /** The header's title. */
  title: string;
  /** The visit option and the menu's short name, as the search bar sends and shows them. */
  type: number;
  titleMenuModal: unknown;
  /** The header's back arrow; without it the kit header's own back behaviour. */
  onBack?: () => void;
  /** What "Search" runs with the typed text; by default the fuel-station search. */
  onSearch?: (value: string) => void;
  onCheckIn: (channel: ChannelRecord) => void;
  onDetail: (channel: ChannelRecord) => void;
  /** The field a card shows as its title (default the channel's name). */
  cardTitle?: CardTitleKey;
  /** Whether the cards show the channel's category (default true). */
  cardCategory?: boolean;
}

/**
 * A channel map: header, search bar, the map with a marker per channel of slice `channel` and
 * the row of channel cards over its foot. A swipe selects the card's channel and moves the map
 * to it. The screen around it loads the list and says what the cards' actions do.
 */
export function ChannelMapShell({
  title,
  type,
  titleMenuModal,
  onBack,
  onCheckIn,
  onDetail,
  cardTitle,
  cardCategory,
  onSearch,
}: ChannelMapShellProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const channels = useAppSelector((s) => s.channel.data);
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // The position is read once here; only the map view below follows the later fixes.
  const [initialRegion] = useState(() => {
    const { lat, long } = store.getState().loc;
    return regionAround(lat, long, width, height);
  });
  // Where the map rests: only the channels around it are drawn.
  const [region, setRegion] = useState<MapRegion>(initialRegion);

  // The channel of the card last reported by the row: the card at rest.
  const atRest = useRef<ChannelRecord['id'] | null>(null);

  // The card at rest is the chosen channel; the map moves to it.
  const choose = useCallback(
    (item: ChannelRecord) => {
      atRest.current = item.id;
      const list = store.getState().channel.data;
      // The card leaving at the start of a swipe is reported too, and is the selected one.
      const next = selectChannel(list, item.id);
      if (next !== list) dispatch({ type: 'REQUEST_CHANNEL', data: next });
      // A channel without a readable position stays chosen, but there is nowhere to move to.
      if (Number.isFinite(item.latitude) && Number.isFinite(item.longitude)) {
        map.current?.animateToRegion(regionAround(item.latitude, item.longitude, width, height));
      }
    },
    [dispatch, store, width, height],
  );
  const onSlide = useCallback(({ item }: { item: ChannelRecord }) => choose(item), [choose]);

  // A new list still holding the card at rest (the same search again) comes unselected, and the
  // row does not report a card it already showed: that card is chosen again.
  useEffect(() => {
    const id = atRest.current;
    if (id === null || channels.some((c) => c.selected)) return;
    const item = channels.find((c) => c.id === id);
    if (item) choose(item);
  }, [channels, choose]);

  // Once the map has come to rest, the channels around it are drawn and the chosen one's callout
  // opens.
  const onRegionChangeComplete = useCallback(
    (at: MapRegion) => {
      // A covered map (no size) reports an empty region; it reports again once shown.
      if (at.latitudeDelta > 0 && at.longitudeDelta > 0) {
        // Resting where it was (a swipe back to the same card) redraws nothing.
        // Drawn in the background: the markers around the new place come a frame at a time.
        startTransition(() => setRegion((was) => (sameRegion(was, at) ? was : at)));
      }
      const list = store.getState().channel.data;
      if (list.length === 0) return;
      const chosen = list.find((c) => c.selected);
      if (chosen) map.current?.showCallout(chosen.id);
    },
    [store],
  );

  // A new selection redraws two markers; that waits for the frames a swipe leaves free.
  const drawnChannels = useDeferredValue(channels);
  const markers = useMemo(
    () =>
      drawnChannels
        .filter(
          (c) =>
            Number.isFinite(c.latitude) && Number.isFinite(c.longitude) && nearRegion(c, region),
        )
        .map(channelMarker),
    [drawnChannels, region],
  );

  // Kept as they are while a swipe re-renders the screen for its new selection.
  const top = useMemo(
    () => (
      <>
        <Header showInbox={false} customBack={onBack}>
          {title}
        </Header>
        <ChannelSearchBar type={type} titleMenuModal={titleMenuModal} onSearch={onSearch} />
      </>
    ),
    [onBack, onSearch, title, type, titleMenuModal],
  );

  return (
    <Container>
      {top}
      <View style={styles.mapArea}>
        <DeviceMap
          mapRef={map}
          initialRegion={initialRegion}
          markers={markers}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={styles.cards} pointerEvents="box-none">
          <ChannelCarousel
            data={channels}
            type={type}
            titleMenuModal={titleMenuModal}
            cardTitle={cardTitle}
            cardCategory={cardCategory}
            onSlide={onSlide}
            onCheckIn={onCheckIn}
            onDetail={onDetail}
          />
        </View>
      </View>
    </Container>
  );
}

interface DeviceMapProps {
  mapRef: RefObject<MapHandle | null>;
  initialRegion: MapRegion;
  markers: MapMarker[];
  onRegionChangeComplete: (at: MapRegion) => void;
}

/**
 * The map with the device's dot, the one part of the screen that follows each position fix. The
 * screen stays mounted under the visit it opens, and a fix comes every few seconds all visit long.
 */
const DeviceMap = memo(function DeviceMap({
  mapRef,
  initialRegion,
  markers,
  onRegionChangeComplete,
}: DeviceMapProps) {
  const lat = useAppSelector((s) => s.loc.lat);
  const lng = useAppSelector((s) => s.loc.long);
  const userLocation = useMemo(() => ({ latitude: lat, longitude: lng }), [lat, lng]);
  return (
    <MapView
      ref={mapRef}
      initialRegion={initialRegion}
      markers={markers}
      showsUserLocation
      userLocation={userLocation}
      onRegionChangeComplete={onRegionChangeComplete}
      testID="channel-map"
    />
  );
});

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  cards: { position: 'absolute', left: 0, right: 0, bottom: 8, zIndex: 1000 },
});
