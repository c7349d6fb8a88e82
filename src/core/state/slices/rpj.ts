import type { AppAction } from '../actions';

/** One located point: a checked-in channel's position or the point under a map pin. */
export interface RpjState {
  /** No action sets it. */
  isFetching: boolean;
  lat: number | undefined;
  long: number | undefined;
  address: string | undefined;
  /** Administrative level 2 (regency or city). */
  kabupaten_kota: string | undefined;
  /** Administrative level 3 (district). */
  kecamatan: string | undefined;
  /** Administrative level 1 (province). */
  provinsi: string | undefined;
}

export const rpjInitial: RpjState = {
  isFetching: false,
  lat: 0,
  long: 0,
  address: '',
  kabupaten_kota: '',
  kecamatan: '',
  provinsi: '',
};

export type RpjAction =
  | {
      type: 'REQUEST_RPJ';
      /** Undefined for a channel whose reply gives no readable position. */
      lat: number | undefined;
      long: number | undefined;
      address: string;
      // A check-in knows no area names; leaving them out blanks the stored ones.
      kabupaten_kota?: string;
      kecamatan?: string;
      provinsi?: string;
    }
  | { type: 'CLEAR_RPJ' }
  | { type: 'RPJ_LOADING' }
  | { type: 'RPJ_NOT_LOADING' };

export function rpjReducer(state: RpjState = rpjInitial, action: AppAction): RpjState {
  switch (action.type) {
    case 'REQUEST_RPJ':
      return {
        ...state,
        lat: action.lat,
        long: action.long,
        address: action.address,
        kabupaten_kota: action.kabupaten_kota,
        kecamatan: action.kecamatan,
        provinsi: action.provinsi,
        isFetching: false,
      };
    case 'CLEAR_RPJ':
      return { ...state, lat: 0, long: 0, address: '', isFetching: false };
    case 'RPJ_LOADING':
      return { ...state, isFetching: true };
    case 'RPJ_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
