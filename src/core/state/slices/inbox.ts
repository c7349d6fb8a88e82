import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface InboxState {
  isFetching: boolean;
}

export const inboxInitial: InboxState = { isFetching: false };

export type InboxAction = never;

export function inboxReducer(state: InboxState = inboxInitial, action: AppAction): InboxState {
  switch (action.type) {
    default:
      return state;
  }
}
