// Test helpers for kit components that need the store and a navigator. Not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { navigationRef } from '../../navigation/nav';
import type { AppAction } from '../../state/actions';
import { rootReducer, type SlicesState } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';
import { AlertHost } from '../alert';

/** A store of the app's reducers, with `preload` laid over the initial slices. */
export function makeStore(preload: { [K in keyof SlicesState]?: Partial<SlicesState[K]> } = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preload)) {
    state[key] = { ...(initial as Record<string, object>)[key], ...value };
  }
  const store = createStore(
    rootReducer,
    state as SlicesState,
    applyMiddleware(thunk as ThunkMiddleware<SlicesState, AppAction>),
  );
  return store as unknown as AppStore;
}

export interface StackEntry {
  name: string;
  /** A screen; it receives the stack's navigation and route, whatever props it declares. */
  component?: ComponentType<any>;
  params?: object;
}

const Empty = () => null;

/**
 * Renders a stack whose entries stand in `entries` order (the last one on screen), inside the
 * store and the app's navigation reference, with the alert host mounted as at the root.
 */
export function renderInStack(
  entries: StackEntry[],
  store: AppStore,
  extraRoutes: string[] = [],
  /** Screens of routes not in the stack at first, opened later by the test. */
  extraComponents: Record<string, ComponentType> = {},
) {
  const Stack = createStackNavigator();
  const names = [...new Set([...entries.map((e) => e.name), ...extraRoutes])];
  const components = new Map<string, ComponentType>([
    ...Object.entries(extraComponents),
    ...entries.map((e): [string, ComponentType] => [e.name, e.component ?? Empty]),
  ]);
  const ui: ReactElement = (
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: entries.length - 1,
          routes: entries.map((e) => ({ name: e.name, params: e.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name as never}
              component={components.get(name) ?? Empty}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>
  );
  return render(ui);
}

/** The route names of the stack on screen, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.map((r) => r.name) : [];
}
