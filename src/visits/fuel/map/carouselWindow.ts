/** How many cards are kept on each side of the one at rest (a swipe moves one card). */
export const CARD_REACH = 3;

/** The card centred at scroll offset `offset` of a row of `count` cards `step` px apart. */
export function cardAt(offset: number, step: number, count: number): number {
  if (count <= 0 || !(step > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / step)));
}

/** The cards drawn around card `index` of `count`: `[first, last]`, both included. */
export function cardSpan(index: number, count: number, reach = CARD_REACH): [number, number] {
  if (count <= 0) return [0, -1];
  const at = Math.min(count - 1, Math.max(0, index));
  return [Math.max(0, at - reach), Math.min(count - 1, at + reach)];
}

/** Whether two lists hold the same channels in the same order (a selection copies records). */
export function sameChannels(a: readonly { id: unknown }[], b: readonly { id: unknown }[]) {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].id !== b[i].id) return false;
  return true;
}
