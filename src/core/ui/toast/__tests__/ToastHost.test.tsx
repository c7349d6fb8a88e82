import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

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

  // A phone holds the app's timers in the background: a toast raised there (a failed write of a
  // reply landing in the pocket) ended the moment the user came back, unread.
  it('counts a toast raised while the app is away from the moment it is back in front', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // The test setup's AppState holds no state of its own.
    const shownState = AppState as { currentState: unknown };
    const before = shownState.currentState;
    shownState.currentState = 'background';
    try {
      render(<ToastHost />);
      act(() => toast('Device storage is full: the visit is not saved on this phone.', 'long'));
      act(() => jest.advanceTimersByTime(60_000));
      shownState.currentState = 'active';
      act(() => listeners.forEach((listener) => listener('active')));
      act(() => jest.advanceTimersByTime(TOAST_MS.long - 1));
      expect(screen.getByTestId('toast')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      shownState.currentState = before;
      jest.restoreAllMocks();
    }
  });

  // iOS keeps the timers running for a moment away (the control centre pulled down): a toast
  // shown before it ran out behind it; and each toast host left a listener when it went.
  it('holds a toast shown in front while the app is away, and leaves no listener', () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
    const shownState = AppState as { currentState: unknown };
    const before = shownState.currentState;
    const go = (state: AppStateStatus) => {
      shownState.currentState = state;
      act(() => listeners.forEach((listener) => listener(state)));
    };
    shownState.currentState = 'active';
    try {
      const view = render(<ToastHost />);
      act(() => toast('Tersimpan'));
      act(() => jest.advanceTimersByTime(1000));
      go('inactive');
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('toast')).toBeTruthy();
      go('active');
      act(() => jest.advanceTimersByTime(TOAST_MS.short - 1));
      expect(screen.getByTestId('toast')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('toast')).toBeNull();
      act(() => toast('Tersimpan'));
      view.unmount();
      expect(listeners.size).toBe(0);
    } finally {
      shownState.currentState = before;
      jest.restoreAllMocks();
    }
  });
});
