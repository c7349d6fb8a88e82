import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface OtherState {
  isFetching: boolean;
}

export const otherInitial: OtherState = { isFetching: false };

export type OtherAction = never;

export function otherReducer(state: OtherState = otherInitial, action: AppAction): OtherState {
  switch (action.type) {
    default:
      return state;
  }
}
