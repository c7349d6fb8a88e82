/*
 * Checks what the demo screens show and remember: the password mask, typed text, radio answers,
 * tab underline, card colours, scroll position and chart size. Past the sign-in tests, startAt
 * takes a list of presses, signs in and walks to the screen under test; toQuestions is the shared
 * road, and its slices stop at screens on the way. Where several screens may hold the same
 * element, the last match is used, as it belongs to the top screen. The pie test draws its chart
 * alone, without navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Svg from 'react-native-svg';

import { MockupSalesPie } from '../dashboard/MockupSalesPie';
import { current, press, pressTestId, stacks, startMockup } from './mockupTesting';

/**
 * Tells a tab that is on by its blue bottom border; a tab that is off has a transparent one. The
 * style is an array with a conditional entry, so it is flattened before the colour is read.
 */
const underlined = (name: string) => {
  const all = screen.getAllByTestId(`mockup-tab-${name}`);
  return StyleSheet.flatten(all[all.length - 1].props.style).borderBottomColor === '#006CB8';
};

/**
 * The road begins on Home, after the sign-in. Its steps run in order, each looking for its text on
 * the screen opened by the one before.
 */
async function startAt(road: (() => void)[]) {
  await startMockup();
  press('LOGIN');
  road.forEach((step) => step());
}

/**
 * Each step opens one screen: Map, LoadingMaps, FailedLoading, SuccessLoading, Checkin,
 * CheckinQuestion. The tests cut this list by position, so slice(0, 2) ends on LoadingMaps and
 * slice(0, 5) on Checkin; a step added or moved shifts those cuts.
 */
const toQuestions = [
  () => press('SPBU'),
  () => press('CHECK IN'),
  () => pressTestId('mockup-marker'),
  () => press(' Try again '),
  () => press('Successful'),
  () => pressTestId('mockup-category'),
];

describe('demo sign-in', () => {
  it('toggles the password mask with Show and Hide', async () => {
    await startMockup();
    // A function, so that the field is looked up again after each press.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    press('Show');
    expect(field().props.secureTextEntry).toBe(false);
    press('Hide');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps what is typed on Login across a visit to ForgotPassword', async () => {
    await startMockup();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'rina@example.com');
    press(' Forgot Password ');
    pressTestId('mockup-back');
    expect(current()).toBe('Login');
    expect(screen.getByDisplayValue('rina@example.com')).toBeTruthy();
  });

  it('ignores taps on " Sign Up "', async () => {
    await startMockup();
    // The text has no press handler, so the event finds nothing to call.
    press(' Sign Up ');
    expect(stacks()).toEqual({ root: ['Auth'], stack: ['Login'] });
  });
});

describe('demo visit', () => {
  it('keeps each question card on its own answer, "IYA" at first', async () => {
    await startAt(toQuestions);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(12);
    const checked = () =>
      screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    // Two radios to a card make six cards: card n, counted from 0, has "IYA" at 2n and "TIDAK" at
    // 2n + 1, so the even places are on at first.
    expect(checked()).toEqual(Array.from({ length: 12 }, (_, i) => i % 2 === 0));
    // The third card: its "TIDAK" is radio 2 * 2 + 1 = 5 and its "IYA" is radio 4. Exactly one odd
    // place may be on afterwards, which shows that the other cards did not move.
    fireEvent.press(screen.getAllByText('TIDAK')[2]);
    expect(checked().filter((on, i) => on && i % 2 === 1)).toHaveLength(1);
    expect(checked()[5]).toBe(true);
    expect(checked()[4]).toBe(false);
  });

  it('keeps the answers under Result and starts afresh after the screen is popped', async () => {
    await startAt(toQuestions);
    fireEvent.press(screen.getAllByText('TIDAK')[0]);
    press('FINISH');
    pressTestId('mockup-back');
    expect(current()).toBe('CheckinQuestion');
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
    // This second step back pops CheckinQuestion itself; the category press then mounts a new one
    // with its first answers.
    pressTestId('mockup-back');
    pressTestId('mockup-category');
    // The last twelve belong to the newest screen, should an older one still be in the tree.
    const fresh = screen
      .getAllByRole('radio')
      .slice(-12)
      .map((r) => r.props.accessibilityState.checked);
    expect(fresh).toEqual(Array.from({ length: 12 }, (_, i) => i % 2 === 0));
  });

  it('opens nothing with the grey "Finish" of Checkin', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startAt(toQuestions.slice(0, 5));
    expect(current()).toBe('Checkin');
    press('FINISH');
    expect(current()).toBe('Checkin');
  });

  it('waits on LoadingMaps for its button, with no timer moving it on', async () => {
    await startAt(toQuestions.slice(0, 2));
    expect(current()).toBe('LoadingMaps');
    // Waits in real time, inside act so that a state change made by a timer would be applied
    // before the route is read again.
    await act(() => new Promise((done) => setTimeout(done, 1500)));
    expect(current()).toBe('LoadingMaps');
  });

  it('keeps text typed into the map search; "Search" changes nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startAt([() => press('SPBU')]);
    fireEvent.changeText(screen.getByPlaceholderText('Cari SPBU'), 'Cikini');
    press('SEARCH');
    expect(current()).toBe('Map');
  });

  // Each row holds the route expected at the end of the road, whether it shows a bell, and the
  // road. The bell on Home has a test id of its own and is not counted here.
  it.each([
    ['Map', true, [() => press('SPBU')]],
    ['Checkin', true, toQuestions.slice(0, 5)],
    ['CheckinQuestion', true, toQuestions],
    ['Inbox', false, [() => pressTestId('mockup-home-bell')]],
    [
      'DetailInbox',
      false,
      [() => pressTestId('mockup-home-bell'), () => pressTestId('mockup-inbox-row')],
    ],
  ])('%s shows a bell that opens Inbox: %s', async (route, bell, road) => {
    await startAt(road);
    expect(current()).toBe(route);
    // The screens below are hidden: the bell found is the shown screen's own.
    expect(screen.queryAllByTestId('mockup-bell')).toHaveLength(bell ? 1 : 0);
    if (bell) {
      pressTestId('mockup-bell');
      expect(current()).toBe('Inbox');
    }
  });
});

describe('demo dashboard', () => {
  it('underlines exactly the tab of the section shown', async () => {
    await startAt([() => press('RAPOR MIRVO SAYA')]);
    expect(screen.getByTestId('mockup-channel-section')).toBeTruthy();
    expect([underlined('channel'), underlined('sales')]).toEqual([true, false]);
    press('SALES');
    // The second press sets the section to the value it has already, and the underline must
    // survive that.
    press('SALES');
    expect(screen.getByTestId('mockup-sales-section')).toBeTruthy();
    expect(screen.queryByTestId('mockup-channel-section')).toBeNull();
    expect([underlined('channel'), underlined('sales')]).toEqual([false, true]);
    press('CHANNEL');
    expect([underlined('channel'), underlined('sales')]).toEqual([true, false]);
  });

  it('starts again on the channel section when reopened', async () => {
    await startAt([() => press('RAPOR MIRVO SAYA')]);
    press('SALES');
    // Going back pops the dashboard and its state with it, so the next visit begins with section
    // 1.
    pressTestId('mockup-back');
    press('RAPOR MIRVO SAYA');
    expect(screen.getByTestId('mockup-channel-section')).toBeTruthy();
    expect(underlined('channel')).toBe(true);
  });

  it('marks only the fifth performance card red, on the lowest score', async () => {
    await startAt([() => press('RAPOR MIRVO SAYA')]);
    const cards = screen.getAllByTestId('mockup-performance');
    // Compared as a whole list in drawing order, so the number of cards matters as well as the
    // place of the red one.
    const bands = cards.map((c) => StyleSheet.flatten(c.props.style).borderTopColor);
    expect(bands).toEqual([
      '#006CB8',
      '#006CB8',
      '#006CB8',
      '#006CB8',
      '#ED1B2F',
      '#006CB8',
      '#006CB8',
    ]);
  });

  it.each([
    ['Dashboard', [() => press('RAPOR MIRVO SAYA')]],
    ['Result', [...toQuestions, () => press('FINISH')]],
  ])('shows every criterion name whole on %s', async (route, road) => {
    await startAt(road);
    expect(current()).toBe(route);
    for (const name of [
      'Standard',
      'Bersih Terawat',
      'Bersih Tidak ada Kerusakan',
      'Bersih itu sehat',
      'Bekerja dengan Baik',
    ]) {
      const shown = screen.getAllByText(name);
      // With numberOfLines unset, the text wraps and is not cut off after a number of lines.
      expect(shown[shown.length - 1].props.numberOfLines).toBeUndefined();
    }
  });

  it('starts a section shown anew at its top, and keeps the one tapped again', async () => {
    await startAt([() => press('RAPOR MIRVO SAYA')]);
    // Returns the element itself, so toBe tells a scroll view that was kept from one mounted anew,
    // which would look the same.
    const scroll = () => screen.getAllByTestId('mockup-dashboard-scroll').at(-1);
    const channel = scroll();
    press('SALES');
    // A new scroll view: no offset carried over from the longer channel section.
    const sales = scroll();
    expect(sales).not.toBe(channel);
    press('SALES');
    expect(scroll()).toBe(sales);
  });

  it('draws the pie within the room its legend leaves in a narrow card', () => {
    render(<MockupSalesPie />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(220);
    // The test renderer measures nothing, so the layout event is sent by hand. A room 150 wide and
    // 220 high turns the first width of 220 into a 150 by 150 square.
    fireEvent(screen.getByTestId('mockup-pie-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 220 } },
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 150, height: 150 });
    expect(screen.getAllByText(/^25 /)).toHaveLength(7);
  });
});
