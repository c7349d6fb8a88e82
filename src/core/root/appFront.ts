import { AppState, type AppStateStatus } from 'react-native';

/**
 * Away from the front: in the background, or on its way there (iOS's inactive moments, a call, the
 * control centre). An Android phone holds the app's timers then, while its replies still land.
 */
export const isAway = (state: AppStateStatus | null | undefined): boolean =>
  state === 'background' || state === 'inactive';

/** Whether the app is away from the front now. */
export const awayNow = (): boolean => isAway(AppState.currentState);
