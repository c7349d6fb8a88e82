// Browser map: Leaflet through react-leaflet, loaded on demand by index.web.tsx (the browser's
// `MapView`). react-native-maps must never reach the web bundle (it crashes the whole app at
// load), so this file shares only the types with the native one.
import 'leaflet/dist/leaflet.css';
import './markers.css';

import { MaterialIcons } from '@expo/vector-icons';
import { Asset } from 'expo-asset';
import L from 'leaflet';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  CircleMarker,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { mapTileUrl } from '../../core/config/settings';
import { CenterPin } from './CenterPin';
import type { LatLng, MapHandle, MapMarker, MapRegion, MapViewProps, MarkerId } from './types';

/** Without reachable tiles the map stays this plain colour, with its markers on it. */
const BACKGROUND = '#E8ECEF';

function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const dLat = region.latitudeDelta / 2;
  const dLng = region.longitudeDelta / 2;
  return [
    [region.latitude - dLat, region.longitude - dLng],
    [region.latitude + dLat, region.longitude + dLng],
  ];
}

function regionOf(map: L.Map): MapRegion {
  const b = map.getBounds();
  const c = map.getCenter();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  if (source && typeof source === 'object' && 'uri' in source) return source.uri;
  return undefined;
}

const iconCache = new Map<string, L.Icon>();
// Markers take taps over 44 px around their smaller drawing (gloved thumbs outdoors).
const defaultIcon = L.divIcon({
  className: 'map-marker map-marker-default',
  html: '<div style="margin:12px;width:16px;height:16px;border-radius:8px;background:#E4002B;border:2px solid #fff"></div>',
  iconSize: [44, 44],
  iconAnchor: [22, 22],
  popupAnchor: [0, -10],
});

function iconFor(image: ImageSourcePropType | undefined): L.Icon | L.DivIcon {
  const uri = image === undefined ? undefined : uriOf(image);
  if (!uri) return defaultIcon;
  let icon = iconCache.get(uri);
  if (!icon) {
    icon = L.icon({
      iconUrl: uri,
      // 24 px drawn, padded to 44 by markers.css; the anchor stays at the picture's foot.
      iconSize: [24, 24],
      iconAnchor: [22, 34],
      popupAnchor: [0, -22],
      className: 'map-marker map-marker-picture',
    });
    iconCache.set(uri, icon);
  }
  return icon;
}

interface MarkerViewProps {
  marker: MapMarker;
  onPress?: (id: MarkerId) => void;
  register: (id: MarkerId, ref: L.Marker | null) => void;
}

// Memoised so that selecting one channel among hundreds redraws only the markers that changed.
const MarkerView = memo(function MarkerView({ marker, onPress, register }: MarkerViewProps) {
  const { id, latitude, longitude, title, description, image, opacity = 1 } = marker;
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({ click: () => onPress?.(id) }),
    [onPress, id],
  );
  return (
    <Marker
      ref={(ref: L.Marker | null) => register(id, ref)}
      position={[latitude, longitude]}
      icon={iconFor(image)}
      opacity={opacity}
      title={title}
      alt={title}
      eventHandlers={handlers}
    >
      {title || description ? (
        <Popup closeButton={false} autoPan={false}>
          <div style={popupStyles.title}>{title}</div>
          {description ? <div style={popupStyles.description}>{description}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  );
});

interface BridgeProps {
  markerRefs: RefObject<Map<MarkerId, L.Marker>>;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onLongPress?: (point: LatLng) => void;
  mapRef: RefObject<L.Map | null>;
  pendingRegion: RefObject<MapRegion | null>;
}

/** Whether Leaflet can place anything: a map on a covered screen (display: none) has no size. */
function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/** Lives inside the container: wires Leaflet's events and the imperative handle. */
function MapBridge({
  markerRefs,
  onRegionChangeComplete,
  onLongPress,
  mapRef,
  pendingRegion,
}: BridgeProps) {
  const map = useMap();
  const regionCb = useRef(onRegionChangeComplete);
  const longPressCb = useRef(onLongPress);
  useEffect(() => {
    regionCb.current = onRegionChangeComplete;
    longPressCb.current = onLongPress;
  }, [onRegionChangeComplete, onLongPress]);
  useEffect(() => {
    mapRef.current = map;
    return () => {
      mapRef.current = null;
    };
  }, [map, mapRef]);

  useMapEvents({
    moveend: () => regionCb.current?.(regionOf(map)),
    contextmenu: (e) => longPressCb.current?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });

  // The container is laid out by react-native-web after Leaflet measured it: keep them in step.
  useEffect(() => {
    const el = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      // A move asked for while the map was hidden is made once it is shown again.
      const region = pendingRegion.current;
      if (region && hasSize(map)) {
        pendingRegion.current = null;
        map.fitBounds(boundsOf(region), { animate: false });
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [map, pendingRegion]);

  useEffect(() => {
    const refs = markerRefs.current;
    return () => refs.clear();
  }, [markerRefs]);
  return null;
}

export const LeafletMap = forwardRef<MapHandle, MapViewProps>(function LeafletMap(
  {
    initialRegion,
    markers = [],
    onMarkerPress,
    onRegionChangeComplete,
    onLongPress,
    centerPin,
    showsUserLocation = false,
    scrollEnabled = true,
    userLocation,
    style,
    testID,
  },
  ref,
) {
  const mapRef = useRef<L.Map | null>(null);
  const pendingRegion = useRef<MapRegion | null>(null);
  const markerRefs = useRef(new Map<MarkerId, L.Marker>());
  const register = useCallback((id: MarkerId, marker: L.Marker | null) => {
    if (marker) markerRefs.current.set(id, marker);
    else markerRefs.current.delete(id);
  }, []);
  // Leaflet reads the region only once, like the native map's `initialRegion`.
  const [initialBounds] = useState(() => boundsOf(initialRegion));

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        const map = mapRef.current;
        if (!map) return;
        // Without a size Leaflet computes NaN coordinates and throws: keep the move for later.
        if (!hasSize(map)) {
          pendingRegion.current = region;
          return;
        }
        pendingRegion.current = null;
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
      showCallout(id) {
        markerRefs.current.get(id)?.openPopup();
      },
    }),
    [],
  );

  const hasUser =
    showsUserLocation &&
    userLocation != null &&
    Number.isFinite(userLocation.latitude) &&
    Number.isFinite(userLocation.longitude);

  const recentre = () => {
    if (!hasUser || !mapRef.current) return;
    mapRef.current.flyTo([userLocation.latitude, userLocation.longitude], mapRef.current.getZoom());
  };

  return (
    <View style={[styles.root, style]} testID={testID}>
      <MapContainer
        bounds={initialBounds}
        style={containerStyle}
        zoomControl={false}
        attributionControl
        dragging={scrollEnabled}
        tapHold
        preferCanvas={false}
      >
        <TileLayer url={mapTileUrl} attribution="&copy; OpenStreetMap contributors" />
        <MapBridge
          markerRefs={markerRefs}
          onRegionChangeComplete={onRegionChangeComplete}
          onLongPress={onLongPress}
          mapRef={mapRef}
          pendingRegion={pendingRegion}
        />
        {hasUser ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={7}
            pathOptions={userDot}
            interactive={false}
          />
        ) : null}
        {markers.map((m) => (
          <MarkerView key={m.id} marker={m} onPress={onMarkerPress} register={register} />
        ))}
      </MapContainer>
      {centerPin ? <CenterPin>{centerPin === true ? undefined : centerPin}</CenterPin> : null}
      {hasUser ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={recentre}
          style={styles.myLocation}
          testID="map-my-location"
        >
          <MaterialIcons name="my-location" size={22} color="#3A3A3A" />
        </Pressable>
      ) : null}
    </View>
  );
});

const containerStyle = {
  position: 'absolute',
  inset: 0,
  background: BACKGROUND,
  zIndex: 0,
} as const;

const userDot = { color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 };

const popupStyles = {
  title: { fontWeight: 600, fontSize: 13 },
  description: { fontSize: 12, color: '#555' },
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: BACKGROUND },
  myLocation: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
