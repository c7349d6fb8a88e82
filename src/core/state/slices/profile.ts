import type { AppAction } from '../actions';
import type { RemoveAction } from '../sharedActions';

/** The header of the fuel-station channel profile; a logout resets it. */
export interface ProfileState {
  isFetching: boolean;
  nama_channel: string;
  data_photo_channel: string;
  alamat: string;
  no_telp: string;
  pemilik: string;
  keterangan: string;
  last_checkin_id: number;
  /** Missing when the channel has never been visited. */
  last_checkin_date: string | undefined;
  message: string;
  /**
   * The channel these fields belong to (0: none yet). The slice is kept across openings and
   * restarts, and a failed load keeps the fields, so the screen shows them only for this channel.
   */
  id_channel: number | string;
}

export const profileInitial: ProfileState = {
  isFetching: false,
  nama_channel: '',
  data_photo_channel: '',
  alamat: '',
  no_telp: '',
  pemilik: '',
  keterangan: '',
  last_checkin_id: 0,
  last_checkin_date: '',
  message: '',
  id_channel: 0,
};

export type ProfileAction =
  | RemoveAction
  | {
      type: 'REQUEST_PROFILE_SPBU';
      nama_channel: string;
      data_photo_channel: string;
      alamat: string;
      no_telp: string;
      pemilik: string;
      keterangan: string;
      last_checkin_id: number;
      last_checkin_date: string | undefined;
      message: string;
      id_channel: number | string;
    }
  | { type: 'PROFILE_LOADING' }
  | { type: 'PROFILE_NOT_LOADING' };

export function profileReducer(
  state: ProfileState = profileInitial,
  action: AppAction,
): ProfileState {
  switch (action.type) {
    case 'REQUEST_PROFILE_SPBU':
      return {
        ...state,
        nama_channel: action.nama_channel,
        data_photo_channel: action.data_photo_channel,
        alamat: action.alamat,
        no_telp: action.no_telp,
        pemilik: action.pemilik,
        keterangan: action.keterangan,
        last_checkin_id: action.last_checkin_id,
        last_checkin_date: action.last_checkin_date,
        message: action.message,
        id_channel: action.id_channel,
        isFetching: false,
      };
    case 'REMOVE':
      return { ...profileInitial };
    case 'PROFILE_LOADING':
      return { ...state, isFetching: true };
    case 'PROFILE_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
