/*
 * Runs `navigateInbox` against a real stack navigator and compares the root routes before and
 * after the call. A message already on top must not be stacked twice, even when its id is held as
 * text, while another message is pushed over it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/nav';
import { navigateInbox } from '../navigateInbox';

const Stack = createStackNavigator();
const Blank = () => null;

function entries() {
  return navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);
}

describe('navigateInbox', () => {
  it.each([
    ['the same message on screen stays single', [['DetailInbox', { id: 3 }]], 3, []],
    ['the same message, its id as text', [['DetailInbox', { id: '3' }]], 3, []],
    [
      'another message opens over the one on screen',
      [['DetailInbox', { id: 3 }]],
      2,
      [['DetailInbox', { id: 2 }]],
    ],
    ['Home opens the message', [], 3, [['DetailInbox', { id: 3 }]]],
  ] as const)('%s', (_case, above, id, added) => {
    // `Home` is at the bottom and the row's screens lie above it; the index points at the last
    // route, the one on screen.
    const routes = [{ name: 'Home' }, ...above.map(([name, params]) => ({ name, params }))];
    render(
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Blank} />
          <Stack.Screen name="DetailInbox" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const before = entries();
    let opened = false;
    act(() => {
      opened = navigateInbox(navigationRef, { id });
    });
    // The result is true even when no route is added, as the message is on screen either way.
    expect(opened).toBe(true);
    expect(entries()).toEqual([...before, ...added]);
  });
});
