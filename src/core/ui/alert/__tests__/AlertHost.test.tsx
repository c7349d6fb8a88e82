/*
 * Drives the real alert queue through the rendered host: alerts are added with `alert`, answered
 * by pressing what is on screen, and checked by what is shown next. Covered are the order of
 * waiting alerts, the default "OK", handlers that open another alert, and closing without a
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, alert, resetAlerts } from '..';

// The queue lives in its module, not in the component, so an alert left unanswered by one test
// would show up in the next.
beforeEach(() => resetAlerts());

/**
 * Calls the handler that `Modal` runs for the Android back key, as there is no key to press here.
 */
const pressBackKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('AlertHost', () => {
  it('queues alerts: the next one shows when the first is answered, in order', () => {
    render(<AlertHost />);
    const first = jest.fn();
    act(() => {
      alert('Satu', 'pertama', [{ text: 'Lanjut', onPress: first }]);
      alert('Dua');
    });
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.queryByText('Dua')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Satu')).toBeNull();
    // No buttons given: one "OK".
    expect(screen.getByText('Dua')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an empty button list still gets an "OK" that closes the alert', () => {
    render(<AlertHost />);
    act(() => alert('Kosong', 'tanpa tombol', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a button handler can open the next alert', () => {
    render(<AlertHost />);
    act(() =>
      alert('Simpan?', undefined, [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Iya', onPress: () => alert('Tersimpan') },
      ]),
    );
    // The press removes the question before its handler runs, so the alert added by the handler is
    // first in the queue and shows at once.
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    expect(screen.getByText('Tersimpan')).toBeTruthy();
  });

  it.each([
    ['not cancelable by default', undefined, true],
    ['not cancelable when asked', { cancelable: false }, true],
    ['cancelable when asked', { cancelable: true }, false],
  ])('is %s: a tap outside and the back key', (_, options, stays) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Batal', 'Apakah anda ingin membatalkan?', undefined, { ...options, onDismiss }),
    );

    fireEvent.press(screen.getByTestId('alert-backdrop'));
    // An alert that stays is tried both ways, by tap and by back key; a cancelable one is already
    // gone after the tap.
    if (stays) {
      expect(screen.getByText('Batal')).toBeTruthy();
      pressBackKey();
      expect(screen.getByText('Batal')).toBeTruthy();
      expect(onDismiss).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('Batal')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });
});
