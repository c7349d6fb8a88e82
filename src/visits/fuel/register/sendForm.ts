import { fetchPost, type ApiFailure } from '../../../core/api';
import type { AppThunk } from '../../../core/state/store';
import { photoUploadTimeoutMs } from '../../../core/ui/photo';

/** How a multipart save ended. */
export type FormOutcome =
  /** HTTP 200 and the backend said `success: true`. */
  | { kind: 'saved'; body: Record<string, unknown> }
  /** The backend answered and refused (or answered 200 without `success: true`). */
  | { kind: 'refused'; message: string }
  /** No usable reply: no connection, a time-out, a reply that could not be read. */
  | { kind: 'no-reply' };

function messageOf(body: Record<string, unknown>): string {
  return typeof body.message === 'string' ? body.message.trim() : '';
}

/** A reply body of the backend carries its `success` flag; a failure without a reply does not. */
function isEnvelope(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && 'success' in value;
}

/**
 * POSTs a multipart form with the session's bearer through the transport (so "Unauthenticated."
 * ends the session), with the time-out of photo uploads. Only a 200 reply whose `success` is true
 * counts as saved.
 */
export function sendForm(
  path: string,
  form: FormData,
  headers: Record<string, string> = {},
): AppThunk<Promise<FormOutcome>> {
  return (dispatch, getState) =>
    new Promise((resolve) => {
      void fetchPost<unknown, ApiFailure>(
        path,
        form,
        {
          headers: { ...headers, Authorization: `Bearer ${getState().user.token}` },
          timeout: photoUploadTimeoutMs,
        },
        dispatch,
        (body) => {
          if (isEnvelope(body) && body.success === true) resolve({ kind: 'saved', body });
          else if (isEnvelope(body)) resolve({ kind: 'refused', message: messageOf(body) });
          else resolve({ kind: 'no-reply' });
        },
        (failure) =>
          resolve(
            isEnvelope(failure)
              ? { kind: 'refused', message: messageOf(failure) }
              : { kind: 'no-reply' },
          ),
      );
    });
}
