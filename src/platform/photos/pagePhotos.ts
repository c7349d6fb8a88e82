/** A photo record whose picture lived at a page's blob address. */
function isPagePhoto(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    (value as { uri: string }).uri.startsWith('blob:')
  );
}

/**
 * `value` without the photo records whose picture sits at a blob address: such an address lives
 * only as long as the page that made it, so in stored state read by a new page it points nowhere.
 * A record in a list leaves the list; one held by a field leaves the field null. Everything else
 * is kept, and parts with nothing to drop are the same objects as before.
 */
export function withoutPagePhotos<T>(value: T): T {
  if (Array.isArray(value)) {
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      if (isPagePhoto(item)) {
        changed = true;
        continue;
      }
      const next = withoutPagePhotos(item);
      if (next !== item) changed = true;
      kept.push(next);
    }
    return (changed ? kept : value) as T;
  }
  if (typeof value !== 'object' || value === null) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(value)) {
    const next = isPagePhoto(field) ? null : withoutPagePhotos(field);
    if (next !== field) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = next;
    }
  }
  return (copy ?? value) as T;
}
