import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface CompetitiveState {
  isFetching: boolean;
}

export const competitiveInitial: CompetitiveState = { isFetching: false };

export type CompetitiveAction = never;

export function competitiveReducer(
  state: CompetitiveState = competitiveInitial,
  action: AppAction,
): CompetitiveState {
  switch (action.type) {
    default:
      return state;
  }
}
