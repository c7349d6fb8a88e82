/**
 * `text` cut to its first `max` characters followed by "..." when longer; '' when missing. A cut
 * that falls inside a character written with two code units (an emoji, some CJK) drops that
 * character whole rather than leave half of it, which draws as a broken glyph.
 */
export function shorten(text: unknown, max: number): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  if (value.length <= max) return value;
  const last = value.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return `${value.slice(0, end)}...`;
}
