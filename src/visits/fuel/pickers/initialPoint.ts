import type { MapRegion } from '../../../platform/map';

/** Opening span of the point picker, in degrees of latitude. */
export const PICKER_SPAN = 0.02;

/** A coordinate given as a number or as decimal text; NaN when it is neither. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function isPointRecord(value: unknown): value is { lat?: unknown; long?: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface PickerOpening {
  /** `detail` parameter: a read-only view of `lat`/`long`. */
  detail: boolean;
  itemData?: unknown;
  lat?: unknown;
  long?: unknown;
}

/**
 * Where the point picker opens: the point of a read-only view, else the given point record, each
 * coordinate that is 0 or missing replaced by the device's last position.
 */
export function openingRegion(
  { detail, itemData, lat, long }: PickerOpening,
  device: { lat: number; long: number },
  aspect: number,
): MapRegion {
  const given = detail
    ? { lat, long }
    : isPointRecord(itemData)
      ? { lat: itemData.lat, long: itemData.long }
      : { lat: 0, long: 0 };
  const pick = (value: unknown, fallback: number) => {
    const n = coordinate(value);
    return Number.isFinite(n) && n !== 0 ? n : fallback;
  };
  return {
    latitude: pick(given.lat, device.lat),
    longitude: pick(given.long, device.long),
    latitudeDelta: PICKER_SPAN,
    longitudeDelta: PICKER_SPAN * aspect,
  };
}
