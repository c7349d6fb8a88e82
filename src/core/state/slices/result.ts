import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface ResultState {
  isFetching: boolean;
}

export const resultInitial: ResultState = { isFetching: false };

export type ResultAction = never;

export function resultReducer(state: ResultState = resultInitial, action: AppAction): ResultState {
  switch (action.type) {
    default:
      return state;
  }
}
