import type { AppAction } from '../actions';

// Placeholder until the slice's fields and action types are filled in.
export interface DashboardState {
  isFetching: boolean;
}

export const dashboardInitial: DashboardState = { isFetching: false };

export type DashboardAction = never;

export function dashboardReducer(
  state: DashboardState = dashboardInitial,
  action: AppAction,
): DashboardState {
  switch (action.type) {
    default:
      return state;
  }
}
