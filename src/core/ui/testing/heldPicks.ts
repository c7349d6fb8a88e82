// Test helper: a photo picker whose answers the test gives one by one, in any order, as a slow
// phone does when a large photo takes longer to shrink than a small one picked after it. Not part
// of the app.
import type { PickerResponse } from '../../../platform/photos';

export interface HeldPicks {
  /** The picker's stand-in: each call opens a pick that waits for `answer`. */
  open: () => Promise<PickerResponse>;
  /** How many picks were opened. */
  opened: () => number;
  /** Ends pick `n` (0 for the first opened) with `response`. */
  answer: (n: number, response: PickerResponse) => void;
}

export function heldPicks(): HeldPicks {
  const waiting: ((response: PickerResponse) => void)[] = [];
  return {
    open: () => new Promise<PickerResponse>((resolve) => waiting.push(resolve)),
    opened: () => waiting.length,
    answer: (n, response) => waiting[n](response),
  };
}

/** A picker's answer holding one photo named `name`. */
export const photoAnswer = (name: string): PickerResponse => ({
  assets: [{ uri: `file:///cache/pick/${name}`, fileName: name }],
});
