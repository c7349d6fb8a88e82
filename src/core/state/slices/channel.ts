/*
 * Keeps a channel list with its loading flag, plus a separately chosen option, behind a pure
 * reducer. Storing or clearing the list also ends the load, while choosing an option touches
 * neither the list nor the flag.
 */
import type { AppAction } from '../actions';
import type { ChannelRecord, CheckinOption } from './types';

/** The channel list of the map on screen and the visit option chosen on Home. */
export interface ChannelState {
  isFetching: boolean;
  data: ChannelRecord[];
  type: CheckinOption;
}

export const channelInitial: ChannelState = {
  isFetching: false,
  data: [],
  type: 0,
};

export type ChannelAction =
  | { type: 'REQUEST_CHANNEL'; data: ChannelRecord[] }
  | { type: 'CLEAR_CHANNEL' }
  | { type: 'CHANNEL_LOADING' }
  | { type: 'CHANNEL_NOT_LOADING' }
  | { type: 'SET_TYPE_HOME'; payload: CheckinOption };

export function channelReducer(
  state: ChannelState = channelInitial,
  action: AppAction,
): ChannelState {
  switch (action.type) {
    case 'REQUEST_CHANNEL':
      return { ...state, data: action.data, isFetching: false };
    case 'CLEAR_CHANNEL':
      // `type` survives, so the chosen option outlasts the list.
      return { ...state, data: [], isFetching: false };
    case 'CHANNEL_LOADING':
      return { ...state, isFetching: true };
    case 'CHANNEL_NOT_LOADING':
      // Ends a load that has nothing to store; the previous list stays.
      return { ...state, isFetching: false };
    case 'SET_TYPE_HOME':
      return { ...state, type: action.payload };
    default:
      return state;
  }
}
