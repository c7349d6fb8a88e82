/*
 * Checks the screen that asks for a password-reset mail: what goes to the backend, when the sent
 * page opens and what is alerted when it does not. The send helper renders the screen, types the
 * address and presses the button in one go, so a test must set up its fake backend before calling
 * it. The store and the alert queue are shared and reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { fakeBackend } from '../__fixtures__/backend';
import { RegisterScreen } from '../RegisterScreen';

const mockNavigate = jest.fn();
jest.mock('../../navigation/nav', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: jest.fn(),
}));

let backend: ReturnType<typeof fakeBackend>;

function send(email: string) {
  render(
    <Provider store={store}>
      <RegisterScreen />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-send'));
}

beforeEach(() => {
  mockNavigate.mockReset();
  resetAlerts();
  // Leaves no session behind, which the bare `Bearer` header expected below depends on.
  store.dispatch({ type: 'REMOVE' });
});
afterEach(() => backend?.restore());
afterAll(() => persistor.pause());

describe('password-reset mail', () => {
  it('asks for the address before sending anything', async () => {
    backend = fakeBackend({});
    send('');
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Email tidak boleh kosong!']),
    );
    expect(backend.sent).toEqual([]);
  });

  it('sends the address with the empty bearer of the logged-out state and shows the sent page', async () => {
    backend = fakeBackend({
      'POST api/forgot_password': { status: 200, body: { success: true, message: 'sent' } },
    });
    send('rpd@mirvo.test');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('ResendEmail'));
    // "Bearer " with the empty token; header values travel trimmed.
    expect(backend.sent[0].headers.Authorization).toBe('Bearer');
    expect(backend.sent[0].data).toEqual({ email: 'rpd@mirvo.test' });
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one that can check absence.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends one mail for presses repeated while the first is on its way', async () => {
    backend = fakeBackend({
      'POST api/forgot_password': { status: 200, body: { success: true, message: 'sent' } },
    });
    send('rpd@mirvo.test');
    // These presses follow send without an await, so no reply has been handled yet and all three
    // presses fall within the first request.
    fireEvent.press(screen.getByTestId('reset-send'));
    fireEvent.press(screen.getByTestId('reset-send'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(backend.sent).toHaveLength(1);
  });

  // The two refusals carry different messages yet expect the same fixed title, so the backend's
  // own text must not be what is shown.
  it.each([
    ['a 404', { status: 404, body: { message: 'Email tidak ditemukan' } }],
    ['a 200 saying it failed', { status: 200, body: { success: false, message: 'Tidak ada' } }],
  ])('says the address was not found when the backend refuses it (%s)', async (_case, answer) => {
    backend = fakeBackend({ 'POST api/forgot_password': answer });
    send('nobody@mirvo.test');
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual([
        'Terjadi kesalahan, email tidak ditemukan.',
      ]),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
