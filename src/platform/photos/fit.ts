/**
 * The size of an image of `width` x `height` scaled down, keeping its proportions, to lie within
 * `maxWidth` x `maxHeight`. An image that already fits keeps its size (never scaled up).
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}

/** The file name with its extension replaced by ".jpg" (the image was re-encoded). */
export function jpegName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}
