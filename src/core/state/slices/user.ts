import type { AppAction } from '../actions';
import type { RemoveAction } from '../sharedActions';

/** A field the backend sends as it likes (text or number); stored unchanged. */
export type AsSent = string | number;

/** The login state and this device's push token. A non-empty `name` means logged in. */
export interface UserState {
  /** A login or photo upload is running. */
  isFetching: boolean;
  user_id: AsSent;
  name: string;
  /** Phone number (`no_hp` of the login reply). */
  hp: string;
  /** Address of the profile photo. */
  propic: string;
  /** The user's role code. */
  role: string;
  /** Bearer token of every backend request. Kept out of the persisted state (see persistence.ts). */
  token: string;
  /** The login reply's date. */
  date: AsSent;
  /** The user's position. */
  jabatan: string;
  /** The push token of this device. */
  deviceId: string;
  region_id: AsSent;
  area_id: AsSent;
  /** The channel whose detail was last opened from the fuel-station map. */
  id_channel: number;
}

export const userInitial: UserState = {
  isFetching: false,
  user_id: '',
  name: '',
  hp: '',
  propic: '',
  role: '',
  token: '',
  date: '',
  jabatan: '',
  deviceId: '',
  region_id: '',
  area_id: '',
  id_channel: 0,
};

/** The session fields a login stores, all ten together. */
export interface RequestUserAction {
  type: 'REQUEST_USER';
  user_id: AsSent;
  name: string;
  hp: string;
  propic: string;
  role: string;
  token: string;
  date: AsSent;
  jabatan: string;
  region_id: AsSent;
  area_id: AsSent;
}

export type UserAction =
  | RequestUserAction
  | { type: 'UPDATE_PROPIC'; data: string }
  | { type: 'UPDATE_DEVICE_ID'; deviceId: string }
  | RemoveAction
  | { type: 'MAPS_ID_CHANNEL'; id_channel: number }
  | { type: 'USER_LOADING' }
  | { type: 'USER_NOT_LOADING' };

export function userReducer(state: UserState = userInitial, action: AppAction): UserState {
  switch (action.type) {
    case 'REQUEST_USER':
      // deviceId and id_channel belong to the device, not to the login: they stay.
      return {
        ...state,
        user_id: action.user_id,
        name: action.name,
        hp: action.hp,
        propic: action.propic,
        role: action.role,
        token: action.token,
        date: action.date,
        jabatan: action.jabatan,
        region_id: action.region_id,
        area_id: action.area_id,
        isFetching: false,
      };
    case 'UPDATE_PROPIC':
      return { ...state, propic: action.data, isFetching: false };
    case 'UPDATE_DEVICE_ID':
      return { ...state, deviceId: action.deviceId, isFetching: false };
    case 'REMOVE':
      // user_id stays on purpose: the next login compares against it to tell a user switch.
      return {
        ...state,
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
      };
    case 'MAPS_ID_CHANNEL':
      return { ...state, id_channel: action.id_channel };
    case 'USER_LOADING':
      return { ...state, isFetching: true };
    case 'USER_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
