/*
 * Checks the colours `Button` ends up with for each mix of `disabled`, `bgColor` and `style`, then
 * its capitals and its presses, by rendering it under one test id and reading the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { Button } from '../Button';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the final
 * colours however the styles are layered.
 */
function drawn() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

describe('Button', () => {
  it.each([
    // [case, props, background, border]
    ['plain button is red', {}, colors.red, colors.red],
    ['disabled button is grey', { disabled: true }, colors.greyDF, colors.greyDF],
    ['bgColor wins over red', { bgColor: colors.blue }, colors.blue, colors.red],
    [
      'bgColor shows inside the grey border while disabled',
      { disabled: true, bgColor: colors.blue },
      colors.blue,
      colors.greyDF,
    ],
    [
      'a background given only through style never shows',
      { style: { backgroundColor: colors.blue } },
      colors.red,
      colors.red,
    ],
  ])('%s', (_case, props, background, border) => {
    render(
      <Button testID="btn" {...props}>
        Submit
      </Button>,
    );
    expect(drawn()).toMatchObject({ backgroundColor: background, borderColor: border });
  });

  it('shows its label in capitals and reports presses while enabled', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" onPress={onPress}>
        Submit
      </Button>,
    );
    // String matches are case-sensitive, so finding "SUBMIT" for the child "Submit" proves the
    // capitals; the press then climbs from the label to the button's handler.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled, also with a bgColor', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" disabled bgColor={colors.blue} onPress={onPress}>
        Submit
      </Button>,
    );
    // With `bgColor` a disabled button keeps its colour, so this covers a case where only the
    // border looks disabled.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
