/*
 * Runs a password login and a single sign-on against each other on one store and checks that the
 * first to finish keeps its user, bearer and push-token upload. Both replies are held back. The
 * loser's is released only once the winner's token is stored, because anotherLoginFinished judges
 * by the stored user name.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { fakeBackend, samRecord, type Answer } from '../__fixtures__/backend';
import { completeKunciraLogin } from '../kunciraLogin';
import { LoginScreen } from '../LoginScreen';

// The route stays 'Login' throughout, so a missing alert cannot be put down to the user having
// moved to another screen.
jest.mock('../../navigation/nav', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'Login' }) },
}));

/** Another account, whose login reply comes too late. */
const rmRecord = { ...samRecord, user_id: 2, name: 'Rudi Manurung', token: 'RM-TOKEN' };

/** A reply the test sends when it likes. */
function held() {
  let release: (answer: Answer) => void = () => undefined;
  // The executor runs at once, so release is the real resolver by the time held returns.
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { route: () => answer, release: (a: Answer) => release(a) };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  resetAlerts();
  store.dispatch({ type: 'REMOVE' });
  store.dispatch({ type: 'UPDATE_DEVICE_ID', deviceId: 'push-token-1' });
});

afterEach(() => backend?.restore());
afterAll(() => persistor.pause());

// The user starts one login, gets no answer, and logs in the other way; the first login's reply
// then comes. The login that finished first keeps the app.
describe('a login overtaken by another', () => {
  it.each<[string, 'password' | 'sso', Answer]>([
    [
      'single sign-on answered late',
      'sso',
      { status: 200, body: { status: true, data: rmRecord } },
    ],
    ['single sign-on failing late', 'sso', { status: 500, body: { message: 'Server Error' } }],
    [
      'password answered late',
      'password',
      { status: 200, body: { success: true, message: 'OK', data: rmRecord } },
    ],
    [
      'password answered "Unauthenticated." late',
      'password',
      { status: 401, body: { message: 'Unauthenticated.' } },
    ],
  ])('%s changes nothing', async (_name, slow, late) => {
    const login = held();
    const profile = held();
    backend = fakeBackend({
      'POST api/login': login.route,
      'GET api/user_profile': profile.route,
      'POST api/update_device_id': { status: 200, body: { success: true, message: 'saved' } },
    });
    render(
      <Provider store={store}>
        <LoginScreen />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('login-email'), 'sam@mirvo.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'sam12345');
    const password = () => fireEvent.press(screen.getByTestId('login-submit'));
    // Not awaited, since its promise stays open until the profile reply is released.
    const sso = () => void store.dispatch(completeKunciraLogin('SSO-TOKEN'));

    if (slow === 'sso') {
      sso();
      password();
      login.release({ status: 200, body: { success: true, message: 'OK', data: samRecord } });
    } else {
      password();
      sso();
      profile.release({ status: 200, body: { status: true, success: true, data: samRecord } });
    }
    // The password login stores the token in the record, while loginKuncira stores the one it was
    // given, so samRecord ends up with SSO-TOKEN there.
    const bearer = slow === 'sso' ? 'LOGIN-TOKEN' : 'SSO-TOKEN';
    await waitFor(() => expect(store.getState().user.token).toBe(bearer));
    await settle();

    // A late 200 ends in QUIET_REFUSAL, the 500 in completeKunciraLogin's catch, and for
    // "Unauthenticated." login drops the logout action, which would otherwise reach the winner's
    // session.
    (slow === 'sso' ? profile : login).release(late);
    await settle();

    expect(store.getState().user).toMatchObject({ name: 'Sari Amelia', token: bearer });
    expect(getAlerts()).toEqual([]);
    // A single entry shows that the loser uploaded nothing.
    expect(backend.to('api/update_device_id').map((r) => r.headers.Authorization)).toEqual([
      `Bearer ${bearer}`,
    ]);
  });
});
