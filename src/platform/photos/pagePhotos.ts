type PhotoRecord = { uri: string };

function isPhotoRecord(value: unknown): value is PhotoRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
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
  if (Array.isArray(value)) {
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      const next = isPhotoRecord(item) ? change(item) : mapPhotoRecords(item, change);
      if (next !== item) changed = true;
      if (next !== null || !isPhotoRecord(item)) kept.push(next);
    }
    return (changed ? kept : value) as T;
  }
  if (typeof value !== 'object' || value === null) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(value)) {
    const next = isPhotoRecord(field) ? change(field) : mapPhotoRecords(field, change);
    if (next !== field) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = next;
    }
  }
  return (copy ?? value) as T;
}

/**
 * `value` without the photo records whose picture sits at a blob address: such an address lives
 * only as long as the page that made it, so in stored state read by a new page it points nowhere.
 * Everything else is kept.
 */
export function withoutPagePhotos<T>(value: T): T {
  return mapPhotoRecords(value, (photo) => (photo.uri.startsWith('blob:') ? null : photo));
}
