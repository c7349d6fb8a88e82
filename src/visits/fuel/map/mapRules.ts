import type { ChannelRecord, ChecklistCategory } from '../../../core/state/slices/types';
import type { MainRouteName } from '../../../core/navigation/routes';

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

/** The list with only `id` selected. */
export function selectChannel(
  list: readonly ChannelRecord[],
  id: ChannelRecord['id'],
): ChannelRecord[] {
  return list.map((c) => ({ ...c, selected: c.id === id }));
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
