/*
 * Drives the rendered profile screen through presses and typing, with the photo picker, the
 * navigation helper and the backend replaced while the store and the thunks stay real. Results are
 * read from three places: the requests recorded in `backend.sent`, the toast and alert queues, and
 * the `user` slice of the store. The store and both queues are shared by the tests, so they are
 * reset and the same user is logged in again before each one. Every test sets its own `backend`
 * before rendering, and it is restored afterwards. One test skips the screen and dispatches
 * `changePict` directly, to control exactly when two picks overlap.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { fakeBackend, samRecord } from '../../auth/__fixtures__/backend';
import { requestUser } from '../../auth/loginActions';
import { persistor, store } from '../../state/store';
import { getAlerts, resetAlerts } from '../../ui/alert/alertQueue';
import { renderInStack } from '../../ui/testing/renderWithApp';
import { getToasts } from '../../ui/toast/toastQueue';
import { resetToasts } from '../../ui/toast';
import { changePict } from '../changePict';
import { DetailProfileScreen } from '../DetailProfileScreen';

const mockNavigate = jest.fn();
jest.mock('../../navigation/nav', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory can run before `mockNavigate` has its
  // value. The arrow function puts off reading it until a call is made; passing `mockNavigate`
  // directly would read it too early.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: jest.fn(),
}));
// `renderProfile` mounts the screen without a navigation container, where the real `useNavigation`
// would throw. The rest of the module stays real because the password sheet test needs a working
// stack, `NavigationContext` and `StackActions`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
}));
const mockPick = jest.fn();
// Records each file part as "field: name (type)" in the form, as the device's form data would carry it.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  launchImageLibrary: (...args: unknown[]) => mockPick(...args),
  appendFilePart: async (
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ) => {
    // An address containing `/gone/` makes the append fail, which takes `send` into its catch
    // branch before any request is made.
    if (file.uri.includes('/gone/')) throw new Error('The picked file could not be read.');
    // The name and type are joined into one string so that `partsOf` can compare a whole file part
    // as plain text.
    form.append(field, `${file.name} (${file.type})`);
  },
}));

let backend: ReturnType<typeof fakeBackend>;

function renderProfile() {
  render(
    <Provider store={store}>
      <DetailProfileScreen />
    </Provider>,
  );
}

/**
 * Flattens the form in the order its parts were added, so a single upload gives for example
 * `['photo: first.jpg (image/jpeg)']`. A second or misnamed part would show up in the comparison.
 */
function partsOf(form: unknown): string[] {
  return [...(form as FormData).entries()].map(([field, value]) => `${field}: ${String(value)}`);
}

beforeEach(() => {
  mockNavigate.mockReset();
  mockPick.mockReset();
  resetAlerts();
  resetToasts();
  // The logout comes before the new login, so no user state left by the previous test is carried
  // into this one.
  store.dispatch({ type: 'REMOVE' });
  // The empty `jabatan` and `no_hp` are what the "-" test relies on, `old.jpg` is the address that
  // failed uploads must keep, and `TOKEN` is the value expected in the bearer headers.
  store.dispatch(
    requestUser({ ...samRecord, jabatan: '', no_hp: '', propic: 'http://x/old.jpg' }, 'TOKEN'),
  );
});
// The optional call covers a test that fails before it has assigned a backend.
afterEach(() => backend?.restore());
afterAll(() => persistor.pause());

describe('DetailProfileScreen', () => {
  it('shows "-" for a missing position and phone', () => {
    backend = fakeBackend({});
    renderProfile();
    expect(screen.getByText('Sari Amelia')).toBeTruthy();
    // One dash stands for the empty `jabatan` and one for the empty `no_hp`. The exact count also
    // fails if another field falls back to a dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('uploads the picked photo as the multipart part "photo" named by its address', async () => {
    backend = fakeBackend({
      'POST api/update_propic': {
        status: 200,
        body: {
          success: true,
          message: 'Foto profil berhasil diubah',
          data: { propic: 'http://x/new.jpg' },
        },
      },
    });
    mockPick.mockResolvedValue({
      assets: [{ uri: 'file:///cache/pick/IMG_7.jpg', type: 'image/jpeg' }],
    });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit-photo'));

    // The success callback updates the store before it resolves the result, so once the toast
    // carries the reply's message the store can be checked without another wait.
    await waitFor(() =>
      expect(getToasts().map((t) => t.message)).toEqual(['Foto profil berhasil diubah']),
    );
    expect(mockPick).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });
    const [upload] = backend.sent;
    expect(upload.headers.Authorization).toBe('Bearer TOKEN');
    // Cut off only by a silence, as every upload, not after the 5 s of a plain request.
    expect(upload).toMatchObject({ timeout: 0, idle: true });
    expect(partsOf(upload.data)).toEqual(['photo: IMG_7.jpg (image/jpeg)']);
    // On this path `UPDATE_PROPIC` is the only action after `USER_LOADING`, so it has to clear
    // `isFetching` as well as set the address.
    expect(store.getState().user).toMatchObject({ propic: 'http://x/new.jpg', isFetching: false });
  });

  describe('a photo picked while an earlier upload runs', () => {
    it('is sent after that upload, and the photo picked last is kept', async () => {
      // Does nothing until the first request reaches the backend, where it is replaced by the
      // function that answers that request. Calling it sooner would leave the upload hanging.
      let releaseFirst: () => void = () => undefined;
      const reply = (propic: string) => ({
        status: 200,
        body: { success: true, message: `saved ${propic}`, data: { propic } },
      });
      // The two uploads share one route and are told apart by their file part. The first waits for
      // `releaseFirst`, the second is answered at once, so only the queue in `changePict` can keep
      // the second from finishing first.
      backend = fakeBackend({
        'POST api/update_propic': (req) =>
          partsOf(req.data)[0] === 'photo: first.jpg (image/jpeg)'
            ? new Promise((resolve) => (releaseFirst = () => resolve(reply('http://x/first.jpg'))))
            : reply('http://x/second.jpg'),
      });
      mockPick
        .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/first.jpg' }] })
        .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/second.jpg' }] });
      renderProfile();
      fireEvent.press(screen.getByTestId('profile-edit-photo'));
      // The first upload must be on its way before the second press, otherwise the picks would not
      // overlap with a running request.
      await waitFor(() => expect(backend.sent).toHaveLength(1));
      fireEvent.press(screen.getByTestId('profile-edit-photo'));
      await waitFor(() => expect(mockPick).toHaveBeenCalledTimes(2));
      // The newly picked photo is shown from its local address while its upload is still queued.
      await waitFor(() =>
        expect(screen.getByTestId('profile-photo').props.source).toEqual({
          uri: 'file:///cache/second.jpg',
        }),
      );
      // The server would otherwise write the second photo first and then the first over it.
      expect(backend.sent).toHaveLength(1);

      // Ending the first request settles `running`, and only then does the second `send` start.
      releaseFirst();
      await waitFor(() => expect(backend.sent).toHaveLength(2));
      // Both picks are reported, although the reply to the first one stores nothing: `resolve` is
      // called whether or not `latest()` holds.
      await waitFor(() => expect(getToasts()).toHaveLength(2));
      expect(backend.sent.map((r) => partsOf(r.data))).toEqual([
        ['photo: first.jpg (image/jpeg)'],
        ['photo: second.jpg (image/jpeg)'],
      ]);
      expect(store.getState().user).toMatchObject({
        propic: 'http://x/second.jpg',
        isFetching: false,
      });
    });

    it('leaves the reply to the older pick unstored while its own upload runs', async () => {
      let releaseSecond: () => void = () => undefined;
      backend = fakeBackend({
        'POST api/update_propic': (req) =>
          partsOf(req.data)[0] === 'photo: first.jpg (image/jpeg)'
            ? { status: 200, body: { success: true, data: { propic: 'http://x/first.jpg' } } }
            : new Promise(
                (resolve) =>
                  (releaseSecond = () =>
                    resolve({ status: 200, body: { data: { propic: 'http://x/second.jpg' } } })),
              ),
      });
      // Both picks are made before the first upload has been answered.
      const first = store.dispatch(changePict({ uri: 'file:///cache/first.jpg' }));
      // This call takes a newer turn before the first reply arrives, so `latest()` is already
      // false for the first photo when its answer is handled.
      const second = store.dispatch(changePict({ uri: 'file:///cache/second.jpg' }));
      await first;
      // `first` resolves inside the reply callback, slightly before its request promise ends and
      // lets the queue move on, so the second request has to be waited for.
      await waitFor(() => expect(backend.sent).toHaveLength(2));
      // The older reply dispatches neither `UPDATE_PROPIC` nor `USER_NOT_LOADING`. Clearing the
      // flag here would end the loading state while the newer upload is still running.
      expect(store.getState().user).toMatchObject({ propic: 'http://x/old.jpg', isFetching: true });
      releaseSecond();
      await second;
      expect(store.getState().user).toMatchObject({
        propic: 'http://x/second.jpg',
        isFetching: false,
      });
    });
  });

  // The last two columns are the expected toast and the number of requests. A refusal reaches the
  // server and shows its message, so 1. An unreadable photo fails while the form is built, so
  // nothing is sent, and its empty message gives way to the general text.
  it.each([
    ['a refusal', 'file:///a/b.jpg', 'Wrong type', 1],
    ['a photo that can no longer be read', 'blob:/gone/b', 'Whoops something went wrong.', 0],
  ])('tells a failed upload (%s) and keeps the old photo address', async (_c, uri, told, sent) => {
    backend = fakeBackend({
      'POST api/update_propic': { status: 415, body: { success: false, message: 'Wrong type' } },
    });
    // With a `fileName` present the address is not used for the name, which matters for
    // `blob:/gone/b`, whose last segment has no extension.
    mockPick.mockResolvedValue({ assets: [{ uri, fileName: 'b.jpg' }] });
    // `send` warns on the console when a photo cannot be read; the spy keeps that expected warning
    // out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() => expect(getToasts().map((t) => t.message)).toEqual([told]));
    // `USER_NOT_LOADING` ends the loading state and leaves `propic` alone.
    expect(store.getState().user).toMatchObject({ propic: 'http://x/old.jpg', isFetching: false });
    // The picked photo is not left on show as if it were the profile's now.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'http://x/old.jpg' });
    expect(backend.sent).toHaveLength(sent);
    warn.mockRestore();
  });

  // In all three bodies `text(body?.data?.propic)` comes out as an empty string, so
  // `USER_NOT_LOADING` is dispatched in place of `UPDATE_PROPIC`. The upload still counts as a
  // success and its message is shown.
  it.each([
    ['no data', { success: true, message: 'Foto tersimpan' }],
    ['data null', { success: true, message: 'Foto tersimpan', data: null }],
    ['an empty address', { success: true, message: 'Foto tersimpan', data: { propic: '' } }],
  ])('an accepted upload whose reply has %s keeps the photo address held', async (_c, body) => {
    backend = fakeBackend({ 'POST api/update_propic': { status: 200, body } });
    mockPick.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/IMG_8.jpg' }] });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() => expect(getToasts().map((t) => t.message)).toEqual(['Foto tersimpan']));
    expect(backend.sent).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ propic: 'http://x/old.jpg', isFetching: false });
  });

  it('changes nothing when the picker is cancelled', async () => {
    backend = fakeBackend({});
    // A cancelled pick carries no `assets`, so there is no photo to hand to `changePict`.
    mockPick.mockResolvedValue({ didCancel: true });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    expect(backend.sent).toEqual([]);
    expect(getToasts()).toEqual([]);
  });

  it('logs out', () => {
    backend = fakeBackend({});
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The press logs out synchronously, so the store and the navigation call are checked without
    // waiting.
    expect(store.getState().user).toMatchObject({ name: '', token: '' });
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  it('closes the password sheet when a screen opens over the profile, as a pushed message does', () => {
    backend = fakeBackend({});
    let navigation: React.ContextType<typeof NavigationContext>;
    const Profile = () => {
      // The mocked `useNavigation` is not tied to any stack, so the real navigation object is
      // taken from the context that the stack provides around this component.
      navigation = useContext(NavigationContext);
      return <DetailProfileScreen />;
    };
    renderInStack([{ name: 'DetailProfile', component: Profile }], store, ['DetailInbox']);
    fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(screen.getByTestId('new-password')).toBeTruthy();
    // The push comes from outside a component event, so `act` is needed to have the resulting
    // renders and effects finished before the next check.
    act(() => navigation?.dispatch(StackActions.push('DetailInbox', { id: 7 })));
    // The profile is hidden now, the sheet's own window would not be.
    expect(screen.queryByTestId('new-password', { includeHiddenElements: true })).toBeNull();
    expect(backend.sent).toEqual([]);
  });

  it('ends the login after an accepted password change and shows the reply message', async () => {
    backend = fakeBackend({
      'POST api/change_password': {
        status: 200,
        body: { success: true, message: 'Password berhasil diubah' },
      },
    });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-change-password'));
    fireEvent.changeText(screen.getByTestId('new-password'), 'baru12345');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    // The overlay lies over the sheet, and a second press while the change runs sends nothing.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // `submit` sets its `sending` ref before the first await, so this press returns at once; the
    // single request counted below depends on that.
    fireEvent.press(screen.getByTestId('new-password-submit'));
    // `submit` raises the alert and closes the sheet before it dispatches `REMOVE`, and navigates
    // right after it, so the emptied name marks the end of the whole sequence.
    await waitFor(() => expect(store.getState().user.name).toBe(''));
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0].data).toEqual({ new_password: 'baru12345' });
    expect(backend.sent[0].headers.Authorization).toBe('Bearer TOKEN');
    expect(getAlerts().map((a) => a.title)).toEqual(['Password berhasil diubah']);
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  // None of these answers gives a record as response data, so the hook cannot tell whether the
  // change went through. It logs out and navigates to `Login`, leaving the alert queue empty.
  it.each([
    ['no reply', 'no-reply' as const],
    ['a gateway page', { status: 504, body: '<html><body>504 Gateway Time-out</body></html>' }],
    ['an empty gateway reply', { status: 502, body: '' }],
  ])('ends the login without a word when the password change gets %s', async (_, answer) => {
    // The change may have reached the server, which then ended every session of the user.
    backend = fakeBackend({ 'POST api/change_password': answer });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-change-password'));
    fireEvent.changeText(screen.getByTestId('new-password'), 'baru12345');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() => expect(store.getState().user.name).toBe(''));
    expect(getAlerts()).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  // Both answers come from the server itself: the 422 has a record as its body, and the 200 with
  // status 0 is rejected with the `STATUS_ZERO` code. Either way the hook reaches its final alert,
  // which shows the general text and not `too short`.
  it.each([
    ['a 422', { status: 422, body: { success: false, message: 'too short' } }],
    ['a 200 with status 0', { status: 200, body: { status: 0, message: 'too short' } }],
  ])('keeps the user logged in when the password change is refused by %s', async (_, answer) => {
    backend = fakeBackend({ 'POST api/change_password': answer });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-change-password'));
    // Nothing was typed, so the request carries an empty password; the hook does not check the
    // length and leaves the refusal to the server.
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(backend.sent[0].data).toEqual({ new_password: '' });
    expect(store.getState().user).toMatchObject({ name: 'Sari Amelia', token: 'TOKEN' });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('after a refused password change, a second try posts again and can succeed', async () => {
    let answered = 0;
    // The counter goes up with each request, so the first gets the 422 and any later one the
    // accepted reply.
    backend = fakeBackend({
      'POST api/change_password': () =>
        ++answered === 1
          ? { status: 422, body: { success: false, message: 'too short' } }
          : { status: 200, body: { success: true, message: 'Password berhasil diubah' } },
    });
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-change-password'));
    fireEvent.changeText(screen.getByTestId('new-password'), 'baru');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    // The refusal closed the sheet, so it has to be opened again before the second try.
    fireEvent.press(screen.getByTestId('profile-change-password'));
    fireEvent.changeText(screen.getByTestId('new-password'), 'baru12345');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() => expect(store.getState().user.name).toBe(''));
    // The second request exists only because the catch branch sets `sending.current` back to
    // false. If it stayed true, `submit` would return early and the wait for the logout would time
    // out.
    expect(backend.sent.map((r) => r.data)).toEqual([
      { new_password: 'baru' },
      { new_password: 'baru12345' },
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });
});
