// Opens a demo route as the app registers it: the screen comes from the main route table.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../../core/navigation/nav';
import { mainRouteTable } from '../../../core/navigation/routeTable';
import type { MainRouteName } from '../../../core/navigation/routes';
import type { AppStore } from '../../../core/state/store';
import { renderInStack } from '../../../core/ui/testing/renderWithApp';

/** The screen registered under `route`. */
export function registered(route: MainRouteName): ComponentType {
  const entry = mainRouteTable[route];
  return 'component' in entry ? entry.component : entry.getComponent();
}

/**
 * Renders Home with `route` opened above it; `more` are registered too, so the screen can open
 * them (empty pages unless they are demo routes).
 */
export function openDemo(
  store: AppStore,
  route: MainRouteName,
  params?: object,
  more: MainRouteName[] = [],
) {
  const screens = Object.fromEntries([route, ...more].map((name) => [name, registered(name)]));
  const view = renderInStack([{ name: 'Home' }], store, [route, ...more, 'Inbox'], screens);
  const go = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => go(route, params));
  return view;
}
