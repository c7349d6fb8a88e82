import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface ProfileState {
  isFetching: boolean;
}

export const profileInitial: ProfileState = { isFetching: false };

export type ProfileAction = never;

export function profileReducer(
  state: ProfileState = profileInitial,
  action: AppAction,
): ProfileState {
  switch (action.type) {
    default:
      return state;
  }
}
