/*
 * Runs the update check against a mocked store lookup and reads its result through a rendered
 * `AlertHost`. The check puts its alert in a shared queue and the host draws it, so the queue is
 * emptied before each test and the host is rendered before the check runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as storeCheck from '../../../platform/store';
import { AlertHost, resetAlerts } from '../../ui/alert';
import { UPDATE_MESSAGE, checkForUpdate } from '../checkForUpdate';

jest.mock('../../../platform/store', () => ({
  checkForStoreUpdate: jest.fn(),
  openStorePage: jest.fn(async () => undefined),
}));

const platform = storeCheck as jest.Mocked<typeof storeCheck>;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=id.lumora.mirvo';

beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
});

describe('store update check', () => {
  it('shows the update alert that only "Oke" closes, and "Oke" opens the store page', async () => {
    platform.checkForStoreUpdate.mockResolvedValue({
      installedVersion: '1.0.0',
      latestVersion: '1.1.0',
      storeUrl: STORE_PAGE,
    });
    render(<AlertHost />);
    await act(() => checkForUpdate());

    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    // A second button would be another way out of the alert, so the count matters as much as the
    // label.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // Neither a tap beside the dialog nor the back key closes it.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    // `onRequestClose` is what React Native calls for the Android back key, so calling the prop
    // stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();
    expect(platform.openStorePage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Oke' }));
    expect(platform.openStorePage).toHaveBeenCalledWith(STORE_PAGE);
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  it.each([
    ['nothing newer', async () => null],
    ['a failed lookup', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing after %s', async (_, answer) => {
    platform.checkForStoreUpdate.mockImplementation(answer);
    render(<AlertHost />);
    // The awaited check must resolve even when the lookup rejects with 'offline'; a rejection
    // getting through would fail the test here.
    await act(() => checkForUpdate());
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
