import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import RNMapView, { Marker, type MapMarker as RNMarker } from 'react-native-maps';

import { CenterPin } from './CenterPin';
import type { MapHandle, MapMarker, MapViewProps, MarkerId } from './types';

export type { LatLng, MapHandle, MapMarker, MapRegion, MapViewProps, MarkerId } from './types';

interface MarkerViewProps {
  marker: MapMarker;
  onPress?: (id: MarkerId) => void;
  register: (id: MarkerId, ref: RNMarker | null) => void;
}

// Memoised so that selecting one channel among hundreds redraws only the markers that changed.
const MarkerView = memo(function MarkerView({ marker, onPress, register }: MarkerViewProps) {
  const { id, latitude, longitude, title, description, image, opacity = 1 } = marker;
  // Android draws the marker from a snapshot of its view: it is retaken until the image has
  // loaded (a snapshot taken earlier comes out blank), then no more, to spare the map.
  const [loaded, setLoaded] = useState<ImageSourcePropType>();
  return (
    <Marker
      ref={(ref) => register(id, ref)}
      identifier={String(id)}
      coordinate={{ latitude, longitude }}
      title={title}
      description={description}
      opacity={opacity}
      tracksViewChanges={!!image && loaded !== image}
      onPress={onPress ? () => onPress(id) : undefined}
    >
      {image ? (
        <Image
          source={image}
          style={styles.markerImage}
          // A fading image would be snapshotted half drawn.
          fadeDuration={0}
          onLoadEnd={() => setLoaded(image)}
        />
      ) : undefined}
    </Marker>
  );
});

/**
 * Whether the map would draw the same: every prop but `userLocation`, which the device map never
 * reads (its dot comes from `showsUserLocation`). A screen following the position renders the map
 * at every fix, and the map would walk all its markers again for nothing.
 */
function drawsTheSame(was: MapViewProps, now: MapViewProps) {
  const keys = new Set([...Object.keys(was), ...Object.keys(now)]) as Set<keyof MapViewProps>;
  for (const key of keys) {
    if (key !== 'userLocation' && !Object.is(was[key], now[key])) return false;
  }
  return true;
}

/** The device map (react-native-maps). */
const DeviceMapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    markers = [],
    onMarkerPress,
    onRegionChangeComplete,
    onLongPress,
    centerPin,
    showsUserLocation = false,
    scrollEnabled = true,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<RNMapView>(null);
  // One reference per drawn marker, dropped when the marker goes away.
  const markerRefs = useRef(new Map<MarkerId, RNMarker>());
  const register = useCallback((id: MarkerId, marker: RNMarker | null) => {
    if (marker) markerRefs.current.set(id, marker);
    else markerRefs.current.delete(id);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        map.current?.animateToRegion(region, durationMs);
      },
      showCallout(id) {
        markerRefs.current.get(id)?.showCallout();
      },
    }),
    [],
  );

  return (
    <View style={[styles.root, style]} testID={testID}>
      <RNMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={showsUserLocation}
        scrollEnabled={scrollEnabled}
        onRegionChangeComplete={onRegionChangeComplete}
        onLongPress={onLongPress ? (e) => onLongPress(e.nativeEvent.coordinate) : undefined}
      >
        {markers.map((m) => (
          <MarkerView key={m.id} marker={m} onPress={onMarkerPress} register={register} />
        ))}
      </RNMapView>
      {centerPin ? <CenterPin>{centerPin === true ? undefined : centerPin}</CenterPin> : null}
    </View>
  );
});

export const MapView = memo(DeviceMapView, drawsTheSame);

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  markerImage: { width: 24, height: 24 },
});
