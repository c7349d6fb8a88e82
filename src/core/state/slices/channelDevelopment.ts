/*
 * Holds one history list that a pure reducer replaces whole or empties; both writes also blank the
 * message and lower the loading flag. Other actions get the same state object back, so a reference
 * comparison sees no change.
 */
import type { AppAction } from '../actions';
import type { ChannelDevelopmentEntry } from './types';

/** The channel-development history of one channel. */
export interface ChannelDevelopmentState {
  /** No action sets it. */
  isFetching: boolean;
  dataChannelDevelopment: ChannelDevelopmentEntry[];
  message: string;
}

export const channelDevelopmentInitial: ChannelDevelopmentState = {
  isFetching: false,
  dataChannelDevelopment: [],
  message: '',
};

export type ChannelDevelopmentAction =
  | { type: 'REQUEST_CHANNEL_DEVELOPMENT'; data: ChannelDevelopmentEntry[]; message?: string }
  | { type: 'CLEAR_CHANNEL_DEVELOPMENT' };

export function channelDevelopmentReducer(
  state: ChannelDevelopmentState = channelDevelopmentInitial,
  action: AppAction,
): ChannelDevelopmentState {
  switch (action.type) {
    case 'REQUEST_CHANNEL_DEVELOPMENT':
      // The action may carry a `message`, but empty text is stored in its place.
      return { ...state, dataChannelDevelopment: action.data, message: '', isFetching: false };
    case 'CLEAR_CHANNEL_DEVELOPMENT':
      return { ...state, dataChannelDevelopment: [], message: '', isFetching: false };
    default:
      return state;
  }
}
