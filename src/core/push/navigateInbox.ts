import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { isMainRoute, type RootParamList } from '../navigation/routes';

/**
 * Opens the detail page of an inbox message from outside any screen. It opens only while the
 * main stack is on screen (a logged-in session); it answers false when it could not open, so
 * the caller can keep the message for later. A new page is pushed, so a notification that
 * arrives on an open message page shows the new message rather than the old one; the page of
 * the same message already on screen stays as it is (a push shown at once, then its notification
 * tapped), so it is neither doubled nor fetched and marked read again.
 */
export function navigateInbox(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
  params: { id: number },
): boolean {
  if (!ref.isReady()) return false;
  const current = ref.getCurrentRoute();
  if (!current || !isMainRoute(current.name)) return false;
  // The inbox list may carry the id as text.
  const shownId = current.name === 'DetailInbox' ? (current.params as { id?: unknown })?.id : null;
  if (shownId != null && String(shownId) === String(params.id)) return true;
  ref.dispatch(StackActions.push('DetailInbox', params));
  return true;
}
