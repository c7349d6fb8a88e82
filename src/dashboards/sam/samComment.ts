import { isRecord, messageOf, postOutcome } from '../../core/actions/request';
import type { AppThunk } from '../../core/state/store';

/** What became of a comment: taken, or refused by the backend, with the reply's message. */
export interface SamCommentReply {
  taken: boolean;
  message: string;
}

/**
 * Posts a manager's comment as typed; undefined when the post failed. A reply that says
 * `success: false` is a refusal: the comment was not taken, whatever the status.
 */
export const sendSamComment =
  (komentar: string): AppThunk<Promise<SamCommentReply | undefined>> =>
  async (dispatch, getState) => {
    const outcome = await postOutcome('/api/komentar', { komentar }, dispatch, getState);
    if (!outcome.ok) return undefined;
    const taken = !(isRecord(outcome.body) && outcome.body.success === false);
    return { taken, message: messageOf(outcome.body) ?? '' };
  };
