import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface ChecklistState {
  isFetching: boolean;
}

export const checklistInitial: ChecklistState = { isFetching: false };

export type ChecklistAction = never;

export function checklistReducer(
  state: ChecklistState = checklistInitial,
  action: AppAction,
): ChecklistState {
  switch (action.type) {
    default:
      return state;
  }
}
