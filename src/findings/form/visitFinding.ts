// The record of one visit finding: its category, activities and channel or place, how the form
// decides what to ask, what it checks before sending and the multipart body it sends.
import type { PhotoFile } from '../../core/ui/photo';

/** A visit category; `checkin` not null ties the finding to a channel picked on the map. */
export interface VisitCategory {
  id: number | null;
  nama: string | null;
  key: string | null;
  checkin: unknown;
}

export interface VisitSubActivity {
  id: number | string;
  name: string;
}

export interface VisitActivity {
  id: number;
  name: string;
  subs: VisitSubActivity[];
  /** Set when the user ticks the row; absent in the backend's list. */
  checked?: boolean;
}

/** A channel of the visit channel list; `id` null while none is picked. */
export interface VisitChannel {
  id: number | null;
  nama: string | null;
  alamat: string | null;
  no_telp: string | null;
  pemilik: string | null;
  id_kategori: number | null;
  kategori: string | null;
  kota: string | null;
  region: string | null;
  channel_status: string | null;
  keterangan: string | null;
  latitude: string | number | null;
  longitude: string | number | null;
  jarak: number | string | null;
}

export interface VisitCity {
  id: number | string | null;
  nama: string | null;
}

export const NO_CATEGORY: VisitCategory = { id: null, nama: null, key: null, checkin: null };

export const NO_CHANNEL: VisitChannel = {
  id: null,
  nama: null,
  alamat: null,
  no_telp: null,
  pemilik: null,
  id_kategori: null,
  kategori: null,
  kota: null,
  region: null,
  channel_status: null,
  keterangan: null,
  latitude: null,
  longitude: null,
  jarak: null,
};

export const NO_CITY: VisitCity = { id: null, nama: null };

/** Everything the finding sends, as the form holds it. */
export interface VisitFindingValues {
  category: VisitCategory;
  activities: readonly VisitActivity[];
  chosenSubs: readonly VisitSubActivity[];
  channel: VisitChannel;
  position: { lat: number | null; long: number | null };
  namaTempat: string;
  alamat: string;
  kota: VisitCity;
  channelNomor: string;
  temuan: string;
  usulan: string;
  photos: readonly PhotoFile[];
  attention: 0 | 1;
  deadline: Date | null;
}

/** Meeting findings: no activities, no channel or place, no photos. */
export const isMeeting = (key: string | null) => key === 'internal' || key === 'external';

/** The categories whose place has a number of its own (registration, outlet or agent number). */
export const hasNumberField = (key: string | null) =>
  key === 'sub_penyalur' || key === 'modern_outlet' || key === 'amt';

/** The word for the place and the title of its number field, from the category's name. */
export function placeWords(nama: string | null): { place: string; numberLabel: string } {
  if (nama === null) return { place: 'Tempat', numberLabel: 'No ID Registrasi' };
  if (nama.includes('Pangkalan')) return { place: 'Pangkalan', numberLabel: 'No ID Registrasi' };
  if (nama.includes('Outlet')) return { place: 'Outlet', numberLabel: 'No\u00a0Outlet' };
  return { place: 'Tempat', numberLabel: 'No Induk Agen' };
}

/** The sub-activities offered: those of every ticked activity, in activity order. */
export const offeredSubs = (activities: readonly VisitActivity[]): VisitSubActivity[] =>
  activities.filter((a) => a.checked).flatMap((a) => a.subs ?? []);

/** The chips with `sub` added, unless a chip with its id is there already. */
export const addChip = (chips: readonly VisitSubActivity[], sub: VisitSubActivity) =>
  chips.some((c) => c.id === sub.id) ? [...chips] : [...chips, sub];

/** The distance line of a picked channel: two decimals and "km", "-" when unknown or 0. */
export function distanceText(jarak: number | string | null | undefined): string {
  const km = Number(jarak);
  if (jarak === null || jarak === undefined || jarak === '' || !Number.isFinite(km) || km === 0) {
    return '-';
  }
  return `${km.toFixed(2)}km`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The deadline as the button shows it: "December 20, 2026". */
export const deadlineLabel = (day: Date) =>
  `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;

/**
 * The deadline as it is sent: year, month 1-12 and day of the month, without leading zeros
 * ("2026-3-4"); empty text when none is picked.
 */
export const deadlineValue = (day: Date | null) =>
  day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : '';

/** True when the finding may be sent: every field its category asks for is filled. */
export function isComplete(v: VisitFindingValues): boolean {
  if (v.category.id === null) return false;
  if (!isMeeting(v.category.key)) {
    if (!v.activities.some((a) => a.checked)) return false;
    if (v.chosenSubs.length === 0) return false;
    if (v.category.checkin !== null && v.channel.id === null) return false;
    if (v.category.checkin === null && (!v.namaTempat || !v.alamat || v.kota.id === null)) {
      return false;
    }
    if (!v.usulan) return false;
    if (v.category.key !== 'spbe' && v.photos.length === 0) return false;
  }
  if (!v.temuan) return false;
  return !(v.attention === 1 && v.deadline === null);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The text fields of the multipart body, in the order they are sent. */
export function findingFields(v: VisitFindingValues): [string, string][] {
  const fields: [string, string][] = [
    ['kategori_mirvo', String(Math.trunc(Number(v.category.id)))],
  ];
  if (v.channel.id !== null) {
    fields.push(
      ['channel_id', text(v.channel.id)],
      ['latitude', text(v.channel.latitude)],
      ['longitude', text(v.channel.longitude)],
    );
  }
  if (v.category.checkin === null) {
    fields.push(
      ['latitude', text(v.position.lat)],
      ['longitude', text(v.position.long)],
      ['nama_tempat', v.namaTempat],
      ['alamat', v.alamat],
      // An unpicked city goes as the text "null".
      ['master_kota_kabupaten_id', String(v.kota.id)],
    );
  }
  fields.push(
    ['channel_nomor', v.channelNomor],
    ['temuan', v.temuan],
    ['attention', String(v.attention)],
    ['deadline', deadlineValue(v.deadline)],
  );
  if (!isMeeting(v.category.key)) {
    fields.push(
      ['usulan_tl', v.usulan],
      [
        'kegiatan_id',
        v.activities
          .filter((a) => a.checked)
          .map((a) => a.id)
          .join(';'),
      ],
    );
    v.chosenSubs.forEach((sub, i) => {
      fields.push([`checked[${i}][id]`, text(sub.id)], [`checked[${i}][name]`, sub.name]);
    });
  }
  return fields;
}

/** The photos that go with the finding: none for a meeting. */
export const findingPhotos = (v: VisitFindingValues): readonly PhotoFile[] =>
  isMeeting(v.category.key) ? [] : v.photos;

/**
 * What a refused finding tells: for "Validation Error." each field's messages on a line of its
 * own (null when the reply names no field), otherwise the reply's message.
 */
export function refusalText(reply: Record<string, unknown> | undefined): string | null {
  if (!reply) return 'Whoops something went wrong.';
  if (reply.message === 'Validation Error.') {
    const data = reply.data;
    const keys = data && typeof data === 'object' ? Object.keys(data) : [];
    if (keys.length === 0) return null;
    const lines = keys.map((key) => {
      const value = (data as Record<string, unknown>)[key];
      return `${key}: ${Array.isArray(value) ? value.join(',') : text(value)}\n`;
    });
    return `\n${lines.join('')}`;
  }
  return text(reply.message) || 'Whoops something went wrong.';
}
