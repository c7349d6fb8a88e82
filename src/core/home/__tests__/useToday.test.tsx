/*
 * Renders `useToday` in a bare text component under a fake clock, to check both ways the date
 * moves on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { useToday } from '../useToday';

function Today() {
  return <Text>{useToday()}</Text>;
}

afterEach(() => jest.useRealTimers());

it('moves the date on at local midnight, and reads it again when the app comes back', async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 58) });
  const listen = jest.spyOn(AppState, 'addEventListener');
  render(<Today />);
  expect(screen.getByText('31/12/2026')).toBeTruthy();

  // Midnight is 2 s away and the timer waits 50 ms more, so it fires at 2050 ms, within these
  // 3000.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('01/01/2027')).toBeTruthy();

  // A backgrounded app's timers sleep: the date is read again on its return.
  jest.setSystemTime(new Date(2027, 0, 3, 9, 0));
  // Setting the clock fires no timers, so only the captured listener can bring the new date.
  await act(async () => listen.mock.calls.forEach(([, listener]) => listener('active')));
  expect(screen.getByText('03/01/2027')).toBeTruthy();
});
