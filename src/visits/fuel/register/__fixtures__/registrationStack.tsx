// Test helper: the registration form and its pickers as real screens of one stack, opened on
// Home > PickLocation, with the app's navigation reference and alert host. DetailInbox stands for
// a message a push opens over the form.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { AlertHost } from '../../../../core/ui/alert';
import { PickMapsScreen } from '../../pickers/PickMapsScreen';
import { SelectKotaScreen } from '../../pickers/SelectKotaScreen';
import { PickLocationScreen } from '../PickLocationScreen';

const Stack = createStackNavigator();
const Home = () => null;

export function renderRegistration(
  store: AppStore,
  top: 'PickLocation' | 'PickMaps' = 'PickLocation',
) {
  const routes = [{ name: 'Home' }, { name: 'PickLocation' }];
  if (top === 'PickMaps') routes.push({ name: 'PickMaps' });
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="PickLocation" component={PickLocationScreen as never} />
          <Stack.Screen name="PickMaps" component={PickMapsScreen as never} />
          <Stack.Screen name="SelectKota" component={SelectKotaScreen as never} />
          <Stack.Screen name="DetailInbox" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
}
