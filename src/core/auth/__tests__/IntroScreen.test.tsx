/*
 * Checks with fake timers that the intro stays for its full time and that Login then replaces it.
 */
import { act } from '@testing-library/react-native';

import { makeStore, renderInStack, stackNames } from '../../ui/testing/renderWithApp';
import { INTRO_MS, IntroScreen } from '../IntroScreen';

afterEach(() => jest.useRealTimers());

it('after the intro, Login is the only screen: back from it cannot show the spent intro', () => {
  jest.useFakeTimers();
  renderInStack([{ name: 'Intro', component: IntroScreen }], makeStore(), ['Login']);
  // At 1499 of the 1500 ms the intro must still be the only screen.
  act(() => jest.advanceTimersByTime(INTRO_MS - 1));
  expect(stackNames()).toEqual(['Intro']);
  act(() => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['Login']);
});
