import { getOutcome, type ThunkDispatchFn } from '../../../core/actions/request';
import { apiPath, isRecord } from '../../../core/api';
import type { RootState } from '../../../core/state/store';
import type { PickerSettings } from '../../../platform/photos';
import type { LpgVisitChannel } from '../checkin/useLpgCheckinData';
import { isCategoryType, type PreparedChecklistItem } from '../checklist/checklistRecords';

// What sets the Pangkalan audit apart from the other checklists of the engine: its grade codes,
// its photo settings, when its "Submit" shows, and the base detail on top of it.

/** Grades of a Pangkalan answer; a saved item without one holds Minor. */
export const PANGKALAN_MAJOR = 1;
export const PANGKALAN_MINOR = 2;

export const PANGKALAN_GRADES = [
  { label: 'Major', value: PANGKALAN_MAJOR },
  { label: 'Minor', value: PANGKALAN_MINOR },
] as const;

/** Evidence photos: the camera at quality 0.45, the library at 0.7, both within 600 by 600. */
export const PANGKALAN_CAMERA: PickerSettings = { quality: 0.45, maxWidth: 600, maxHeight: 600 };
export const PANGKALAN_LIBRARY: PickerSettings = { quality: 0.7, maxWidth: 600, maxHeight: 600 };

/** The wait between a pencil and its notes sheet. */
export const NOTES_SHEET_DELAY_MS = 400;

/** The base as the header card reads it: the visit channel with its name and latest check-in. */
export type PangkalanChannel = LpgVisitChannel & {
  nama?: string | null;
  /** The latest visit of the base; the card shows today when there is none. */
  checkin?: { created_at?: string | null } | null;
};

/** "Submit" shows for a non-empty list whose first item is no category. */
export const showsSubmit = (list: readonly Pick<PreparedChecklistItem, 'tipe_jawaban'>[]) =>
  list.length > 0 && !isCategoryType(list[0].tipe_jawaban);

/** The path of a base's detail with its latest check-in. */
export const pangkalanDetailPath = (id: number | string) =>
  `/${apiPath`api/lpg/pangkalan/channel/${id}/detail`}?with_last_checkin=true`;

/** The base's detail, or null when it does not load (the card keeps its defaults). */
export async function loadPangkalanDetail(
  id: number | string,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
): Promise<PangkalanChannel | null> {
  const outcome = await getOutcome(pangkalanDetailPath(id), dispatch, getState);
  const data = outcome.ok && isRecord(outcome.body) ? outcome.body.data : undefined;
  if (!isRecord(data)) {
    console.log('Pangkalan detail not loaded');
    return null;
  }
  return {
    ...(data as unknown as PangkalanChannel),
    alamat: typeof data.alamat === 'string' ? data.alamat : '-',
    photo: typeof data.photo === 'string' ? data.photo : null,
    last_checkin: isRecord(data.last_checkin)
      ? (data.last_checkin as PangkalanChannel['last_checkin'])
      : null,
    total_visit: Number(data.total_visit) || 0,
  };
}
