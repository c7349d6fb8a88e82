/**
 * @jest-environment node
 */
// The session and inbox actions against the sandbox backend itself: what they send is what it
// accepts and stores, and what it answers fills the slices the screens read.
import {
  JPEG,
  cachedPhoto,
  nodeFetch,
  SANDBOX_START_MS,
  startSandbox,
  type Sandbox,
} from '../actions/__tests__/sandboxProcess';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testStore } from '../actions/__tests__/backendStub';
import { login, loginKuncira, updateDevice } from '../auth/loginActions';
import { getDetailInbox, getInbox, getInboxCount, postRemark } from '../inbox/inboxActions';
import { changePict } from '../profile/changePict';
import { useChangePassword } from '../profile/useChangePassword';
import { persistor, store } from '../state/store';
import { getAlerts, resetAlerts } from '../ui/alert/alertQueue';

// Only `navigate` exists in this mock, so an action that navigates moves nothing and needs no
// mounted navigator.
jest.mock('../navigation/nav', () => ({ navigate: jest.fn() }));

/**
 * One backend process serves the whole suite, so a test can see what an earlier one wrote. Each
 * test changes only its own account (sam, rm or sbm), which keeps the password change and the read
 * marks out of the others' way.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
}, SANDBOX_START_MS + 5_000);

afterAll(() => {
  // Importing the app's store brings its redux-persist persistor along; pausing it stops further
  // writes once the tests are over.
  persistor.pause();
  // `sandbox` is still undefined when the start itself failed, and this hook runs even then.
  sandbox?.stop();
});

/** A store of the app's slices with nobody logged in, as the login screen has it. */
function loggedOut() {
  // testStore starts signed in with a made-up token, so without REMOVE the empty token expected
  // after a refused login would prove nothing.
  const t = testStore();
  t.store.dispatch({ type: 'REMOVE' });
  return t;
}

interface UserRow {
  id: number;
  device_id: string;
  propic: string;
}

/**
 * Reads the database, not the app's state. An unknown e-mail gives undefined, and reading a column
 * of it then throws.
 */
const userRow = async (email: string) =>
  (
    await sandbox.query<UserRow>('SELECT id, device_id, propic FROM users WHERE email = ?', [email])
  )[0];

it('the login, the single-sign-on profile, the device id and the profile photo are taken and stored', async () => {
  const { dispatch, store: s } = loggedOut();

  // A refused login resolves instead of rejecting, with the error text under message.data.error.
  const refused = await dispatch(login({ email: 'sam@mirvo.test', password: 'wrong', imei: 'x' }));
  expect(refused).toMatchObject({
    success: false,
    message: { data: { error: expect.any(String) } },
  });
  expect(s.getState().user.token).toBe('');

  const done = await dispatch(
    login({ email: 'sam@mirvo.test', password: 'sam12345', imei: '358240051111110' }),
  );
  expect(done.success).toBe(true);
  const { user } = s.getState();
  expect(user).toMatchObject({ name: 'Sari Amelia', role: 'sam', jabatan: 'Sales Area Manager' });
  // The token in the slice must be a session the backend holds for this very account, not merely
  // some text.
  expect(
    await sandbox.query(
      'SELECT u.email FROM sessions s JOIN users u ON u.id = s.user_id WHERE token = ?',
      [user.token],
    ),
  ).toEqual([{ email: 'sam@mirvo.test' }]);

  // The single-sign-on screen logs in with the token of the site's cookie.
  const sso = loggedOut();
  // The second store has no user and is handed the token alone, so the matching name and user_id
  // must come through loginKuncira.
  await expect(sso.dispatch(loginKuncira(user.token))).resolves.toMatchObject({ success: true });
  expect(sso.store.getState().user).toMatchObject({
    name: 'Sari Amelia',
    token: user.token,
    user_id: user.user_id,
  });

  await expect(dispatch(updateDevice({ device_id: 'push-token-0042' }))).resolves.toEqual({
    success: true,
    message: expect.any(String),
  });
  expect((await userRow('sam@mirvo.test')).device_id).toBe('push-token-0042');

  // The photo goes as the file part the picker's cache file makes.
  const photo = cachedPhoto(sandbox.scratch, 'IMG_0042.jpg');
  await expect(
    dispatch(changePict({ uri: photo, fileName: 'IMG_0042.jpg' })),
  ).resolves.toMatchObject({
    success: true,
  });
  const stored = (await userRow('sam@mirvo.test')).propic;
  expect(stored).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
  // Read afresh, since `user` is the snapshot taken at login. The slice holds a full address: the
  // sandbox's origin followed by the stored path.
  const propic = s.getState().user.propic;
  expect(propic).toBe(`${sandbox.origin}${stored}`);
  expect((await nodeFetch(propic)).body.equals(JPEG)).toBe(true);
});

it('the password change is taken: the new password logs in and every session of the user ended', async () => {
  const token = await sandbox.token('rm@mirvo.test', 'rm12345');
  // A second session of the same user, as another device would have; it has to end as well.
  const other = await sandbox.token('rm@mirvo.test', 'rm12345');
  store.dispatch({ type: 'REQUEST_USER', ...store.getState().user, name: 'Rudi Marpaung', token });
  // Alerts left in the shared queue would break the exact comparison of titles below.
  resetAlerts();
  const closed = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useChangePassword(closed), { wrapper });

  await act(() => result.current.submit('rahasia-baru'));

  expect(getAlerts().map((a) => a.title)).toEqual(['Password berhasil diubah']);
  expect(store.getState().user.token).toBe('');
  const { id } = await userRow('rm@mirvo.test');
  // Searching by user_id as well as by both tokens means that no session of the user may remain,
  // not even the one that asked for the change.
  expect(
    await sandbox.query('SELECT token FROM sessions WHERE token IN (?, ?) OR user_id = ?', [
      token,
      other,
      id,
    ]),
  ).toEqual([]);
  const { dispatch } = loggedOut();
  await expect(
    dispatch(login({ email: 'rm@mirvo.test', password: 'rahasia-baru', imei: 'x' })),
  ).resolves.toMatchObject({ success: true });
});

it('the inbox list, a message, the unread count and the read marks match what the backend holds', async () => {
  const t = testStore();
  t.store.dispatch({
    type: 'REQUEST_USER',
    ...t.store.getState().user,
    name: 'Sinta',
    token: await sandbox.token('sbm@mirvo.test', 'sbm12345'),
  });
  const { dispatch, store: s } = t;
  const { id } = await userRow('sbm@mirvo.test');
  const held = () =>
    sandbox.query<{ id_message: number; read_status: string }>(
      'SELECT id_message, subject, read_status FROM inbox_messages WHERE user_id = ? ORDER BY id_message DESC',
      [id],
    );

  await dispatch(getInbox());
  // Object.values gives the columns in SELECT order, so the query in `held` and the array built
  // here must keep the same order: id_message, subject, read_status.
  expect(s.getState().inbox.data.map((m) => [m.id_message, m.subject, m.read_status])).toEqual(
    (await held()).map((m) => Object.values(m)),
  );

  await dispatch(getInboxCount());
  const unread = (await held()).filter((m) => m.read_status === 'Unread');
  // At least two unread messages are needed, or the request with several marks below would not be
  // exercised.
  expect(unread.length).toBeGreaterThan(1);
  expect(s.getState().inbox.count).toBe(unread.length);

  const first = unread[0].id_message;
  await expect(dispatch(getDetailInbox(first))).resolves.toMatchObject({
    body: expect.stringContaining('<p'),
  });
  expect(s.getState().inbox.detail).toEqual(
    (
      await sandbox.query('SELECT sender, date, body FROM inbox_messages WHERE id_message = ?', [
        first,
      ])
    )[0],
  );

  // Two marks in one request: one form field per id.
  await dispatch(postRemark(unread.map((m) => m.id_message)));
  // The backend's two values differ in case: 'Unread' before the mark, 'read' after it. `held`
  // queries again here, so this is the stored result.
  expect((await held()).every((m) => m.read_status === 'read')).toBe(true);
  await dispatch(getInboxCount());
  expect(s.getState().inbox.count).toBe(0);
});
