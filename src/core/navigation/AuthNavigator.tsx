/*
 * Draws the login stack from two tables: the list of route names gives the screens, and the route
 * table gives what each one shows. Options and error boundary are set once on the navigator, so
 * they hold for every screen here.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { customTransition } from './customTransition';
import { screenWithBoundary } from './ScreenErrorBoundary';
import { authRouteTable } from './routeTable';
import { AUTH_INITIAL_ROUTE, authRouteNames, type AuthParamList } from './routes';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, which would remount the navigator and lose its history.
 */
const Stack = createStackNavigator<AuthParamList>();

// Every screen draws its own header.
const stackOptions: StackNavigationOptions = { headerShown: false, ...customTransition };

/** The login stack: intro, password and single-sign-on login, password reset. */
export function AuthNavigator() {
  // The spread hands over whichever key the entry carries, `component` or `getComponent`. The
  // opening screen follows from `initialRouteName`, not from the order of the names.
  return (
    <Stack.Navigator
      initialRouteName={AUTH_INITIAL_ROUTE}
      screenOptions={stackOptions}
      screenLayout={screenWithBoundary}
    >
      {authRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} {...authRouteTable[name]} />
      ))}
    </Stack.Navigator>
  );
}
