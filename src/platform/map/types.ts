import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MarkerId = string | number;

export interface MapMarker extends LatLng {
  /** Stable key of the marker (a channel id); also the id passed to `showCallout`. */
  id: MarkerId;
  /** Callout title. */
  title?: string;
  /** Callout second line. */
  description?: string;
  /** Drawn with this image (24 by 24) when given, else as the platform's default pin. */
  image?: ImageSourcePropType;
  /** 0 to 1; 1 when not given. */
  opacity?: number;
}

export interface MapViewProps {
  /** Where the map opens; later changes move it only through `animateToRegion`. */
  initialRegion: MapRegion;
  markers?: MapMarker[];
  /** Called when a marker is tapped. */
  onMarkerPress?: (id: MarkerId) => void;
  /** Called once the map has come to rest after any move (user or animated). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Called with the point held down. */
  onLongPress?: (point: LatLng) => void;
  /** Draws a pin fixed at the centre of the view (point pickers read the region's centre). */
  centerPin?: boolean | ReactNode;
  /** Shows the device position and a "my location" button. */
  showsUserLocation?: boolean;
  /** Whether the user can move the map by dragging (zooming stays on); default true. */
  scrollEnabled?: boolean;
  /**
   * The device position as the app knows it (slice `loc`). The browser map draws and recentres
   * on it; the native map follows the device itself and ignores it.
   */
  userLocation?: LatLng | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Imperative handle of the map (a ref on `MapView`). */
export interface MapHandle {
  /** Moves the map, animated, to the region. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Opens the callout of a marker; does nothing when that marker is not drawn. */
  showCallout(id: MarkerId): void;
}
