import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface RpjState {
  isFetching: boolean;
}

export const rpjInitial: RpjState = { isFetching: false };

export type RpjAction = never;

export function rpjReducer(state: RpjState = rpjInitial, action: AppAction): RpjState {
  switch (action.type) {
    default:
      return state;
  }
}
