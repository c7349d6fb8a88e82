// What the version-1 result screen shows and exports, worked out from its route parameters and
// the running visit. Pure, so the two modes can be tested as tables.
import type { ResultParams } from '../../../core/navigation/routes';
import type { SummaryPdfSettings } from '../../../core/pdf';
import type { CheckinOptionKind } from '../../../core/state/slices/types';

/** A route id as a number; an absent or unreadable one counts as 0. */
export function idOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export interface RunningVisit {
  checkin_id: number;
  channel_id: number | undefined;
}

export interface ResultMode {
  /**
   * Opened for a channel's last visit (from the channel profile) rather than at the end of a
   * visit: no "Back to Home", and the audit tabs show the channel's last-visit figures.
   */
  detail: boolean;
  /** Opened for a channel that has never been visited: there is nothing to load or export. */
  noVisit: boolean;
  /** The visit whose header, photos, issues and per-tab results are shown. */
  visitId: number;
  /** The channel whose other-activity results are shown. */
  channelId: number;
  /** The channel of the last-visit figures and of the detail export. */
  detailChannel: number;
}

/**
 * The end of a visit passes `id_checkin`; the channel profile passes `id_check` (its last
 * check-in) and `channel_id`. A profile whose last check-in id is 0 has no visit to show, and
 * the running visit is not shown in its place.
 */
export function resultMode(
  params: ResultParams | undefined,
  running: RunningVisit,
  userChannel: number,
): ResultMode {
  const idCheckin = idOf(params?.id_checkin);
  const idCheck = idOf(params?.id_check);
  const paramChannel = idOf(params?.channel_id);
  const detail = idCheckin === 0;
  return {
    detail,
    noVisit: detail && idCheck === 0 && (paramChannel !== 0 || params?.id_check !== undefined),
    visitId: idCheck !== 0 ? idCheck : running.checkin_id,
    channelId: idCheck !== 0 ? paramChannel : idOf(running.channel_id),
    detailChannel: paramChannel !== 0 ? paramChannel : userChannel,
  };
}

/** Time-out of the result screen's PDF export. */
export const RESULT_EXPORT_TIMEOUT_MS = 800000;

export interface ResultExport {
  settings: SummaryPdfSettings;
  /** The identifier sent in the body and written into the file name. */
  id: number;
}

/**
 * Path, body key, file prefix and identifier of the export. A channel's last visit is exported,
 * and its file named, by the channel the profile passed.
 */
export function resultExport(
  option: CheckinOptionKind | undefined,
  params: ResultParams | undefined,
): ResultExport {
  const detail = idOf(params?.id_checkin) === 0;
  const id = detail ? idOf(params?.channel_id) : idOf(params?.id_checkin);
  const timeoutMs = RESULT_EXPORT_TIMEOUT_MS;
  if (option !== 'channel_audit') {
    return {
      settings: {
        path: '/api/export_pdf_other_activities',
        bodyKey: 'checkin_log_id',
        timeoutMs,
        prefix: 'summary-other-activities-',
        openAtOnce: true,
      },
      id,
    };
  }
  return {
    settings: detail
      ? {
          path: '/api/export_pdf_audit_detail',
          bodyKey: 'checkin_channel_id',
          timeoutMs,
          prefix: 'summary-channel-audit-',
          openAtOnce: true,
        }
      : {
          path: '/api/export_pdf_audit',
          bodyKey: 'checkin_log_id',
          timeoutMs,
          prefix: 'summary-channel-audit-',
          openAtOnce: true,
        },
    id,
  };
}
