/*
 * Runs the `getHome` thunk on a real Redux store built from the app's reducers, with only the
 * `get` method of `API` spied on. Each test queues one reply, seeds the store with a menu and a
 * user, dispatches, and reads slice `home` afterwards. The first two groups expect the reply's
 * entries to replace the seeded menu, the last expects that menu to survive.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { API } from '../../api';
import { rootReducer } from '../../state/rootReducer';
import type { MenuItem } from '../../state/slices/home';
import type { AppDispatch, AppStore, RootState } from '../../state/store';
import { getHome } from '../getHome';

/** The app's reducers and thunks without persistence. */
type TestStore = AppStore & { dispatch: AppDispatch; getState: () => RootState };

const get = jest.spyOn(API, 'get');
const OLD: MenuItem[] = [{ id: 1, type: 1, nama: 'SPBU', icon: 'icSpbu', visited: 2 }];
const SPBE: MenuItem = { id: 2, type: 5, nama: 'SPBE', icon: 'icSppbe', visited: 0 };

/**
 * Builds a fresh store per test, so no state carries over. `OLD` goes in first, which makes a kept
 * menu distinguishable from one emptied by a reply. The user must be there before `getHome` is
 * dispatched, because the thunk reads the token at that moment for its bearer header.
 */
function storeWithMenu() {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as TestStore;
  store.dispatch({ type: 'REQUEST_HOME', data: OLD });
  store.dispatch({
    type: 'REQUEST_USER',
    user_id: 3,
    name: 'Sinta',
    hp: '',
    propic: '',
    role: 'sbm',
    token: 'tok-3',
    date: '',
    jabatan: '',
    region_id: 3,
    area_id: 31,
  });
  return store;
}

const reply = (status: number, data: unknown) => ({ status, data, headers: {}, config: {} });

describe('getHome', () => {
  it('asks for the menu with the bearer and a 10 s time-out, and stores the list', async () => {
    const menu = [{ id: 2, type: 5, nama: 'SPBE', icon: 'icSppbe', visited: 0 }];
    get.mockResolvedValueOnce(reply(200, { success: false, message: 'x', data: menu }));
    const store = storeWithMenu();
    await store.dispatch(getHome());
    expect(get).toHaveBeenCalledWith('api/home_menu', {
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-3' },
      timeout: 10000,
    });
    // Stored whatever `success` says.
    expect(store.getState().home).toMatchObject({ data: menu, isFetching: false, message: '' });
  });

  // With `success` true, the empty text counts as an empty list and clears `OLD`; null entries are
  // dropped, so three entries become one.
  it.each([
    ['"" for an empty menu', '', []],
    ['null entries', [null, SPBE, null], [SPBE]],
  ])('stores the entries of a menu sent with %s', async (_, data, menu) => {
    get.mockResolvedValueOnce(reply(200, { success: true, message: '', data }));
    const store = storeWithMenu();
    await store.dispatch(getHome());
    expect(store.getState().home).toMatchObject({ data: menu, isFetching: false });
  });

  it.each([
    [
      'a reply whose data is not a list',
      () => get.mockResolvedValueOnce(reply(200, { data: null })),
    ],
    [
      'a record instead of a list',
      () => get.mockResolvedValueOnce(reply(200, { data: { id: 1 } })),
    ],
    [
      'a 500',
      () => get.mockRejectedValueOnce(Object.assign(new Error('x'), { isAxiosError: true })),
    ],
    [
      'a refusal with "" for its data',
      () => get.mockResolvedValueOnce(reply(200, { success: false, message: 'x', data: '' })),
    ],
  ])('keeps the menu shown after %s', async (_, arrange) => {
    // The table holds functions, so a reply is queued only when its own case runs. Queued while
    // the table was being built, all four would pile up on the shared spy before the first test.
    arrange();
    const store = storeWithMenu();
    await store.dispatch(getHome());
    expect(store.getState().home).toMatchObject({ data: OLD, isFetching: false });
  });
});
