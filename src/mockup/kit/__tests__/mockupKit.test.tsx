/*
 * Pins down the behaviour the mock-up screens rely on in the kit: default press handlers, layout
 * styles that reach the pressable, font choice by flag, and the parts of the header. Styles are
 * flattened before they are compared, because the widgets pass arrays in which later entries win.
 * Most widgets are rendered bare; Header is placed in a real navigator because it calls
 * useMockupNav.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar, Button, Header, Input, Text, Title, Touchable } from '../mockupKit';

/**
 * Gives the font family left after merging, so a face set by an earlier style but overridden later
 * does not count.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('the demo kit', () => {
  it.each([
    ['Button', () => <Button>tap</Button>, 'TAP', 'Pressed'],
    [
      'Touchable',
      () => (
        <Touchable>
          <Text>tap</Text>
        </Touchable>
      ),
      'tap',
      'On Press',
    ],
  ])('a %s without onPress stays pressable and only logs', (_name, ui, label, line) => {
    // The spy records the line and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(ui());
    // The event is fired on the caption and climbs to the nearest ancestor with a press handler.
    // The Button is looked up as TAP because it capitalises a string caption before drawing it.
    fireEvent.press(screen.getByText(label));
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });

  // The pressable is the box its parent lays out (the preset is Android's, whose ripple once
  // wrapped the content in a view of its own).
  it.each([
    [
      'Touchable',
      { width: '48%' },
      () => <Touchable testID="pressable" style={{ width: '48%' }} />,
    ],
    [
      'Button',
      { flex: 1, marginRight: 16 },
      () => (
        <Button testID="pressable" style={{ flex: 1, marginRight: 16 }}>
          Check In
        </Button>
      ),
    ],
  ])('lays a %s out by the style it is given', (_name, layout, ui) => {
    // toMatchObject checks only the listed keys, so the Button's own height, colours and shadow
    // may sit beside them.
    render(ui());
    expect(StyleSheet.flatten(screen.getByTestId('pressable').props.style)).toMatchObject(layout);
  });

  it('draws a Button caption in capitals', () => {
    render(<Button onPress={() => undefined}>check in</Button>);
    expect(screen.getByText('CHECK IN')).toBeTruthy();
  });

  // Title tests medium first, then regular, then semibold, which is true by default. With regular
  // and medium both set, medium is therefore chosen, and with no flags semibold remains.
  it.each([
    [{}, 'Poppins-SemiBold'],
    [{ medium: true }, 'Poppins-Medium'],
    [{ regular: true }, 'Poppins-Regular'],
    [{ regular: true, medium: true }, 'Poppins-Medium'],
  ])('a Title with %j uses %s', (flags, face) => {
    render(<Title {...flags}>heading</Title>);
    expect(fontOf('heading')).toBe(face);
  });

  // Text tests in another order: semibold, then medium, then regular, which is its default.
  // Semibold and medium together therefore give Montserrat-SemiBold.
  it.each([
    [{}, 'Montserrat-Regular'],
    [{ medium: true }, 'Montserrat-Medium'],
    [{ semibold: true, medium: true }, 'Montserrat-SemiBold'],
  ])('a Text with %j uses %s and no colour of its own', (flags, face) => {
    render(<Text {...flags}>body</Text>);
    expect(fontOf('body')).toBe(face);
    expect(StyleSheet.flatten(screen.getByText('body').props.style).color).toBeUndefined();
  });

  it('masks a password Input and keeps an Input without a listener uncontrolled', () => {
    render(
      <>
        <Input placeholder="Password" password />
        <Input placeholder="Email" />
      </>,
    );
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    const email = screen.getByPlaceholderText('Email');
    // An undefined value leaves the field to hold its own text; a fixed value would undo what the
    // user types.
    expect(email.props.value).toBeUndefined();
    expect(() => fireEvent.changeText(email, 'a@b.c')).not.toThrow();
  });

  it('draws an Avatar 48 across with round corners by default', () => {
    render(<Avatar />);
    // The one size feeds all three numbers. A radius of 48 exceeds half the side, 24, so the
    // square becomes a circle.
    expect(StyleSheet.flatten(screen.getByTestId('mockup-avatar').props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 48,
    });
  });

  describe('Header', () => {
    // The navigator's own bar is hidden so that its title and buttons do not mix with those of the
    // kit's Header in the queries.
    const Stack = createStackNavigator();
    const renderHeader = (ui: React.ReactElement) =>
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Here">{() => ui}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );

    it('places the arrow and the bell inside the bar, at its two ends', () => {
      renderHeader(<Header>Mirvo</Header>);
      const at = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The offset of 6 comes from the header's own styles, the width from iconTarget beside them.
      // Being absolute, both targets take no room in the row, so the title stays centred with or
      // without the bell.
      expect(at('mockup-back')).toMatchObject({ position: 'absolute', left: 6, width: 44 });
      expect(at('mockup-bell')).toMatchObject({ position: 'absolute', right: 6, width: 44 });
    });

    it('keeps the back arrow but drops the bell with showInbox false', () => {
      renderHeader(<Header showInbox={false}>Inbox</Header>);
      expect(screen.getByTestId('mockup-back')).toBeTruthy();
      expect(screen.queryByTestId('mockup-bell')).toBeNull();
    });

    it('shows an empty title without children, with arrow and bell', () => {
      renderHeader(<Header />);
      // The title element is still drawn when it has no text, so it keeps its place in the bar.
      expect(screen.getByRole('header').props.children).toBeUndefined();
      expect(screen.getByTestId('mockup-bell')).toBeTruthy();
    });
  });
});
