// What becomes of stored photo records when the app starts again, apart from the picker code so
// that the store can use it without loading the camera.

/** Stored state read at start-up. A phone's photo files outlive the app's run: all are kept. */
export function forgetEarlierPagePhotos<T>(state: T): T {
  return state;
}
