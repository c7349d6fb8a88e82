// The records of an open LPG or HSSE-monitoring visit. The check-in and the channel live in
// slice `checkin` (`checkin_data_spbe`, `channel_data_spbe`); every screen of the visit reads the
// check-in id and the channel id from there when it builds a request.
import type { ChannelDetailParams as ChannelLinkParams } from '../../core/navigation/routes';
import type { CheckinState } from '../../core/state/slices/checkin';
import type { LpgChannelRecord, LpgCheckinRecord } from '../../core/state/slices/types';

export type { LpgChannelRecord, LpgCheckinRecord };

/**
 * The channel-detail reply's `data` (`/api/lpg/channel/{id}/detail?with_last_checkin=true`, or
 * the HSSE-monitoring twin): the channel with its photo's address, its latest check-in (null for
 * a channel never visited) and its number of check-ins. HSSE-monitoring channels carry `nama`.
 */
export interface LpgChannelDetail extends LpgChannelRecord {
  photo_url?: string | null;
  last_checkin?: LpgCheckinRecord | null;
  total_visit?: number;
  nama?: string;
}

/** What a map card's "Detail" hands to the profile and history screen it opens. */
export interface ChannelDetailParams extends ChannelLinkParams {
  dataChannel: LpgChannelDetail;
}

const SHORT_NAMES: Partial<Record<number, string>> = {
  1: 'SPBU',
  2: 'SPBE',
  3: 'Agen',
  4: 'BPT',
  10: 'Kiosara',
};

/** The short name of a menu category, as the profile screens choose their title by it. */
export function categoryShortName(idMenu: unknown): string | undefined {
  return SHORT_NAMES[Number(idMenu)];
}

/**
 * The open visit's check-in, or null when there is none: a channel opened through "Detail" that
 * was never visited stores none, and a fresh installation holds the empty record (id 0).
 */
export function lpgCheckinOf(
  checkin: Pick<CheckinState, 'checkin_data_spbe'>,
): LpgCheckinRecord | null {
  const record = checkin.checkin_data_spbe as LpgCheckinRecord | null | undefined;
  if (record === null || typeof record !== 'object') return null;
  return Number(record.id) > 0 ? record : null;
}

/**
 * The action that makes a channel's latest check-in the open visit, as "Detail" does before a
 * profile opens. The date is a fixed text: the screens behind "Detail" show the check-in's own.
 */
export function channelDetailVisit(detail: LpgChannelDetail) {
  return {
    type: 'REQUEST_CHECKIN_SPBE' as const,
    // Stored as it came: null for a channel never visited (see `lpgCheckinOf`).
    checkin_data_spbe: (detail.last_checkin ?? null) as LpgCheckinRecord,
    channel_data_spbe: detail,
    time: DETAIL_VISIT_TIME,
  };
}

/** The `time` that "Detail" stores with the channel's last check-in. */
export const DETAIL_VISIT_TIME = '2022-11-16T01:58:10.000000Z';
