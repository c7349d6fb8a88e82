// Android answers one permission request at a time: React Native's activity keeps a single
// result listener and expo's permission service queues only its own requests, so of two
// requests in flight together one is never answered (and expo's later requests, the camera's
// among them, then wait behind it for good). Requests that can meet, such as the start-up's
// location and notification requests, take their turn here, and so do the camera and storage
// requests of the screens.

let last: Promise<unknown> = Promise.resolve();

/** Runs `ask` once every request queued before it has settled, whatever its outcome. */
export function askInTurn<T>(ask: () => Promise<T>): Promise<T> {
  const turn = last.then(() => ask());
  last = turn.catch(() => undefined);
  return turn;
}
