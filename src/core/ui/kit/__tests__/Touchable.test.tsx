import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Touchable } from '../Touchable';

describe('Touchable', () => {
  let os: jest.ReplaceProperty<string> | undefined;
  afterEach(() => os?.restore());

  // Its parent lays out the outermost view: a caller's flex, per-cent width or alignment must be
  // on it, or a menu tile or a row's button is only as big as its content on that platform.
  it.each(['android', 'ios'] as const)(
    'on %s carries the caller’s layout on the view its parent lays out',
    (platform) => {
      os = jest.replaceProperty(Platform, 'OS', platform);
      const onPress = jest.fn();
      render(
        <Touchable
          testID="tile"
          onPress={onPress}
          style={{ flex: 1, width: '48%', alignSelf: 'center' }}
        >
          <Text>Mirvo SPBU</Text>
        </Touchable>,
      );
      const tile = screen.getByTestId('tile');
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
        flex: 1,
        width: '48%',
        alignSelf: 'center',
      });
      // On Android the same view draws the touch ripple.
      expect(tile.props.nativeBackgroundAndroid !== undefined).toBe(platform === 'android');
      fireEvent.press(screen.getByText('Mirvo SPBU'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
