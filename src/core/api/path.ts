// Every id or text that goes into a request path or query passes through here, so a value can
// never add a path segment, start a query or a fragment, or inject another parameter.

/** One path segment: "/", "?", "#", "%", spaces and the like are percent-encoded. */
export function encodeSegment(value: string | number | boolean): string {
  // encodeURIComponent leaves !'()* alone; encode them too (RFC 3986 reserves them).
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * "name=value&..." from a record, each name and value encoded; null and undefined values are
 * left out. No leading "?", so callers write `${path}?${buildQuery(...)}`.
 */
export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeSegment(name)}=${encodeSegment(value)}`)
    .join('&');
}

/**
 * A path with every interpolated value encoded as one segment:
 * apiPath`api/detail_channel/${id}` gives "api/detail_channel/12".
 */
export function apiPath(
  parts: TemplateStringsArray,
  ...values: (string | number | boolean)[]
): string {
  return parts.reduce((path, part, i) => {
    if (i >= values.length) return path + part;
    // "." and ".." are no text to the address parser but steps in the path, encoded or not.
    if (isDotSegment(values[i])) throw new RangeError('"." and ".." cannot be a path segment');
    return path + part + encodeSegment(values[i]);
  }, '');
}

/** Whether a value would be read as "." or ".." in a path, which no encoding prevents. */
export function isDotSegment(value: string | number | boolean): boolean {
  const text = String(value);
  return text === '.' || text === '..';
}
