import type { TextField } from '../other/lpgMultipart';

/** The development statuses, in the order the list shows them: name shown, value sent. */
export const DEVELOPMENT_STATUSES = [
  { name: 'On Progress', value: 'onprogress' },
  { name: 'Telah Beroperasi', value: 'done' },
  { name: 'Dibatalkan', value: 'cancel' },
] as const;

export type DevelopmentStatus = (typeof DEVELOPMENT_STATUSES)[number];

export const CHANNEL_DEVELOPMENT_PATH = '/api/lpg/channel_development';

/** "Submit" needs notes of more than blanks and a status; photos are optional. */
export const canSubmitReport = (notes: string, status: DevelopmentStatus | undefined) =>
  notes.trim() !== '' && status !== undefined;

/** The text fields of the report; the photos follow them as photo[i]. */
export function reportFields(
  checkinId: unknown,
  remark: string,
  status: DevelopmentStatus,
): TextField[] {
  return [
    ['id_checkin', String(checkinId)],
    ['remark', remark],
    ['closing_statement', status.value],
  ];
}
