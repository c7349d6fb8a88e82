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

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The text fields of `api/channel-add`, in the order the backend reads them. */
export function channelFields(entry: ChannelEntry, context: ChannelContext): [string, string][] {
  return [
    ['kota_id', String(number(context.city.id))],
    ['kategori', String(context.idMenu)],
    ['nama', entry.nama],
    ['telepon', entry.telepon],
    ['pemilik', entry.pemilik],
    ['alamat', context.point.address ?? ''],
    ['lat', decimalText(number(context.point.lat))],
    ['long', decimalText(number(context.point.long))],
    ['keterangan', entry.keterangan],
    ['channel_status', entry.status],
  ];
}

/** The multipart body of `api/channel-add`; the photo part only when a photo is chosen. */
export async function channelForm(entry: ChannelEntry, context: ChannelContext): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of channelFields(entry, context)) form.append(key, value);
  if (entry.photo) {
    await appendFilePart(form, 'photo', {
      uri: entry.photo.uri,
      type: 'image/jpeg',
      name: entry.photo.name,
    });
  }
  return form;
}
