import type { PickedPoint, SelectedCity } from '../../../core/state/slices/types';
import type { PhotoFile } from '../../../core/ui/photo';
import {
  coordinateText,
  numberOrZero,
  photoForm,
  type ChannelStatus,
} from '../../fuel/register/channelForm';

/** What the user typed and chose on the LPG registration form. */
export interface LpgChannelEntry {
  nama: string;
  telepon: string;
  direktur: string;
  /** The type field's content: a chosen `LpgChannelType`, else the drop-down's starting text. */
  type: string;
  keterangan: string;
  status: ChannelStatus;
  photo: PhotoFile | null;
}

/** What the registration takes from the state: the category, the picked city and point. */
export interface LpgChannelContext {
  idMenu: number;
  city: SelectedCity;
  point: PickedPoint;
}

/** Whether a point was picked: Home resets it to 0, 0. */
export function pointPicked(point: PickedPoint): boolean {
  return numberOrZero(point.lat) !== 0 || numberOrZero(point.long) !== 0;
}

/** The text fields of `api/lpg/channel-add`, in the order the backend reads them. */
export function lpgChannelFields(
  entry: LpgChannelEntry,
  context: LpgChannelContext,
): [string, string][] {
  return [
    ['master_kota_kabupaten_id', String(numberOrZero(context.city.id))],
    ['kategori_mirvo_id', String(context.idMenu)],
    ['id', entry.nama],
    ['telepon', entry.telepon],
    ['direktur', entry.direktur],
    ['alamat', context.point.address ?? ''],
    ['latitude', coordinateText(context.point.lat)],
    ['longitude', coordinateText(context.point.long)],
    ['lpg_channel_type_id', entry.type],
    ['keterangan', entry.keterangan],
    ['channel_status', entry.status],
  ];
}

/** The multipart body of `api/lpg/channel-add`; the photo part only when a photo is chosen. */
export function lpgChannelForm(
  entry: LpgChannelEntry,
  context: LpgChannelContext,
): Promise<FormData> {
  return photoForm(lpgChannelFields(entry, context), entry.photo);
}
