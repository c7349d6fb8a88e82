/*
 * Combines eleven slice reducers and checks how they behave side by side, since every dispatched
 * action passes through all of them. A shared filled state goes in with one action, and the slices
 * whose object reference differs afterwards are compared with an expected list. Separate suites
 * cover what a logout keeps and how the result slice's loading flag lives through several replies.
 * The exported function at the end is for the type checker alone.
 */
import { combineReducers } from 'redux';

import type { AppAction } from '../../actions';
import { channelInitial, channelReducer } from '../channel';
import { channelDevelopmentInitial, channelDevelopmentReducer } from '../channelDevelopment';
import { checkinInitial, checkinReducer } from '../checkin';
import { checklistInitial, checklistReducer } from '../checklist';
import { competitiveInitial, competitiveReducer } from '../competitive';
import { dashboardInitial, dashboardReducer } from '../dashboard';
import { inboxInitial, inboxReducer } from '../inbox';
import { otherInitial, otherReducer } from '../other';
import { profileInitial, profileReducer } from '../profile';
import { resultInitial, resultReducer } from '../result';
import { rpjInitial, rpjReducer } from '../rpj';
import { deepFreeze } from './sliceTable';

// The eleven slices together, as the store runs them: every action reaches every slice.
const reducers = {
  dashboard: dashboardReducer,
  result: resultReducer,
  checkin: checkinReducer,
  profile: profileReducer,
  channel: channelReducer,
  checklist: checklistReducer,
  rpj: rpjReducer,
  channelDevelopment: channelDevelopmentReducer,
  inbox: inboxReducer,
  other: otherReducer,
  competitive: competitiveReducer,
};
/**
 * Plain combineReducers, without the extra rules of rootReducer. That is why the login row below
 * expects no change: through rootReducer, a different user_id would also reset the per-user
 * slices.
 */
const slices = combineReducers(reducers);
type Slices = ReturnType<typeof slices>;
type SliceName = keyof Slices;
/**
 * Object.keys returns plain strings, hence the cast. The order follows the `reducers` object and
 * decides the order of names in each expected list, so checkin has to come before profile.
 */
const names = Object.keys(reducers) as SliceName[];

// Mid-visit, after a logout-worthy session: each slice holds data and a running load, so both a
// reset and a stray write show.
const filled: Slices = deepFreeze({
  dashboard: { ...dashboardInitial, isFetching: true, dataPromotion: [{ id: 1 }], total_spbu: 3 },
  result: { ...resultInitial, isFetching: true, dataPromotion: [{ photos: [], promotions: [] }] },
  checkin: {
    ...checkinInitial,
    isFetching: true,
    message: 'stale',
    checkin_id: 900,
    nama_channel: 'SPBU 34.001',
    dataCheckin: [{ id: 8, nama: 'Toilet', icon: '', kategori: 'SPBU' }],
    dataSelectKota: { id: 7, nama: 'Bogor' },
  },
  profile: {
    ...profileInitial,
    isFetching: true,
    nama_channel: 'SPBU 34.001',
    last_checkin_id: 900,
  },
  channel: { ...channelInitial, type: 2 },
  checklist: { ...checklistInitial, temp: [{ id: 8, data: [] }] },
  rpj: { ...rpjInitial, lat: -6.2, address: 'Jl. Lama' },
  channelDevelopment: { ...channelDevelopmentInitial, message: 'stale' },
  inbox: { ...inboxInitial, isFetching: true, count: 2 },
  other: { ...otherInitial, dataDoneOthers: true },
  competitive: { ...competitiveInitial, isFetching: true },
});

/**
 * Returns the names of the slices that the action replaced, always starting from the same filled
 * state, so no row depends on an earlier one.
 */
function changedSlices(action: AppAction): SliceName[] {
  const after = slices(filled, action);
  // Compares references, not contents. A reducer that returns an equal copy for an action it does
  // not handle is reported as changed, which would also cause needless updates in a running app.
  return names.filter((name) => after[name] !== filled[name]);
}

describe('every action reaches every slice, and only its own slices change', () => {
  // Some rows guard against look-alikes: two promotion actions both carry dataPromotion, a field
  // that the result and dashboard slices each have, and only one slice may take each.
  // DASHBOARD_LOADING counts as a change although isFetching is already true in the filled state,
  // because that reducer still returns a new object.
  it.each<[string, AppAction, SliceName[]]>([
    ['logout', { type: 'REMOVE' }, ['checkin', 'profile']],
    ['a type no slice knows', { type: 'SOMETHING_ELSE' } as unknown as AppAction, []],
    ['the channel-development load marker', { type: 'CHANNEL_DEVELOPMENT_LOADING' }, []],
    ['the oil-flow load marker', { type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK_LOADING' }, []],
    [
      'a login (user slice only)',
      {
        type: 'REQUEST_USER',
        user_id: 1,
        name: 'Sam',
        hp: '',
        propic: '',
        role: 'sam',
        token: 't',
        date: '',
        jabatan: '',
        region_id: 1,
        area_id: 1,
      },
      [],
    ],
    ['a position fix (loc slice only)', { type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 }, []],
    ['a map channel id (user slice only)', { type: 'MAPS_ID_CHANNEL', id_channel: 31 }, []],
    [
      'a fuel-station check-in writes the visit, not the point',
      { type: 'REQUEST_CHECKIN', checkin_id: 901 },
      ['checkin'],
    ],
    [
      'the check-in point',
      { type: 'REQUEST_RPJ', lat: -6.2, long: 106.8, address: 'Jl. SPBU' },
      ['rpj'],
    ],
    [
      'a picked city',
      { type: 'REQUEST_DATA_SELECT_KOTA', dataSelectKota: { id: 0, nama: '' } },
      ['checkin'],
    ],
    ['a channel list', { type: 'REQUEST_CHANNEL', data: [] }, ['channel']],
    ['a development history reset', { type: 'CLEAR_CHANNEL_DEVELOPMENT' }, ['channelDevelopment']],
    ['checklist answers dropped', { type: 'SET_CHECKLIST_TEMP', payload: [] }, ['checklist']],
    ['other-activity forms reset', { type: 'OTHERS_CLEAR' }, ['other']],
    [
      'visit promotion results',
      { type: 'REQUEST_RESULT_PROMOTION', dataPromotion: [] },
      ['result'],
    ],
    [
      'dashboard promotion figures',
      { type: 'REQUEST_DASHBOARD_PROMOTION', dataPromotion: [] },
      ['dashboard'],
    ],
    ['a dashboard load', { type: 'DASHBOARD_LOADING' }, ['dashboard']],
    ['a push clearing the open message', { type: 'REMOVE_INBOX_DETAIL' }, ['inbox']],
    [
      'competitor brands',
      { type: 'REQUEST_COMPETITOR_BRAND', dataCompetitorBrands: [] },
      ['competitive'],
    ],
  ])('%s', (_label, action, expected) => {
    // The comparison is exact, so it fails for a slice that should have changed and did not, as
    // well as for one that changed unexpectedly.
    expect(changedSlices(action)).toEqual(expected);
  });

  it('starts every slice from its initial value', () => {
    // With no previous state, each reducer falls back to its own default. The type is one that
    // none of them handles, so nothing is applied on top; the cast is needed because AppAction
    // does not contain it.
    const fresh = slices(undefined, { type: 'SOMETHING_ELSE' } as unknown as AppAction);
    expect(fresh).toStrictEqual({
      dashboard: dashboardInitial,
      result: resultInitial,
      checkin: checkinInitial,
      profile: profileInitial,
      channel: channelInitial,
      checklist: checklistInitial,
      rpj: rpjInitial,
      channelDevelopment: channelDevelopmentInitial,
      inbox: inboxInitial,
      other: otherInitial,
      competitive: competitiveInitial,
    });
  });
});

describe('logout', () => {
  // The visit outlives the logout so that the same user can carry on with it. Clearing it for
  // somebody else is the job of rootReducer, at the next login.
  it('keeps the running visit and clears only its message and loading flag', () => {
    const after = slices(filled, { type: 'REMOVE' });
    // Spreading the filled slice makes every other field part of the check, including checkin_id
    // 900 and the picked city.
    expect(after.checkin).toStrictEqual({ ...filled.checkin, message: '', isFetching: false });
  });

  it('resets the channel profile header whole', () => {
    // Unlike the visit, nothing is kept here: the channel name, last_checkin_id 900 and the
    // running load all return to their initial values.
    expect(slices(filled, { type: 'REMOVE' }).profile).toStrictEqual(profileInitial);
  });
});

describe('result loading flag', () => {
  // Not every reply ends the load. The score profile leaves the flag up, while the nozzle result
  // takes it down.
  it('is set by the dashboard loaders, survives the score profile and clears on the next result', () => {
    const loading = resultReducer(resultInitial, { type: 'RESULT_LOADING' });
    expect(loading.isFetching).toBe(true);
    const profile = resultReducer(loading, {
      type: 'REQUEST_RESULT_SCORE_PROFILE',
      dataResultScoreProfile: [],
    });
    // Clearing the flag in this reply would end the loading state while other results are still on
    // their way.
    expect(profile.isFetching).toBe(true);
    expect(
      resultReducer(profile, { type: 'REQUEST_RESULT_NOZZLE', dataResultNozzle: [] }).isFetching,
    ).toBe(false);
  });

  // An opening starts some twenty loads at once: only the first changes the slice.
  it('leaves the slice as it is when a load starts while others are on their way', () => {
    const loading = resultReducer(resultInitial, { type: 'RESULT_LOADING' });
    // toBe asks for the very same object, so an equal copy would fail.
    expect(resultReducer(loading, { type: 'RESULT_LOADING' })).toBe(loading);
  });
});

// Never run: the type check fails unless each of these dispatches is rejected.
export function rejectedDispatches(dispatch: (action: AppAction) => void): void {
  const stakeholder = otherInitial.stakeholder;
  // @ts-expect-error a misspelt type
  dispatch({ type: 'CHECKIN_LOADNG' });
  // @ts-expect-error a full check-in must carry every header field
  dispatch({ type: 'REQUEST_CHECKIN', checkin_id: 1, nama_channel: 'x', kategori: 1 });
  // @ts-expect-error the non-fuel rows go with their done flag
  dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [] });
  // @ts-expect-error not a visit option
  dispatch({ type: 'SET_TYPE_HOME', payload: 5 });
  // @ts-expect-error the stakeholder flag keeps its stored spelling
  dispatch({ type: 'SET_STAKEHOLDER', payload: stakeholder, dataDoneStakeholder: true });
}
