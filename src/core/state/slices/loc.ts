import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface LocState {
  isFetching: boolean;
}

export const locInitial: LocState = { isFetching: false };

export type LocAction = never;

export function locReducer(state: LocState = locInitial, action: AppAction): LocState {
  switch (action.type) {
    default:
      return state;
  }
}
