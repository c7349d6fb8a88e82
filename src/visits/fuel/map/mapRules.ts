import type { ChannelRecord, ChecklistCategory } from '../../../core/state/slices/types';
import type { MainRouteName } from '../../../core/navigation/routes';
import { images } from '../../../core/ui/theme';
import type { MapMarker, MapRegion } from '../../../platform/map';

/** Header title of the channel map by visit option. */
export function mapTitle(type: number): string {
  switch (type) {
    case 0:
      return 'Self Audit';
    case 1:
      return 'Channel Development';
    case 2:
      return 'Other Activities';
    default:
      return 'Inspeksi Instalasi SPBU';
  }
}

/** The channel's distance: two decimals and "km", or "-" when the backend gave none. */
export function distanceText(jarak: unknown): string {
  const km = typeof jarak === 'number' ? jarak : Number.parseFloat(String(jarak ?? ''));
  return Number.isFinite(km) && km !== 0 ? `${km.toFixed(2)}km` : '-';
}

/** Whether the map offers to resume the stored audit: an audit of this menu category. */
export function offersResume(
  type: number,
  stored: readonly ChecklistCategory[],
  titleMenuModal: unknown,
): boolean {
  if (type !== 0 || stored.length === 0) return false;
  return (
    String(stored[0].kategori ?? '').toUpperCase() === String(titleMenuModal ?? '').toUpperCase()
  );
}

/** The route of a card's "Detail" by visit option. */
export function detailRoute(type: number): MainRouteName {
  if (type === 1) return 'DetailChannelDevelopment';
  if (type === 2) return 'DetailOtherActivities';
  return 'Profile';
}

/**
 * The list with only `id` selected. Records whose selection does not change are kept as they
 * are, so a swipe redraws the two cards and markers concerned, not every channel; the list itself
 * is kept when none changes (nothing to store or redraw).
 */
export function selectChannel(list: ChannelRecord[], id: ChannelRecord['id']): ChannelRecord[] {
  let changed = false;
  const next = list.map((c) => {
    const selected = c.id === id;
    if (selected === Boolean(c.selected)) return c;
    changed = true;
    return { ...c, selected };
  });
  return changed ? next : list;
}

// Records are replaced, never changed, so a marker made for one stays right for it.
const markerOf = new WeakMap<ChannelRecord, MapMarker>();

/**
 * A channel's map marker, dimmed unless it is the selected one; the same object for the same
 * record, so the map redraws only the markers whose record changed (a swipe changes two).
 */
export function channelMarker(c: ChannelRecord): MapMarker {
  let marker = markerOf.get(c);
  if (!marker) {
    marker = {
      id: c.id,
      latitude: c.latitude,
      longitude: c.longitude,
      title: c.nama,
      description: c.kategori,
      image: images.icMarker,
      opacity: c.selected ? 1 : 0.35,
    };
    markerOf.set(c, marker);
  }
  return marker;
}

/** The initial spans: 0.02 degrees of latitude, longitude scaled by the screen's aspect. */
export function regionAround(latitude: number, longitude: number, width: number, height: number) {
  return {
    latitude,
    longitude,
    latitudeDelta: 0.02,
    longitudeDelta: 0.02 * (height > 0 ? width / height : 1),
  };
}

/**
 * Whether a channel is drawn on the map showing `region`: it lies within the region or one
 * screen's span around it, or it is the selected one. The markers of a list of a thousand
 * channels far off-screen would otherwise each be repositioned on every move of the map.
 */
export function nearRegion(c: ChannelRecord, region: MapRegion): boolean {
  if (c.selected) return true;
  return (
    Math.abs(c.latitude - region.latitude) <= 1.5 * region.latitudeDelta &&
    Math.abs(c.longitude - region.longitude) <= 1.5 * region.longitudeDelta
  );
}

/** Whether two regions are the same view. */
export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
