import { postAccepted } from '../../../core/api';
import { isRecord, messageOf } from '../../../core/actions/request';
import type { AppThunk } from '../../../core/state/store';
import { photoUploadTimeoutMs } from '../../../core/ui/photo';

/** How a multipart save ended. */
export type FormOutcome =
  /** A 2xx reply that does not say it failed. */
  | { kind: 'saved'; body: unknown }
  /** The backend refused: a failure reply with a body, or a 2xx whose `success` is not a yes. */
  | { kind: 'refused'; message: string }
  /** No usable reply: no connection, a time-out, a failure reply without a body to read. */
  | { kind: 'no-reply' };

const messageText = (body: unknown) => (messageOf(body) ?? '').trim();

/** The `success` values of a save the backend took; a body without the flag was taken too. */
const TAKEN: readonly unknown[] = [true, 1, '1', 'true'];
const takenBy = (body: unknown) =>
  !isRecord(body) || !('success' in body) || TAKEN.includes(body.success);

/**
 * POSTs a multipart form with the session's bearer through the transport (so "Unauthenticated."
 * ends the session), with the time-out of photo uploads. Any 2xx reply counts as saved, unless
 * its body carries a `success` flag that does not say it was taken: a save the backend says it
 * refused is never told as a success, and one it took (`success` 1, say) is never sent again as
 * if refused.
 */
export function sendForm(
  path: string,
  form: FormData,
  headers: Record<string, string> = {},
): AppThunk<Promise<FormOutcome>> {
  return async (dispatch, getState) => {
    const outcome = await postAccepted(
      path,
      form,
      {
        headers: { ...headers, Authorization: `Bearer ${getState().user.token}` },
        idleTimeout: photoUploadTimeoutMs,
      },
      dispatch,
    );
    if (outcome.saved) {
      const { body } = outcome;
      if (!takenBy(body)) {
        return { kind: 'refused', message: messageText(body) };
      }
      return { kind: 'saved', body };
    }
    return outcome.reply
      ? { kind: 'refused', message: messageText(outcome.reply) }
      : { kind: 'no-reply' };
  };
}
