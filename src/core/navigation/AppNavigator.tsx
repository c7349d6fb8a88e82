import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '../ui/theme/colors';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { flushPendingNavigation, navigationRef } from './nav';
import type { RootParamList, RootRouteName } from './routes';

const Switch = createStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.bg },
};

const documentTitle = { formatter: () => 'MIRVO' };

export interface AppNavigatorProps {
  /** `Main` for a logged-in user, else `Auth`. */
  initialRouteName: RootRouteName;
}

/**
 * The root container around the switch of the two stacks. The root mounts a new one (with a
 * fresh history) whenever the session changes; `navigationRef` follows whichever is mounted.
 */
export function AppNavigator({ initialRouteName }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      onReady={flushPendingNavigation}
    >
      <Switch.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Switch.Screen name="Auth" component={AuthNavigator} />
        <Switch.Screen name="Main" component={MainNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
