import { BackHandler } from 'react-native';

import type { BackKeyListener } from './types';

export type { BackKeyListener } from './types';

/**
 * Nothing to start on the phone: the system delivers the key, and the navigation container
 * closes the top entry (or lets the app go) when no listener handles it.
 */
export function startBackKey(_closeTop: () => boolean): void {}

/**
 * Asks `listener` about each press of the back key, newest listener first, until the returned
 * function is called. A listener that returns false passes the press on.
 */
export function addBackKeyListener(listener: BackKeyListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/**
 * While a modal window shows, the back key goes to its `onRequestClose` and never to the screen
 * below. On the phone the window takes the key itself.
 */
export function useBackKeyInModal(_visible: boolean, _onRequestClose?: () => void): void {}
