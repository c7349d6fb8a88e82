import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { isMainRoute, type RootParamList } from '../navigation/routes';

/**
 * Opens the detail page of an inbox message from outside any screen. It opens only while the
 * main stack is on screen (a logged-in session); it answers false when it could not open, so
 * the caller can keep the message for later. A new page is pushed, so a notification that
 * arrives on an open message page shows the new message rather than the old one.
 */
export function navigateInbox(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
  params: { id: number },
): boolean {
  if (!ref.isReady()) return false;
  const current = ref.getCurrentRoute()?.name;
  if (!current || !isMainRoute(current)) return false;
  ref.dispatch(StackActions.push('DetailInbox', params));
  return true;
}
