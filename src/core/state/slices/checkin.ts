import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface CheckinState {
  isFetching: boolean;
}

export const checkinInitial: CheckinState = { isFetching: false };

export type CheckinAction = never;

export function checkinReducer(
  state: CheckinState = checkinInitial,
  action: AppAction,
): CheckinState {
  switch (action.type) {
    default:
      return state;
  }
}
