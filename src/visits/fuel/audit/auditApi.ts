import {
  isRecord,
  isRefusal,
  messageOf,
  sessionConfig,
  watchCheckin,
} from '../../../core/actions/request';
import { postAccepted } from '../../../core/api';
import type { ArusMinyakEntry } from '../../../core/state/slices/types';
import type { AppThunk } from '../../../core/state/store';
import { activeOilFlow } from './auditForms';

export { isRefusal };

/** Time-out of each form save. */
export const FORM_SAVE_TIMEOUT_MS = 20000;
/** Time-out of the audit's final Submit (the oil flow). */
export const FINAL_SUBMIT_TIMEOUT_MS = 10000;

/** Shown when a save failed or was refused. */
export const FAILED_TEXT = 'Whoops something went wrong.';

export type AuditFormPath =
  | '/api/submit_fuel_nozzle'
  | '/api/submit_fuel_sales'
  | '/api/submit_non_fuel_sales'
  | '/api/submit_nozzle_test'
  | '/api/submit_arus_minyak';

/**
 * How a save ended: the backend's reply, or no usable reply (error status, time-out, offline).
 * `ended`: the reply came after the visit it was sent for had been ended (see `watchCheckin`);
 * what it says is then none of the visit open now, and the form leaves the app alone.
 */
export type SaveOutcome =
  | { replied: true; ended: false; body: unknown; message: string }
  | { replied: false; ended: boolean };

/**
 * Posts one form of the audit as {`id_checkin`, `data`} with the session's bearer. Any 2xx reply
 * is the backend's answer, its body as it came (maybe empty): the form decides from it whether
 * the save was taken. An "Unauthenticated." reply ends the session instead (the promise then
 * stays pending; the login replaces the screen).
 */
export function saveAuditForm(
  path: AuditFormPath,
  checkinId: number | string,
  data: unknown[],
  timeout: number = FORM_SAVE_TIMEOUT_MS,
): AppThunk<Promise<SaveOutcome>> {
  return async (dispatch, getState) => {
    const stillOpen = watchCheckin(getState);
    const outcome = await postAccepted(
      path,
      { id_checkin: checkinId, data },
      { ...sessionConfig(getState), timeout },
      dispatch,
    );
    if (!stillOpen()) return { replied: false, ended: true };
    if (!outcome.saved) return { replied: false, ended: false };
    return {
      replied: true,
      ended: false,
      body: outcome.body,
      message: messageOf(outcome.body) ?? '',
    };
  };
}

/**
 * The audit's final Submit: sends the filled oil-flow entries (maybe none) and, once the backend
 * took them, marks the visit approved: "approved"; "failed" on a refusal or without a reply;
 * "ended" when the visit was ended before the reply came (the mark would land on the visit open
 * now, so none is set).
 */
export function submitOilFlow(
  checkinId: number | string,
  entries: readonly ArusMinyakEntry[] | null | undefined,
  timeout: number,
): AppThunk<Promise<'approved' | 'failed' | 'ended'>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      saveAuditForm('/api/submit_arus_minyak', checkinId, activeOilFlow(entries), timeout),
    );
    if (outcome.ended) return 'ended';
    if (!outcome.replied || isRefusal(outcome.body)) return 'failed';
    dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: 1 });
    return 'approved';
  };
}

/** The backend accepted the save: the reply's `data`, read as a whole number, is 200. */
export function isAccepted(body: unknown): boolean {
  if (!isRecord(body)) return false;
  return Number.parseInt(String(body.data), 10) === 200;
}
