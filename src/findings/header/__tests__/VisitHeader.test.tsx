/*
 * Renders the visit header under fake timers and checks that its arrow goes back and that its
 * submit action shows a busy mark for a fixed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SUBMIT_MARK_MS, VisitHeader } from '../VisitHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by both tests; the count of one `goBack` holds because only the first test presses the
 * arrow.
 */
const navigation = { goBack: jest.fn() };
const show = (props: Partial<Parameters<typeof VisitHeader>[0]> = {}) =>
  render(
    <SafeAreaProvider>
      <VisitHeader navigation={navigation} {...props}>
        VISIT
      </VisitHeader>
    </SafeAreaProvider>,
  );

describe('VisitHeader', () => {
  it('goes back with its arrow and shows no action without `submit`', () => {
    show();
    fireEvent.press(screen.getByTestId('visit-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('visit-header-submit')).toBeNull();
  });

  it('calls onSubmits on every press, and shows the word 1500 ms after the first press', () => {
    const onSubmits = jest.fn();
    show({ submit: true, onSubmits });
    fireEvent.press(screen.getByTestId('visit-header-submit'));
    expect(onSubmits).toHaveBeenCalledWith(navigation);
    expect(screen.getByTestId('visit-header-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('visit-header-submit'));
    expect(onSubmits).toHaveBeenCalledTimes(2);
    // 500 + (1500 - 500 - 1) is 1499 ms after the first press, one short of the end. The second
    // press adds a timer without cancelling the first, so the word returns at 1500 ms and not at
    // 2000.
    act(() => jest.advanceTimersByTime(SUBMIT_MARK_MS - 500 - 1));
    expect(screen.queryByText('SUBMIT')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });
});
