/*
 * Checks the user, home and loc reducers from two sides. The describeSlice tables cover handled
 * types, where the result must be a new object with just the listed fields replaced. The last
 * block covers the rest: an unhandled type must give back the very object passed in, and an
 * undefined state must give the slice's initial value. REMOVE is shared, since user and home both
 * act on it while loc must ignore it.
 */
import type { AppAction } from '../../actions';
import { homeInitial, homeReducer, type HomeState, type MenuItem } from '../home';
import { locInitial, locReducer, type LocState } from '../loc';
import { userInitial, userReducer, type UserState } from '../user';
import { deepFreeze, describeSlice } from './sliceTable';

/**
 * The flag starts lowered here, so the USER_LOADING case needs no `from`, while the cases that
 * settle a load raise it first.
 */
const loggedIn: UserState = {
  isFetching: false,
  user_id: 41,
  name: 'Sam Field',
  hp: '0812',
  propic: 'https://cdn/p.jpg',
  role: 'sam',
  token: 'tok-41',
  date: '2026-12-01',
  jabatan: 'Sales Area Manager',
  deviceId: 'push-abc',
  region_id: 3,
  area_id: '12',
  id_channel: 88,
};

/**
 * The id types are the reverse of those in `loggedIn`: user_id and region_id are strings here and
 * area_id is a number. The comparison is strict, so '52' must be stored as '52', and a reducer
 * that converts ids fails.
 */
const session = {
  user_id: '52',
  name: 'Rina',
  hp: '0813',
  propic: 'https://cdn/r.jpg',
  role: 'rm',
  token: 'tok-52',
  date: '2026-12-02',
  jabatan: 'Region Manager',
  region_id: '4',
  area_id: 9,
};

// MAPS_ID_CHANNEL lists only id_channel, so it must leave the loading flag alone, unlike the other
// updates, which lower it.
describeSlice<UserState>('user', userReducer, loggedIn, {
  // deviceId and id_channel stay: a login does not carry them.
  REQUEST_USER: {
    action: { type: 'REQUEST_USER', ...session },
    from: { isFetching: true },
    changes: { ...session, isFetching: false },
  },
  UPDATE_PROPIC: {
    action: { type: 'UPDATE_PROPIC', data: 'https://cdn/new.jpg' },
    from: { isFetching: true },
    changes: { propic: 'https://cdn/new.jpg', isFetching: false },
  },
  UPDATE_DEVICE_ID: {
    action: { type: 'UPDATE_DEVICE_ID', deviceId: 'push-new' },
    from: { isFetching: true },
    changes: { deviceId: 'push-new', isFetching: false },
  },
  // user_id, deviceId and id_channel survive a logout.
  REMOVE: {
    action: { type: 'REMOVE' },
    from: { isFetching: true },
    changes: {
      name: '',
      hp: '',
      propic: '',
      role: '',
      token: '',
      date: '',
      jabatan: '',
      region_id: '',
      area_id: '',
      isFetching: false,
    },
  },
  MAPS_ID_CHANNEL: {
    action: { type: 'MAPS_ID_CHANNEL', id_channel: 5 },
    changes: { id_channel: 5 },
  },
  USER_LOADING: { action: { type: 'USER_LOADING' }, changes: { isFetching: true } },
  USER_NOT_LOADING: {
    action: { type: 'USER_NOT_LOADING' },
    from: { isFetching: true },
    changes: { isFetching: false },
  },
});

const menu: MenuItem[] = [{ id: 1, type: 1, nama: 'SPBU', icon: 'icSpbu', visited: 4 }];

// The base message is already empty, so the cases that must clear it first set 'old' through
// `from`.
describeSlice<HomeState>(
  'home',
  homeReducer,
  { isFetching: false, data: menu, message: '' },
  {
    // The loader passes the reply's message along; the slice keeps it empty.
    REQUEST_HOME: {
      action: { type: 'REQUEST_HOME', data: [menu[0], { ...menu[0], id: 10 }], message: 'ok' },
      from: { isFetching: true, message: 'old' },
      changes: { data: [menu[0], { ...menu[0], id: 10 }], message: '', isFetching: false },
    },
    REMOVE: {
      action: { type: 'REMOVE' },
      from: { isFetching: true, message: 'old' },
      changes: { data: [], message: '', isFetching: false },
    },
    HOME_LOADING: { action: { type: 'HOME_LOADING' }, changes: { isFetching: true } },
    HOME_NOT_LOADING: {
      action: { type: 'HOME_NOT_LOADING' },
      from: { isFetching: true },
      changes: { isFetching: false },
    },
  },
);

// Removing a location writes 0 to both coordinates, not undefined, so they remain numbers.
describeSlice<LocState>(
  'loc',
  locReducer,
  { isFetching: false, lat: -6.2, long: 106.8 },
  {
    REQUEST_LOCATION: {
      action: { type: 'REQUEST_LOCATION', lat: -7.25, long: 112.75 },
      from: { isFetching: true },
      changes: { lat: -7.25, long: 112.75, isFetching: false },
    },
    REMOVE_LOCATION: {
      action: { type: 'REMOVE_LOCATION' },
      from: { isFetching: true },
      changes: { lat: 0, long: 0, isFetching: false },
    },
    LOCATION_LOADING: { action: { type: 'LOCATION_LOADING' }, changes: { isFetching: true } },
    LOCATION_NOT_LOADING: {
      action: { type: 'LOCATION_NOT_LOADING' },
      from: { isFetching: true },
      changes: { isFetching: false },
    },
  },
);

describe('user, home and loc leave their state alone for types they do not handle', () => {
  // Tried on all three reducers, in addition to the two types each row below picks from the other
  // slices.
  const unhandled: AppAction[] = [
    { type: 'CHANNEL_DEVELOPMENT_LOADING' },
    { type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK_LOADING' },
  ];
  // Typing the state parameter as never lets reducers of three different state types share one
  // array; the starting state is cast to never for the same reason.
  const cases: [string, (s: never, a: AppAction) => unknown, object, AppAction[]][] = [
    ['user', userReducer, loggedIn, [{ type: 'REMOVE_LOCATION' }, { type: 'HOME_LOADING' }]],
    [
      'home',
      homeReducer,
      { ...homeInitial, data: menu },
      [{ type: 'USER_LOADING' }, { type: 'LOCATION_LOADING' }],
    ],
    ['loc', locReducer, { ...locInitial, lat: 1 }, [{ type: 'REMOVE' }, { type: 'USER_LOADING' }]],
  ];
  it.each(cases)('%s returns the very same object', (_name, reducer, state, others) => {
    // The copy is a different object from the slice's initial value, so a reducer that falls back
    // to its initial state fails too.
    const start = deepFreeze({ ...state }) as never;
    // toBe compares identity, so a copy with equal fields is not enough.
    for (const action of [...unhandled, ...others]) expect(reducer(start, action)).toBe(start);
  });

  it('each starts from its initial value', () => {
    // The double cast lets a type from outside the action union through, so only the default for
    // an undefined state is at work.
    const probe = { type: '@@INIT' } as unknown as AppAction;
    expect(userReducer(undefined, probe)).toBe(userInitial);
    expect(homeReducer(undefined, probe)).toBe(homeInitial);
    expect(locReducer(undefined, probe)).toBe(locInitial);
  });
});
