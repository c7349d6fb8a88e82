/*
 * Runs the inbox thunks, reducers and both screens against a faked `API`, checking what the store
 * and pages hold after replies that are late, failed, odd or out of order. `setup` picks the
 * replies and logs requests in `calls`; the screen tests then mount the list and message page in
 * one stack, while the later ones dispatch thunks without rendering. A late reply is a promise
 * whose resolver the test keeps and calls at the chosen moment. The spies, `calls` and the mark
 * and count bookkeeping in `inboxActions` outlive a single test, so pending read marks must settle
 * before a test ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { API, readSessionTokenWith } from '../../api';
import { requestUser } from '../../auth/loginActions';
import { navigationRef } from '../../navigation/nav';
import { navigateInbox } from '../../push/navigateInbox';
import { rootReducer } from '../../state/rootReducer';
import type { AppDispatch, AppStore, RootState } from '../../state/store';
import { DetailInboxScreen } from '../DetailInboxScreen';
import { getInbox, getInboxCount, postRemark } from '../inboxActions';
import { InboxScreen } from '../InboxScreen';

/** The app's reducers and thunks without persistence. */
type TestStore = AppStore & { dispatch: AppDispatch; getState: () => RootState };

const LIST = [
  {
    id_message: 41,
    from: 'Tim Audit',
    subject: 'Jadwal',
    date: '08 Des 2026',
    read_status: 'Unread',
  },
  { id_message: 40, from: 'Admin', subject: 'Halo', date: '01 Des 2026', read_status: 'read' },
];
/**
 * The bold word gets a text node of its own, which is why the tests look for `selesaikan` alone
 * rather than the whole sentence.
 */
const DETAIL = { sender: 'Tim Audit', date: '08 Des 2026', body: '<p>Mohon <b>selesaikan</b></p>' };

const calls: string[] = [];
const get = jest.spyOn(API, 'get');
const post = jest.spyOn(API, 'post');
/**
 * The outer `data` is the HTTP body, the inner one the payload that reaches `onData`.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, message: '', data } });

/**
 * A custom reply is matched on the exact path and wins over the defaults. It is a function so that
 * it runs per request: it can hand back a pending promise, or throw, which the async mock turns
 * into a rejected request.
 */
function setup(routes: { get?: Record<string, () => unknown> } = {}) {
  calls.length = 0;
  get.mockImplementation(async (path: string) => {
    calls.push(`GET ${path}`);
    const custom = routes.get?.[path];
    if (custom) return custom() as never;
    if (path === 'api/get_inbox') return ok(LIST) as never;
    if (path.startsWith('api/get_inbox_detail/')) return ok(DETAIL) as never;
    if (path === 'api/get_notification') return ok(1) as never;
    // An unplanned path is rejected like a network failure, so the thunks may absorb it; look in
    // `calls` when a test misses data.
    throw new Error(`unexpected ${path}`);
  });
  post.mockImplementation(async (path: string, body: unknown) => {
    calls.push(`POST ${path}`);
    return { ...ok(1), body } as never;
  });
}

/**
 * A new store starts with fresh slices but does not reset `marking` or `countTurns`, which belong
 * to the `inboxActions` module.
 */
function newStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as TestStore;
  return store;
}

const Stack = createStackNavigator();

function renderInbox(store: TestStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inbox" component={InboxScreen} />
          <Stack.Screen name="DetailInbox" component={DetailInboxScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('inbox', () => {
  it('marks a tapped row read at once, then posts the mark, loads the detail and the count', async () => {
    setup();
    const store = newStore();
    renderInbox(store);
    await screen.findByText('Jadwal');
    // Drops the list request made on mount, so the order checked below starts at the tap.
    calls.length = 0;

    fireEvent.press(screen.getByTestId('inbox-row-41'));
    // Checked without awaiting anything: the row dispatches the read mark before it navigates, so
    // no server reply is involved.
    expect(store.getState().inbox.data.map((m) => m.read_status)).toEqual(['read', 'read']);

    await screen.findByText('selesaikan');
    // The count is asked last, so once it is stored all three requests have been logged.
    await waitFor(() => expect(store.getState().inbox.count).toBe(1));
    expect(calls).toEqual([
      'POST api/mark_as_read',
      'GET api/get_inbox_detail/41',
      'GET api/get_notification',
    ]);
    const form = post.mock.calls[0][1] as FormData;
    expect(form.getAll('id_message[0]')).toEqual(['41']);
    expect(post.mock.calls[0][2]?.headers).toMatchObject({ Authorization: 'Bearer ' });
  });

  it('still loads the message when marking it read fails', async () => {
    setup();
    post.mockRejectedValueOnce(new Error('Network Error'));
    const store = newStore();
    renderInbox(store);
    await screen.findByText('Jadwal');
    fireEvent.press(screen.getByTestId('inbox-row-41'));
    await screen.findByText('selesaikan');
    expect(store.getState().inbox.isFetching).toBe(false);
  });

  it('never shows the previous message under a new id', async () => {
    let release: (v: unknown) => void = () => undefined;
    setup({
      get: {
        'api/get_inbox_detail/40': () => new Promise((resolve) => (release = resolve)),
      },
    });
    const store = newStore();
    // Puts another message in the slice first. A page that read the slice directly would show it
    // under id 40.
    store.dispatch({ type: 'REQUEST_INBOX_DETAIL', data: DETAIL });
    renderInbox(store);
    await screen.findByText('Halo');
    fireEvent.press(screen.getByTestId('inbox-row-40'));
    // The detail request is now pending, the moment at which the old message could show through.
    await waitFor(() => expect(calls).toContain('GET api/get_inbox_detail/40'));
    expect(screen.queryByText('selesaikan')).toBeNull();
    await act(async () => release(ok({ sender: 'Admin', date: '01 Des', body: '<p>Baru</p>' })));
    await screen.findByText('Baru');
  });

  // The three replies take different paths to an empty page: an empty body is loaded but fails the
  // `detail?.body` test, while a null detail and a failed request both make `getDetailInbox`
  // finish with null.
  it.each([
    ['an empty body', () => ok({ sender: 'A', date: 'd', body: '' })],
    ['no detail at all', () => ok(null)],
    [
      'a failed request',
      () => {
        throw new Error('Network Error');
      },
    ],
  ])('shows the header alone for %s, not the message loaded before', async (_, detailReply) => {
    setup({ get: { 'api/get_inbox_detail/41': detailReply } });
    const store = newStore();
    store.dispatch({
      type: 'REQUEST_INBOX_DETAIL',
      data: { sender: 'Admin', date: '01 Des', body: '<p>Pesan lama</p>' },
    });
    renderInbox(store);
    await screen.findByText('Jadwal');
    fireEvent.press(screen.getByTestId('inbox-row-41'));
    // The count is requested after the detail step has finished, so seeing it here means the
    // detail reply was already handled.
    await waitFor(() => expect(calls).toContain('GET api/get_notification'));
    // The page also hides its message while a request runs. Without this wait the checks below
    // could pass merely because loading was still on.
    await waitFor(() => expect(store.getState().inbox.isFetching).toBe(false));
    expect(screen.queryByTestId('inbox-detail')).toBeNull();
    expect(screen.queryByText('Pesan lama')).toBeNull();
    // The list and the message page carry the same title, so more than one match is allowed.
    expect(screen.getAllByText('Notifikasi').length).toBeGreaterThan(0);
  });

  it('keeps its own message when a notification opens another page on top', async () => {
    setup({
      get: {
        'api/get_inbox_detail/40': () =>
          ok({ sender: 'Admin', date: '01 Des', body: '<p>Baru</p>' }),
      },
    });
    const store = newStore();
    renderInbox(store);
    await screen.findByText('Jadwal');
    fireEvent.press(screen.getByTestId('inbox-row-41'));
    await screen.findByText('selesaikan');

    act(() => {
      navigateInbox(navigationRef, { id: 40 });
    });
    await screen.findByText('Baru');
    // The loading flag is shared, so the page underneath would stay hidden after going back if a
    // request were still running.
    await waitFor(() => expect(store.getState().inbox.isFetching).toBe(false));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Baru')).toBeNull());
    // The slice holds message 40 by now; message 41 can come only from the state its own page
    // kept.
    expect(screen.getByText('selesaikan')).toBeTruthy();
  });

  it('swallows the system back key on the list only', async () => {
    setup();
    // Must be in place before rendering, because the handler is registered while the screen
    // mounts.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    renderInbox(newStore());
    await screen.findByText('Jadwal');
    const handler = spy.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native the press was handled, so its default back action does not
    // run.
    expect(handler?.()).toBe(true);
    spy.mockRestore();
  });

  // `many` converts to NaN, which fails the finite check. `onData` then returns false, so the
  // loading flag is cleared and the stored 4 stays.
  it('keeps the count when the reply carries none', async () => {
    setup({ get: { 'api/get_notification': () => ok('many') } });
    const store = newStore();
    store.dispatch({ type: 'REQUEST_INBOX_COUNT', data: 4 });
    await store.dispatch(getInboxCount());
    expect(store.getState().inbox).toMatchObject({ count: 4, isFetching: false });
  });

  it.each([[null], ['']])('a count sent as %p clears the dot', async (data) => {
    setup({ get: { 'api/get_notification': () => ok(data) } });
    const store = newStore();
    store.dispatch({ type: 'REQUEST_INBOX_COUNT', data: 4 });
    await store.dispatch(getInboxCount());
    expect(store.getState().inbox).toMatchObject({ count: 0, isFetching: false });
  });

  // The store starts with message 3, so a reply that was wrongly ignored would leave `[3]` instead
  // of the expected ids. Null entries are dropped and the others keep their order.
  it.each([
    ['"" for an empty inbox', '', []],
    ['null entries', [null, ...LIST, null], [41, 40]],
  ])('a list sent with %s replaces the one shown', async (_name, data, ids) => {
    setup({ get: { 'api/get_inbox': () => ok(data) } });
    const store = newStore();
    store.dispatch({ type: 'REQUEST_INBOX', data: [{ ...LIST[1], id_message: 3 }] });
    await store.dispatch(getInbox());
    expect(store.getState().inbox.data.map((m) => m.id_message)).toEqual(ids);
    expect(store.getState().inbox.isFetching).toBe(false);
  });

  it('an older count arriving last does not replace the newer one', async () => {
    let older: () => void = () => undefined;
    // The first request is held back and would answer 1; the second answers 0 at once. When the 1
    // arrives its turn is no longer the latest, so it is dropped and the count stays 0.
    let asked = 0;
    setup({
      get: {
        'api/get_notification': () =>
          ++asked === 1 ? new Promise((resolve) => (older = () => resolve(ok(1)))) : ok(0),
      },
    });
    const store = newStore();
    const first = store.dispatch(getInboxCount());
    await store.dispatch(getInboxCount());
    older();
    // A dropped reply still resolves its thunk, so this wait ends.
    await first;
    expect(store.getState().inbox).toMatchObject({ count: 0, isFetching: false });
  });

  // When the list is asked for, only 40 is read, so `readWhenAsked` is {40}. By the time the reply
  // says 41 is unread, the store has it read. That mark was set while the list was on its way, so
  // `keepReadMarks` keeps it.
  it('a list asked before a message was opened keeps that message read', async () => {
    let late: () => void = () => undefined;
    setup({
      get: { 'api/get_inbox': () => new Promise((resolve) => (late = () => resolve(ok(LIST)))) },
    });
    const store = newStore();
    store.dispatch({ type: 'REQUEST_INBOX', data: LIST });
    // Must come before the next dispatch: `getInbox` notes the read ids synchronously, when it is
    // dispatched.
    const loading = store.dispatch(getInbox());
    // Message 41 is opened meanwhile.
    store.dispatch({
      type: 'REQUEST_INBOX',
      data: LIST.map((m) => ({ ...m, read_status: 'read' })),
    });
    late();
    await loading;
    expect(store.getState().inbox.data.map((m) => m.read_status)).toEqual(['read', 'read']);
  });

  it("a list asked in one user's session never reaches the next user's inbox", async () => {
    let late: () => void = () => undefined;
    // Created outside the route so the test can await the reply itself.
    const asked = new Promise<unknown>((resolve) => (late = () => resolve(ok(LIST))));
    setup({ get: { 'api/get_inbox': () => asked } });
    const store = newStore();
    // Lets the API client see this store's token, and so notice that the session changed between
    // request and reply.
    readSessionTokenWith(() => store.getState().user.token);
    try {
      store.dispatch(requestUser({ user_id: 7, name: 'Sam' }, 'T-sam'));
      void store.dispatch(getInbox());
      store.dispatch({ type: 'REMOVE' });
      store.dispatch(requestUser({ user_id: 8, name: 'Rm' }, 'T-rm'));
      late();
      // Sam's load never finishes: its reply reaches no callback. Let the reply pass through.
      await asked;
      // A timer runs after the promise callbacks already queued, so a reply that wrongly reached
      // the store would have done so by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().inbox.data).toEqual([]);
    } finally {
      // The token reader is shared by the module, so it is reset even when an assertion fails.
      readSessionTokenWith(undefined);
    }
  });

  it('a message whose read mark did not reach the server shows unread again on the next list', async () => {
    setup();
    post.mockRejectedValueOnce(new Error('Network Error'));
    const store = newStore();
    await store.dispatch(getInbox());
    // Message 41 is opened: read on the device at once, then the mark fails to arrive.
    store.dispatch({
      type: 'REQUEST_INBOX',
      data: LIST.map((m) => ({ ...m, read_status: 'read' })),
    });
    // Waiting lets the failed request take 41 out of `marking`. Message 41 was then read before
    // the list is asked for and has no mark on its way, so the server's `Unread` wins.
    await store.dispatch(postRemark([41]));
    // The second pass starts from the unread state and checks that the earlier local mark does not
    // come back.
    for (let reload = 0; reload < 2; reload++) {
      await store.dispatch(getInbox());
      expect(store.getState().inbox.data.map((m) => m.read_status)).toEqual(['Unread', 'read']);
    }
  });

  // Here 41 is already in `readWhenAsked`, and its mark has left `marking` before the list
  // arrives. What keeps it read is `markingWhenAsked`, the copy taken when the list was asked for.
  it('a list asked while a read mark was on its way keeps that message read', async () => {
    let landed: () => void = () => undefined;
    let late: () => void = () => undefined;
    setup({
      get: { 'api/get_inbox': () => new Promise((resolve) => (late = () => resolve(ok(LIST)))) },
    });
    post.mockImplementationOnce(
      () => new Promise((resolve) => (landed = () => resolve(ok(1) as never))),
    );
    const store = newStore();
    store.dispatch({
      type: 'REQUEST_INBOX',
      data: LIST.map((m) => ({ ...m, read_status: 'read' })),
    });
    // The order matters: `postRemark` enters 41 in `marking` as soon as it is dispatched, so the
    // list request that follows sees it.
    const marked = store.dispatch(postRemark([41]));
    const loading = store.dispatch(getInbox());
    // The server stored the mark after it built the list.
    landed();
    await marked;
    late();
    await loading;
    expect(store.getState().inbox.data.map((m) => m.read_status)).toEqual(['read', 'read']);
  });

  // With no callback run for the ended session, the `finally(done)` in `postRemark` is what
  // removes 41 from `marking`. If it stayed there, the last list would keep 41 read against the
  // server's word.
  it('a read mark whose reply came after its session ended is no longer on its way', async () => {
    let landed: () => void = () => undefined;
    const marked = new Promise<unknown>((resolve) => (landed = () => resolve(ok(1))));
    setup();
    post.mockImplementationOnce(() => marked as never);
    const store = newStore();
    readSessionTokenWith(() => store.getState().user.token);
    try {
      store.dispatch(requestUser({ user_id: 7, name: 'Sam' }, 'T-1'));
      await store.dispatch(getInbox());
      store.dispatch({
        type: 'REQUEST_INBOX',
        data: LIST.map((m) => ({ ...m, read_status: 'read' })),
      });
      // Not awaited: the thunk resolves from a callback, which does not come once the session has
      // ended.
      void store.dispatch(postRemark([41]));
      // The session ends and the same user logs in again before the mark's reply comes.
      store.dispatch({ type: 'REMOVE' });
      // Same user id but a new token, so a check on the user alone would not tell the two sessions
      // apart.
      store.dispatch(requestUser({ user_id: 7, name: 'Sam' }, 'T-2'));
      landed();
      await marked;
      // Gives the request's `finally` time to run before the next list is asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Opened again; the list that follows is the server's word on it.
      store.dispatch({
        type: 'REQUEST_INBOX',
        data: LIST.map((m) => ({ ...m, read_status: 'read' })),
      });
      await store.dispatch(getInbox());
      expect(store.getState().inbox.data.map((m) => m.read_status)).toEqual(['Unread', 'read']);
    } finally {
      readSessionTokenWith(undefined);
    }
  });
});
