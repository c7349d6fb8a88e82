import { decimalText } from '../../../core/actions';
import type { PickedPoint, SelectedCity } from '../../../core/state/slices/types';
import { appendFilePart } from '../../../platform/photos';
import type { PhotoFile } from '../../../core/ui/photo';

export type ChannelStatus = 'audit' | 'development';

/** What the user typed and chose on the registration form. */
export interface ChannelEntry {
  nama: string;
  telepon: string;
  pemilik: string;
  keterangan: string;
  status: ChannelStatus;
  photo: PhotoFile | null;
}

/** What the registration takes from the state: the category, the picked city and point. */
export interface ChannelContext {
  idMenu: number;
  city: SelectedCity;
  point: PickedPoint;
}

/** A number of the state or a form as the backend reads it; 0 when it is none. */
export function numberOrZero(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A coordinate as plain decimal text (never "1e-7"); 0 when it is none. */
export const coordinateText = (value: unknown): string => decimalText(numberOrZero(value));

/** The text fields of `api/channel-add`, in the order the backend reads them. */
export function channelFields(entry: ChannelEntry, context: ChannelContext): [string, string][] {
  return [
    ['kota_id', String(numberOrZero(context.city.id))],
    ['kategori', String(context.idMenu)],
    ['nama', entry.nama],
    ['telepon', entry.telepon],
    ['pemilik', entry.pemilik],
    ['alamat', context.point.address ?? ''],
    ['lat', coordinateText(context.point.lat)],
    ['long', coordinateText(context.point.long)],
    ['keterangan', entry.keterangan],
    ['channel_status', entry.status],
  ];
}

/** A multipart body of text fields, with the photo part last when there is one. */
export async function photoForm(
  fields: readonly [string, string][],
  photo: PhotoFile | null,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  if (photo) {
    await appendFilePart(form, 'photo', { uri: photo.uri, type: 'image/jpeg', name: photo.name });
  }
  return form;
}

/** The multipart body of `api/channel-add`; the photo part only when a photo is chosen. */
export function channelForm(entry: ChannelEntry, context: ChannelContext): Promise<FormData> {
  return photoForm(channelFields(entry, context), entry.photo);
}
