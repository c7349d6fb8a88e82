import { combineReducers } from 'redux';

import type { AppAction } from './actions';
import { channelReducer } from './slices/channel';
import { channelDevelopmentInitial, channelDevelopmentReducer } from './slices/channelDevelopment';
import { checkinInitial, checkinReducer } from './slices/checkin';
import { checklistInitial, checklistReducer } from './slices/checklist';
import { competitiveInitial, competitiveReducer } from './slices/competitive';
import { dashboardInitial, dashboardReducer } from './slices/dashboard';
import { homeReducer } from './slices/home';
import { inboxInitial, inboxReducer } from './slices/inbox';
import { locReducer } from './slices/loc';
import { otherInitial, otherReducer } from './slices/other';
import { profileInitial, profileReducer } from './slices/profile';
import { resultInitial, resultReducer } from './slices/result';
import { rpjInitial, rpjReducer } from './slices/rpj';
import { userReducer } from './slices/user';

const slices = combineReducers({
  user: userReducer,
  home: homeReducer,
  dashboard: dashboardReducer,
  result: resultReducer,
  checkin: checkinReducer,
  profile: profileReducer,
  loc: locReducer,
  channel: channelReducer,
  checklist: checklistReducer,
  rpj: rpjReducer,
  channelDevelopment: channelDevelopmentReducer,
  inbox: inboxReducer,
  other: otherReducer,
  competitive: competitiveReducer,
});

/** The whole application state: the 14 slices, in the order above. */
export type SlicesState = ReturnType<typeof slices>;

/** The slice names, in order (also the keys of the persisted entry). */
export const sliceNames = [
  'user',
  'home',
  'dashboard',
  'result',
  'checkin',
  'profile',
  'loc',
  'channel',
  'checklist',
  'rpj',
  'channelDevelopment',
  'inbox',
  'other',
  'competitive',
] as const satisfies readonly (keyof SlicesState)[];

/**
 * What one user did on this device and must not be shown to, or resumed by, the next user who
 * logs in on the same phone: the visit, its answers and results, the inbox and the dashboards.
 * The channel list, the position and the push token belong to the device and stay.
 */
export const perUserInitial = {
  checkin: checkinInitial,
  checklist: checklistInitial,
  other: otherInitial,
  result: resultInitial,
  rpj: rpjInitial,
  channelDevelopment: channelDevelopmentInitial,
  profile: profileInitial,
  inbox: inboxInitial,
  dashboard: dashboardInitial,
  competitive: competitiveInitial,
} satisfies Partial<SlicesState>;

/** Ids arrive as text from one reply and as a number from another; both name the same user. */
function isOtherUser(stored: unknown, incoming: unknown): boolean {
  return String(stored ?? '') !== String(incoming ?? '');
}

export function rootReducer(state: SlicesState | undefined, action: AppAction): SlicesState {
  // The backend refused a session that is no longer the one logged in.
  if (state?.user.token && action.type === 'REMOVE' && action.token !== undefined) {
    if (action.token !== state.user.token) return state;
  }
  // A logout keeps user_id, so a login by someone else shows as a different id here. Their
  // slices start afresh before the new session is stored; the same user keeps everything.
  if (state && action.type === 'REQUEST_USER' && isOtherUser(state.user.user_id, action.user_id)) {
    return slices({ ...state, ...perUserInitial }, action);
  }
  return slices(state, action);
}
