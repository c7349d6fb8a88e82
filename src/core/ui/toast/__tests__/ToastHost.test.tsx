import { act, render, screen } from '@testing-library/react-native';

import { TOAST_MS, ToastHost, resetToasts, toast } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows toasts one after another, each for its duration', () => {
    render(<ToastHost />);
    act(() => {
      toast('Location permission denied by user.', 'long');
      toast('Tersimpan');
    });
    expect(screen.getByText('Location permission denied by user.')).toBeTruthy();
    expect(screen.queryByText('Tersimpan')).toBeNull();

    act(() => jest.advanceTimersByTime(TOAST_MS.short));
    // A long toast is still up after a short one's time.
    expect(screen.getByText('Location permission denied by user.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_MS.long - TOAST_MS.short));
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_MS.short));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
