/*
 * Keeps the device's latest position beside a loading flag. Writing a position and removing it
 * both switch the flag off, so a caller that ends either way needs no separate
 * LOCATION_NOT_LOADING.
 */
import type { AppAction } from '../actions';

/** The device's last position, in degrees; 0, 0 until the first fix. */
export interface LocState {
  isFetching: boolean;
  lat: number;
  long: number;
}

export const locInitial: LocState = { isFetching: false, lat: 0, long: 0 };

export type LocAction =
  | { type: 'REQUEST_LOCATION'; lat: number; long: number }
  | { type: 'REMOVE_LOCATION' }
  | { type: 'LOCATION_LOADING' }
  | { type: 'LOCATION_NOT_LOADING' };

export function locReducer(state: LocState = locInitial, action: AppAction): LocState {
  switch (action.type) {
    case 'REQUEST_LOCATION':
      return { ...state, lat: action.lat, long: action.long, isFetching: false };
    case 'REMOVE_LOCATION':
      // Writes the same 0, 0 as the initial state, so readers need one check for no position.
      return { ...state, lat: 0, long: 0, isFetching: false };
    case 'LOCATION_LOADING':
      return { ...state, isFetching: true };
    case 'LOCATION_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
