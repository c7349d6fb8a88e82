type PhotoRecord = { uri: string };

function isPhotoRecord(value: unknown): value is PhotoRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

const DROP = Symbol('drop');

function mapValue(value: unknown, change: (photo: PhotoRecord) => PhotoRecord | null): unknown {
  if (Array.isArray(value)) {
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      const next = mapValue(item, change);
      if (next !== item) changed = true;
      if (next !== DROP) kept.push(next);
    }
    return changed ? kept : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  let record = value as Record<string, unknown>;
  if (isPhotoRecord(value)) {
    const next = change(value);
    if (next === null) return DROP;
    record = next;
  }
  // Fields of a record, a photo's own included, may hold photos.
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(record)) {
    let next = mapValue(field, change);
    if (next === DROP) next = null;
    if (next !== field) {
      copy ??= { ...record };
      copy[key] = next;
    }
  }
  return copy ?? record;
}

/**
 * `value` with each photo record (an object with a string `uri`) replaced by what `change` makes
 * of it: null drops it (a record in a list leaves the list; one held by a field leaves the field
 * null), the record itself keeps it. Parts with nothing changed are the same objects as before.
 */
export function mapPhotoRecords<T>(
  value: T,
  change: (photo: PhotoRecord) => PhotoRecord | null,
): T {
  const next = mapValue(value, change);
  return (next === DROP ? null : next) as T;
}

/**
 * `value` without the photo records whose picture sits at a blob address: such an address lives
 * only as long as the page that made it, so in stored state read by a new page it points nowhere.
 * Everything else is kept.
 */
export function withoutPagePhotos<T>(value: T): T {
  return mapPhotoRecords(value, (photo) => (photo.uri.startsWith('blob:') ? null : photo));
}
