import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { navigate } from '../../navigation/nav';
import type { MainRouteName } from '../../navigation/routes';

/** What the kit needs of a screen's navigator. */
export interface KitNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

/**
 * Opens `route` (without parameters) as the only screen of the stack the navigator belongs to, so
 * that the back key cannot return to any screen that stood above it.
 */
export function navigateAndFinish(
  navigation: Pick<KitNavigation, 'dispatch'>,
  route: MainRouteName,
) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/**
 * Brings the user back to the screen of the fuel-station visit in progress (its categories are in
 * `dataCheckin` of slice `checkin`), without a new check-in request. The live audit screen is
 * `CheckinV2`; when only the version-1 visit screen `Checkin` stands in the stack, the visit runs
 * there and the user returns to it. An entry already in the stack is returned to, keeping its state.
 */
export function navigateCheckin(navigation: Pick<KitNavigation, 'getState'>) {
  const names = navigation.getState()?.routes.map((r) => r.name) ?? [];
  const target =
    !names.includes('CheckinV2') && names.includes('Checkin') ? 'Checkin' : 'CheckinV2';
  navigate(target);
}
