/*
 * Draws the channels of a finding's category on a map with a carousel of cards, and hands the
 * chosen one back through a callback from the route params. The channels are loaded once on
 * opening, around the stored device position, and kept twice: as drawn records in state and as
 * sent records in a ref, joined by id. Sliding the carousel selects a channel and moves the map,
 * and the end of a move opens the callout. A long press swaps the carousel for a card of the
 * pressed point.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/state/hooks';
import type { ChannelRecord } from '../../core/state/slices/types';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { Container, Text } from '../../core/ui/kit';
import { useLatest } from '../../core/ui/useLatest';
import { useMounted } from '../../core/ui/useMounted';
import { colors, images } from '../../core/ui/theme';
import { MapView, type LatLng, type MapHandle, type MapRegion } from '../../platform/map';
import { ChannelCarousel } from '../../visits/fuel/map/ChannelCarousel';
import { channelMarker, regionAround, selectChannel } from '../../visits/fuel/map/mapRules';
import { NO_CATEGORY, type VisitChannel } from '../form/visitFinding';
import { VisitHeader } from '../header/VisitHeader';
import { VisitPickCard } from './VisitPickCard';
import {
  MAP_HINT,
  OUT_OF_REACH_TEXT,
  channelsOf,
  drawnChannel,
  geocodePoint,
  withinReach,
  type MapVisitParams,
  type VisitPickedPoint,
} from './visitMap';

type Props = StackScreenProps<MainParamList, 'MapVisit'>;

/**
 * Shares one marker list with the channels, so it must differ from their ids.
 */
const NEW_PICK_ID = 'new-pick';

/**
 * The channels of the finding's category around the device. A card's "Check In" hands its channel
 * back to the findings form when the user stands within 300 m; a long press offers to register a
 * new channel at the pressed point.
 */
export function MapVisitScreen({ route, navigation }: Props) {
  // The params are treated as optional: without them the screen still renders, requests nothing
  // and passes on NO_CATEGORY.
  const {
    getDataChannel,
    setDataSelectChannel,
    dataSelectKategori = NO_CATEGORY,
  } = (route.params ?? {}) as Partial<MapVisitParams>;
  const store = useStore<RootState>();
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // The initializer runs on the first render only, so later position changes move the user's mark
  // but not the region the map starts from.
  const [initialRegion] = useState(() => {
    const { lat, long } = store.getState().loc;
    return regionAround(lat, long, width, height);
  });

  // The channels as drawn, and the records the server sent for them (what is handed back).
  const [channels, setChannels] = useState<ChannelRecord[]>([]);
  // A ref is enough because nothing is drawn from it; the cards and markers come from `channels`.
  const sent = useRef(new Map<unknown, VisitChannel>());
  const [picked, setPicked] = useState<VisitPickedPoint | null>(null);
  const [showPick, setShowPick] = useState(false);

  useEffect(() => {
    const { lat, long } = store.getState().loc;
    if (!getDataChannel) return;
    getDataChannel(lat, long).then(
      (reply) => {
        const list = channelsOf(reply);
        // Without a list, or once the screen has closed, the records and the drawn channels stay
        // as they are.
        if (!list || !mounted.current) return;
        // Filled before `setChannels`, so a card finds its record as soon as it is shown. Should
        // two records share an id, the last one is kept.
        sent.current = new Map(list.map((c) => [c.id, c]));
        setChannels(list.map(drawnChannel));
      },
      (failure: unknown) => console.log('Visit channels failed:', failure),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening
  }, []);

  const onSlide = useCallback(
    ({ item }: { item: ChannelRecord }) => {
      // The update works on the list as it is then, so `onSlide` need not depend on `channels` and
      // keeps its identity.
      setChannels((list) => selectChannel(list, item.id));
      // A channel without finite coordinates is still selected, but the map stays where it is.
      if (Number.isFinite(item.latitude) && Number.isFinite(item.longitude)) {
        map.current?.animateToRegion(regionAround(item.latitude, item.longitude, width, height));
      }
    },
    [width, height],
  );

  const channelsRef = useLatest(channels);
  const onRegionChangeComplete = useCallback(
    (_at: MapRegion) => {
      // Looks up the selection when the move ends, so after two quick slides the later channel's
      // callout opens. With none selected nothing happens.
      const chosen = channelsRef.current.find((c) => c.selected);
      if (chosen) map.current?.showCallout(chosen.id);
    },
    [channelsRef],
  );

  const onCheckIn = useCallback(
    (card: ChannelRecord) => {
      // The card carries the drawn record, while the form takes the one the server sent. A card
      // whose id has no such record is ignored.
      const channel = sent.current.get(card.id);
      if (!channel) return;
      // Reach is read from `jarak` of the sent record, so it dates from the load on opening.
      if (!withinReach(channel.jarak)) {
        alert(OUT_OF_REACH_TEXT);
        return;
      }
      // The channel travels two ways: into the form's state through its setter, when the params
      // brought one, and along as a route param.
      setDataSelectChannel?.(channel);
      navigate('DashboardVisit', { channel } as never);
    },
    [setDataSelectChannel],
  );
  const onDetail = useCallback(
    (card: ChannelRecord) => navigate('LastCeckinWebView', { idchannel: card.id }),
    [],
  );

  // Two presses in quick succession: the reply that arrives last decides the point.
  const onLongPress = useCallback(
    (point: LatLng) => {
      void geocodePoint(point).then((found) => {
        // A point that could not be resolved leaves an earlier pick and its card untouched.
        if (!found || !mounted.current) return;
        setPicked(found);
        setShowPick(true);
      });
    },
    [mounted],
  );

  // A channel without finite coordinates gets no marker but keeps its card, since the carousel
  // takes the whole list.
  const markers = useMemo(() => {
    const drawn = channels
      .filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))
      .map(channelMarker);
    // The pick has a marker only while its card is open and both coordinates are known. `push`
    // changes the new array made by `map`, not the state.
    if (showPick && picked && picked.lat !== null && picked.long !== null) {
      drawn.push({
        id: NEW_PICK_ID,
        latitude: picked.lat,
        longitude: picked.long,
        title: 'NEW PICK',
        image: images.icMarker,
        opacity: 1,
      });
    }
    return drawn;
  }, [channels, picked, showPick]);

  // Selected as two numbers: a selector that built a new object would render the screen after
  // every store update.
  const lat = useAppSelector((s) => s.loc.lat);
  const lng = useAppSelector((s) => s.loc.long);
  // Stays the same object until a coordinate changes, so other renders do not hand the map a new
  // position.
  const userLocation = useMemo(() => ({ latitude: lat, longitude: lng }), [lat, lng]);

  return (
    <Container>
      <VisitHeader navigation={navigation}>LIST CHANNEL</VisitHeader>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{MAP_HINT}</Text>
      </View>
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          markers={markers}
          showsUserLocation
          userLocation={userLocation}
          onRegionChangeComplete={onRegionChangeComplete}
          onLongPress={onLongPress}
          testID="visit-map"
        />
        <View style={styles.cards} pointerEvents="box-none">
          {showPick ? (
            <VisitPickCard
              point={picked}
              onPick={() => {
                // Hides the card but keeps `picked`, whereas `onClose` clears it too. Both bring
                // the carousel back and drop the extra marker, which depends on `showPick`.
                setShowPick(false);
                navigate('PickLocationVisit', { dataPick: picked, dataSelectKategori });
              }}
              onClose={() => {
                setShowPick(false);
                setPicked(null);
              }}
            />
          ) : (
            <ChannelCarousel
              data={channels}
              type={0}
              titleMenuModal={0}
              onSlide={onSlide}
              onCheckIn={onCheckIn}
              onDetail={onDetail}
            />
          )}
        </View>
      </View>
    </Container>
  );
}

/**
 * `cards` lies over the lower edge of the map. With `box-none` only its children take touches, so
 * the map stays usable around them.
 */
const styles = StyleSheet.create({
  hint: { backgroundColor: colors.greyEF, paddingHorizontal: 16, paddingVertical: 8 },
  hintText: { fontSize: 12, color: colors.grey58 },
  mapArea: { flex: 1 },
  cards: { position: 'absolute', left: 0, right: 0, bottom: 8, zIndex: 1000 },
});
