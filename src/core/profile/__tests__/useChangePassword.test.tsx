/*
 * Checks that a password change answered late cannot touch the session of the next user. `submit`
 * remembers the token it was sent with and compares it through `isCurrentSession` once the answer
 * is in, so the test holds the answer back, swaps the user in the store and then lets it go. Both
 * an accepted and a refused answer are tried, since they return through different branches.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { API, readSessionTokenWith } from '../../api';
import { requestUser } from '../../auth/loginActions';
import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { useChangePassword } from '../useChangePassword';

jest.mock('../../navigation/nav', () => ({ navigate: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * A 401 with this message would make the hook dispatch `REMOVE`, which would log out whoever is
 * logged in by then.
 */
const unauthenticated = () => {
  const config = { headers: new AxiosHeaders() };
  const reply = {
    status: 401,
    statusText: '',
    headers: {},
    config,
    data: { message: 'Unauthenticated.' },
  };
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    null,
    reply,
  );
};

// `isCurrentSession` has to see the store's token, so the reader is registered before the tests
// and removed after them.
beforeAll(() => readSessionTokenWith(() => store.getState().user.token));
afterAll(() => {
  readSessionTokenWith(undefined);
  persistor.pause();
});

type Answer = (accept: (reply: unknown) => void, refuse: (error: unknown) => void) => void;

const answers: [string, Answer][] = [
  ['accepted', (accept) => accept({ status: 200, data: { message: 'Password berhasil diubah' } })],
  ['refused as "Unauthenticated."', (_, refuse) => refuse(unauthenticated())],
];

describe('a password change answered after its user logged out and another logged in', () => {
  it.each(answers)('%s: leaves the new user logged in, with no alert', async (_, answer) => {
    resetAlerts();
    let release = () => undefined as void;
    // The request stays open until `release` is called, which settles it with the row's answer.
    const sent = new Promise((resolve, reject) => (release = () => answer(resolve, reject)));
    jest.spyOn(API, 'post').mockReturnValueOnce(sent as never);
    store.dispatch(requestUser({ user_id: 7, name: 'Sam' }, 'T-sam'));
    const { result } = renderHook(() => useChangePassword(() => undefined), { wrapper });

    let submitted: Promise<void> = Promise.resolve();
    act(() => {
      submitted = result.current.submit('rahasia-baru');
    });
    // The token changes from `T-sam` to `T-rm` before the release; in the reverse order the answer
    // would still belong to the current session.
    store.dispatch({ type: 'REMOVE' });
    store.dispatch(requestUser({ user_id: 8, name: 'Rm' }, 'T-rm'));
    release();
    await act(() => submitted);

    expect(store.getState().user).toMatchObject({ name: 'Rm', token: 'T-rm' });
    expect(getAlerts()).toEqual([]);
  });
});
