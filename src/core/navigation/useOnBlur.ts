import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from '../ui/useLatest';

/**
 * Calls `onBlur` each time the screen leaves the front (another screen opened over it, or it
 * closed). For a screen's modals: a modal is a window of its own above every screen, so one left
 * open would stay over a screen opened on top (a message a push opens). Outside a navigator it
 * does nothing.
 */
export function useOnBlur(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onBlur);
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation, latest]);
}
