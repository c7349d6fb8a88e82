import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { Button } from '../Button';
import { Card } from '../Card';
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
      expect(tile.props.nativeForegroundAndroid !== undefined).toBe(platform === 'android');
      fireEvent.press(screen.getByText('Mirvo SPBU'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // A ripple drawn as the pressable's background sits under its children: a card filling the
  // tile hides it, and a tap gives no feedback. Drawn over the content it shows; a bounded one
  // is cut by the view's own rounded clip, so the pill button's does not flash square corners.
  it.each<[string, ReactElement, object]>([
    [
      'a Home menu tile whose card paints its whole box',
      <Touchable key="tile" testID="pressable" style={{ width: '48%' }}>
        <Card>
          <Text>Mirvo SPBU</Text>
        </Card>
      </Touchable>,
      {},
    ],
    [
      'the pill button',
      <Button key="pill" testID="pressable">
        Submit
      </Button>,
      { borderRadius: 24, overflow: 'hidden' },
    ],
  ])('on Android %s shows the ripple over its content', (_case, element, clip) => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
    render(element);
    const pressable = screen.getByTestId('pressable');
    expect(pressable.props.nativeBackgroundAndroid).toBeUndefined();
    expect(pressable.props.nativeForegroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      borderless: false,
    });
    expect(StyleSheet.flatten(pressable.props.style)).toMatchObject(clip);
  });
});
