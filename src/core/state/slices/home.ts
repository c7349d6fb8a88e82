import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface HomeState {
  isFetching: boolean;
}

export const homeInitial: HomeState = { isFetching: false };

export type HomeAction = never;

export function homeReducer(state: HomeState = homeInitial, action: AppAction): HomeState {
  switch (action.type) {
    default:
      return state;
  }
}
