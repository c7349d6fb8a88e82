import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { sweepPhotoCache } from '../../platform/photos/sweep';
import { AppNavigator } from '../navigation/AppNavigator';
import { registerPushNotifications, unregisterPushNotifications } from '../push/register';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { dropSessionQuestions } from '../ui/alert';
import { firstScreenDrawn } from '../ui/prefetchLater';
import { checkForUpdate } from './checkForUpdate';
import { startLocationTracking } from './startLocationTracking';

/** The photos left in the cache are looked over this long after the start, out of its way. */
export const PHOTO_SWEEP_DELAY_MS = 30000;

/**
 * The root screen, shown once the stored state is back. It runs the start-up tasks once, in
 * order and without waiting on each other, and shows the login stack or the main stack by
 * whether a user is logged in.
 */
export function AppRoot() {
  // Only the name: the root redraws when a user logs in or out, not on other changes.
  const name = useAppSelector((state) => state.user.name ?? '');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // The browser build's chunks for the other screens come after this first one.
    firstScreenDrawn();
    // Location before push: the notification permission dialog then waits for the location one
    // (Android answers one permission request at a time).
    const location = startLocationTracking(dispatch);
    checkForUpdate().catch(() => undefined);
    registerPushNotifications();
    const sweep = setTimeout(() => {
      void sweepPhotoCache(store.getState);
    }, PHOTO_SWEEP_DELAY_MS);
    return () => {
      location.stop();
      unregisterPushNotifications();
      clearTimeout(sweep);
    };
  }, [dispatch, store]);

  // The questions the leaving session's screens asked go with them (the cleanup runs before the
  // new screens' effects).
  useEffect(() => dropSessionQuestions, [name]);

  // A new navigator for every change of the name: a login opens Home and a logout Intro, each
  // with a fresh history and no way back across.
  return <AppNavigator key={name} initialRouteName={name ? 'Main' : 'Auth'} />;
}
