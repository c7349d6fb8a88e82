import type { AppAction } from '../actions';
import type { RemoveAction } from '../sharedActions';

/** One card of the Home menu, as `api/home_menu` sends it. */
export interface MenuItem {
  /** The entry's id; for channel entries the channel category. */
  id: number;
  /** What a tap does; some replies send the code as text. */
  type: number | string;
  nama: string;
  /** A web address when it contains "https", else the name of a shipped image. */
  icon: string;
  visited: number;
}

/** The Home menu. */
export interface HomeState {
  isFetching: boolean;
  data: MenuItem[];
  /** Shown nowhere; always emptied. */
  message: string;
}

export const homeInitial: HomeState = { isFetching: false, data: [], message: '' };

export type HomeAction =
  // The loader passes the reply's message along; the slice does not keep it.
  | { type: 'REQUEST_HOME'; data: MenuItem[]; message?: string }
  | RemoveAction
  | { type: 'HOME_LOADING' }
  | { type: 'HOME_NOT_LOADING' };

export function homeReducer(state: HomeState = homeInitial, action: AppAction): HomeState {
  switch (action.type) {
    case 'REQUEST_HOME':
      return { ...state, data: action.data, message: '', isFetching: false };
    case 'REMOVE':
      return { ...state, data: [], message: '', isFetching: false };
    case 'HOME_LOADING':
      return { ...state, isFetching: true };
    case 'HOME_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
