import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface ChannelDevelopmentState {
  isFetching: boolean;
}

export const channelDevelopmentInitial: ChannelDevelopmentState = { isFetching: false };

export type ChannelDevelopmentAction = never;

export function channelDevelopmentReducer(
  state: ChannelDevelopmentState = channelDevelopmentInitial,
  action: AppAction,
): ChannelDevelopmentState {
  switch (action.type) {
    default:
      return state;
  }
}
