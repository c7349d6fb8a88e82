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
import { MapContainer, Marker, TileLayer, CircleMarker, useMap, useMapEvents } from 'react-leaflet';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { mapTileUrl } from '../../core/config/settings';
import { useLatest } from '../../core/ui/useLatest';
import { CenterPin } from './CenterPin';
import { flattenLayers } from './flatLayers';
import { moveTo } from './moves';
import { positionOf, regionOf } from './region';
import { useStaged } from './staged';
import type { LatLng, MapHandle, MapMarker, MapRegion, MapViewProps, MarkerId } from './types';

/** Without reachable tiles the map stays this plain colour, with its markers on it. */
const BACKGROUND = '#E8ECEF';
// What a tile that does not arrive shows: nothing (a transparent pixel) rather than the
// browser's broken-picture box.
const NO_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function boundsOf(region: MapRegion): L.LatLngBounds {
  const dLat = region.latitudeDelta / 2;
  const dLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - dLat, region.longitude - dLng],
    [region.latitude + dLat, region.longitude + dLng],
  );
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  if (source && typeof source === 'object' && 'uri' in source) return source.uri;
  return undefined;
}

flattenLayers();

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

/**
 * A Leaflet popup that takes its width and its centring over the point from CSS (markers.css)
 * instead of measuring itself: Leaflet's own forces two layouts of the page per opening.
 */
class Callout extends L.Popup {
  _updateLayout() {
    // Read by Leaflet's positioning: the centring is left to CSS.
    (this as unknown as { _containerWidth: number })._containerWidth = 0;
  }
}

/** The callout of a marker: its title and second line, as text. */
function calloutOf(layer: L.Marker, { title, description }: MapMarker): L.Popup {
  const content = document.createElement('div');
  const line = (text: string, style: Partial<CSSStyleDeclaration>) => {
    const el = content.appendChild(document.createElement('div'));
    el.textContent = text;
    Object.assign(el.style, style);
  };
  line(title ?? '', popupStyles.title);
  if (description) line(description, popupStyles.description);
  // Leaflet's popup offset, plus where the marker's icon wants its popup.
  const offset = L.point(0, 7).add(L.point(layer.getIcon().options.popupAnchor ?? [0, 0]));
  return new Callout({ closeButton: false, autoPan: false, className: 'map-callout', offset })
    .setLatLng(layer.getLatLng())
    .setContent(content);
}

interface MarkerViewProps {
  marker: MapMarker;
  onTap: (id: MarkerId) => void;
  register: (id: MarkerId, ref: L.Marker | null) => void;
}

// Memoised so that selecting one channel among hundreds redraws only the markers that changed.
const MarkerView = memo(function MarkerView({ marker, onTap, register }: MarkerViewProps) {
  const { id, latitude, longitude, title, image, opacity = 1 } = marker;
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({ click: () => onTap(id) }),
    [onTap, id],
  );
  // Stable, so that a redrawn marker is not unregistered (and its callout closed) on the way.
  const ref = useCallback((layer: L.Marker | null) => register(id, layer), [register, id]);
  return (
    <Marker
      ref={ref}
      position={[latitude, longitude]}
      icon={iconFor(image)}
      opacity={opacity}
      title={title}
      alt={title}
      eventHandlers={handlers}
    />
  );
});

interface BridgeProps {
  markerRefs: RefObject<Map<MarkerId, L.Marker>>;
  onMoveEnd: () => void;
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
function MapBridge({ markerRefs, onMoveEnd, onLongPress, mapRef, pendingRegion }: BridgeProps) {
  const map = useMap();
  const longPressCb = useLatest(onLongPress);
  useEffect(() => {
    mapRef.current = map;
    return () => {
      mapRef.current = null;
    };
  }, [map, mapRef]);

  useMapEvents({
    moveend: onMoveEnd,
    contextmenu: (e) => longPressCb.current?.(positionOf(e.latlng)),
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
  const regionCb = useLatest(onRegionChangeComplete);
  // True while a new move is started: the one it cuts short ends then, but not at rest.
  const replacing = useRef(false);
  const onMoveEnd = useCallback(() => {
    const map = mapRef.current;
    if (replacing.current || !map) return;
    const region = regionOf(map);
    // Told in the next frame: this one builds the tiles of the new view.
    requestAnimationFrame(() => regionCb.current?.(region));
  }, [regionCb]);
  const markerRefs = useRef(new Map<MarkerId, L.Marker>());
  // The drawn markers' data by id, for their callouts.
  const markerData = useRef(new Map<MarkerId, MapMarker>());
  useEffect(() => {
    markerData.current = new Map(markers.map((m) => [m.id, m]));
  }, [markers]);
  const callout = useRef<{ id: MarkerId; data: MapMarker; popup: L.Popup } | null>(null);

  // A callout asked for before its marker is drawn (markers arrive a few per frame).
  const awaited = useRef<MarkerId | null>(null);
  const openCallout = useCallback((id: MarkerId) => {
    const map = mapRef.current;
    const layer = markerRefs.current.get(id);
    const data = markerData.current.get(id);
    // Not drawn yet: opened as soon as its marker is.
    awaited.current = map && !layer ? id : null;
    if (!map || !layer || !data || !(data.title || data.description)) return;
    const open = callout.current;
    // Asked again for the one on show (each time the map comes to rest): nothing to redo.
    if (open?.id === id && open.data === data && map.hasLayer(open.popup)) return;
    const popup = calloutOf(layer, data);
    callout.current = { id, data, popup };
    map.openPopup(popup);
  }, []);

  const register = useCallback(
    (id: MarkerId, marker: L.Marker | null) => {
      if (marker) {
        markerRefs.current.set(id, marker);
        if (awaited.current === id) openCallout(id);
        return;
      }
      markerRefs.current.delete(id);
      // A callout does not outlive its marker.
      if (callout.current?.id === id) {
        callout.current.popup.close();
        callout.current = null;
      }
    },
    [openCallout],
  );

  const markerPress = useLatest(onMarkerPress);
  // A tapped marker shows its callout, as on the device map.
  const onTap = useCallback(
    (id: MarkerId) => {
      openCallout(id);
      markerPress.current?.(id);
    },
    [openCallout, markerPress],
  );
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
        replacing.current = true;
        let moving = false;
        try {
          moving = moveTo(map, boundsOf(region), durationMs);
        } finally {
          replacing.current = false;
        }
        // Already there (or got there at once): the map rests.
        if (!moving) onMoveEnd();
      },
      showCallout: openCallout,
    }),
    [openCallout, onMoveEnd],
  );

  const drawn = useStaged(markers);
  // 0, 0 is the app's position before its first fix, not a place the user is at.
  const hasUser =
    showsUserLocation &&
    userLocation != null &&
    Number.isFinite(userLocation.latitude) &&
    Number.isFinite(userLocation.longitude) &&
    !(userLocation.latitude === 0 && userLocation.longitude === 0);
  // The same point keeps the same array: the dot is moved (and redrawn) only when it moves.
  const userLat = hasUser ? userLocation.latitude : null;
  const userLng = hasUser ? userLocation.longitude : null;
  const userAt = useMemo<[number, number] | null>(
    () => (userLat === null || userLng === null ? null : [userLat, userLng]),
    [userLat, userLng],
  );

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
        // Tiles appear at once: a fade re-styles every arriving tile on each frame.
        fadeAnimation={false}
        // A pan across the date line comes back to the world the markers are drawn in.
        worldCopyJump
      >
        <TileLayer
          url={mapTileUrl}
          attribution="&copy; OpenStreetMap contributors"
          errorTileUrl={NO_TILE}
        />
        <MapBridge
          markerRefs={markerRefs}
          onMoveEnd={onMoveEnd}
          onLongPress={onLongPress}
          mapRef={mapRef}
          pendingRegion={pendingRegion}
        />
        {userAt ? (
          <CircleMarker center={userAt} radius={7} pathOptions={userDot} interactive={false} />
        ) : null}
        {drawn.map((m) => (
          <MarkerView key={m.id} marker={m} onTap={onTap} register={register} />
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

const popupStyles: Record<'title' | 'description', Partial<CSSStyleDeclaration>> = {
  title: { fontWeight: '600', fontSize: '13px' },
  description: { fontSize: '12px', color: '#555' },
};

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
