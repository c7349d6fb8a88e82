// Navigation from anywhere (screens, action creators, push handlers) through the one container
// reference the root keeps attached to the navigator on screen.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import {
  isAuthRoute,
  isMainRoute,
  type AppParamList,
  type RootParamList,
  type RootRouteName,
  type RouteName,
} from './routes';

/** Reference to the root container; the root re-attaches it every time it builds a navigator. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** `[params]`, optional when the route may be opened without them. */
export type ParamsArg<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

// An action asked for before the container is ready (a notification opened at a cold start)
// runs once it is; a later request replaces an earlier one.
let pending: NavigationAction | null = null;

/** Runs the navigation that waited for the container; the root calls it when it is ready. */
export function flushPendingNavigation(): void {
  if (!pending || !navigationRef.isReady()) return;
  const action = pending;
  pending = null;
  navigationRef.dispatch(action);
}

function branchOf(name: RouteName): RootRouteName {
  return isAuthRoute(name) ? 'Auth' : 'Main';
}

function currentBranch(): RootRouteName | undefined {
  const state = navigationRef.getRootState();
  const name = state?.routes[state.index]?.name;
  return name === 'Auth' || name === 'Main' ? name : undefined;
}

function run(name: RouteName, action: NavigationAction): void {
  if (!isAuthRoute(name) && !isMainRoute(name)) {
    console.warn(`navigation: unknown route ${String(name)}`);
    return;
  }
  if (!navigationRef.isReady()) {
    pending = action;
    return;
  }
  // The switch between the two stacks follows the session (the root rebuilds it when the user's
  // name changes). A route of the other stack is not opened from here: opening the main stack
  // without a session, or the login stack over a live one, would leave screen and state apart.
  const branch = currentBranch();
  if (branch && branch !== branchOf(name)) return;
  navigationRef.dispatch(action);
}

/**
 * Opens a route. When an entry of that route is in the stack, returns to the last one (closing
 * every entry above it) and merges `params` over its own; otherwise pushes a new entry.
 */
export function navigate<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
  const [params] = args;
  run(name, CommonActions.navigate(name, params as object | undefined, { pop: true, merge: true }));
}

/** Always pushes a new entry, also when the route is already in the stack. */
export function push<N extends RouteName>(name: N, ...args: ParamsArg<N>): void {
  const [params] = args;
  run(name, StackActions.push(name, params as object | undefined));
}

/** Closes the top entry and tells whether it did; nothing to close on the first screen. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

interface RouteLike {
  key: string;
  params?: object;
}

type ParamOf<R extends RouteLike, K extends PropertyKey> =
  NonNullable<R['params']> extends infer P ? (K extends keyof P ? P[K] : never) : never;

/**
 * The named parameter of a route (a screen's `route`), or `fallback` when it is absent. Given no
 * route, reads the entry on screen. Only a missing value counts as absent: `null` is kept.
 */
export function getParam<R extends RouteLike, K extends keyof NonNullable<R['params']>, F>(
  route: R,
  key: K,
  fallback: F,
): Exclude<ParamOf<R, K>, undefined> | F;
export function getParam<T>(key: string, fallback: T): T;
export function getParam(...args: unknown[]): unknown {
  let params: object | undefined;
  let key: PropertyKey;
  let fallback: unknown;
  if (typeof args[0] === 'object' && args[0] !== null) {
    params = (args[0] as RouteLike).params;
    key = args[1] as PropertyKey;
    fallback = args[2];
  } else {
    params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    key = args[0] as PropertyKey;
    fallback = args[1];
  }
  const value = params ? (params as Record<PropertyKey, unknown>)[key] : undefined;
  return value === undefined ? fallback : value;
}

/** Whether the given screen's entry is the one on screen. */
export function isFocused(route: { key: string }): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === route.key;
}

/** As much of a screen's own navigation as `closeUnderneath` needs. */
export interface OwnNavigation {
  isFocused(): boolean;
  dispatch(action: (state: Readonly<NavigationState>) => NavigationAction): void;
}

/**
 * When a screen's work ends while another entry is on top of it (a message a push opened
 * meanwhile), takes only the screen's own entry out of its stack, with the entries right above
 * it that are named in `helpers` (screens it opened for itself): the entry on top stays on
 * screen, and back from it leads where the screen would have gone. Returns false, doing nothing,
 * while the screen is on screen itself; the caller then goes on as usual.
 */
export function closeUnderneath(
  navigation: OwnNavigation,
  routeKey: string,
  helpers: readonly string[] = [],
): boolean {
  if (navigation.isFocused()) return false;
  navigation.dispatch((state) => {
    const at = state.routes.findIndex((r) => r.key === routeKey);
    let end = at + 1;
    while (at >= 0 && end < state.routes.length && helpers.includes(state.routes[end].name)) end++;
    const routes =
      at < 0 ? state.routes : [...state.routes.slice(0, at), ...state.routes.slice(end)];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
  return true;
}
