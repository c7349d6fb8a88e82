import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface UserState {
  isFetching: boolean;
}

export const userInitial: UserState = { isFetching: false };

export type UserAction = never;

export function userReducer(state: UserState = userInitial, action: AppAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
