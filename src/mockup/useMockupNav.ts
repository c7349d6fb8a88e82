import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { type MockupRoute, mockupStackOf } from './mockupRoutes';

interface StackNavigation {
  navigate(name: string, params: undefined, options: { pop: boolean }): void;
  goBack(): void;
  getParent(): { dispatch(action: object): void } | undefined;
  getState(): { routeNames: string[] };
}

/**
 * How a mock-up control leaves its screen. `open` shows a route by name, never with parameters:
 * a route of the other stack switches the root to that stack and drops the one it leaves; a
 * route already on this stack is returned to, dropping what lies above it; any other is pushed.
 */
export function useMockupNav() {
  const navigation = useNavigation() as unknown as StackNavigation;
  return useMemo(
    () => ({
      open(route: MockupRoute) {
        if (!navigation.getState().routeNames.includes(route)) {
          // The switch keeps no history: the other stack becomes the only one, on this route.
          navigation.getParent()?.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: mockupStackOf(route), state: { routes: [{ name: route }] } }],
            }),
          );
          return;
        }
        navigation.navigate(route, undefined, { pop: true });
      },
      back() {
        navigation.goBack();
      },
    }),
    [navigation],
  );
}
