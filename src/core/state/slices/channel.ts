import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface ChannelState {
  isFetching: boolean;
}

export const channelInitial: ChannelState = { isFetching: false };

export type ChannelAction = never;

export function channelReducer(
  state: ChannelState = channelInitial,
  action: AppAction,
): ChannelState {
  switch (action.type) {
    default:
      return state;
  }
}
