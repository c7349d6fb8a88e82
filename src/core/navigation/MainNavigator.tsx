/*
 * Draws the stack for a running session by pairing each main route name with its entry in the
 * route table. Stack-wide options and the error boundary come from the navigator itself, and a
 * list of route names picks the screens that also lose the swipe-back gesture.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { customTransition } from './customTransition';
import { screenWithBoundary } from './ScreenErrorBoundary';
import { mainRouteTable } from './routeTable';
import {
  MAIN_INITIAL_ROUTE,
  mainRouteNames,
  noSwipeBackRoutes,
  type MainParamList,
} from './routes';

const Stack = createStackNavigator<MainParamList>();

// Every screen draws its own header.
const stackOptions: StackNavigationOptions = { headerShown: false, ...customTransition };
/**
 * Holds just the one key: a screen's own options are merged over `screenOptions`, so the hidden
 * header and the transition stay in force on these screens.
 */
const withoutSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/** The stack of the logged-in app: every screen of every feature, opening on `Home`. */
export function MainNavigator() {
  // `options` stands before the spread, so an entry that carried its own `options` would replace
  // the swipe-back setting; `RouteEntry` declares no such key. With `undefined` a screen keeps the
  // stack-wide options.
  return (
    <Stack.Navigator
      initialRouteName={MAIN_INITIAL_ROUTE}
      screenOptions={stackOptions}
      screenLayout={screenWithBoundary}
    >
      {mainRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={noSwipeBackRoutes.includes(name) ? withoutSwipeBack : undefined}
          {...mainRouteTable[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
