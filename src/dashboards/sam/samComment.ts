import { messageOf, postOutcome } from '../../core/actions/request';
import type { AppThunk } from '../../core/state/store';

/** Posts a manager's comment as typed; the reply's message, or undefined when the post failed. */
export const sendSamComment =
  (komentar: string): AppThunk<Promise<{ message: string } | undefined>> =>
  async (dispatch, getState) => {
    const outcome = await postOutcome('/api/komentar', { komentar }, dispatch, getState);
    return outcome.ok ? { message: messageOf(outcome.body) ?? '' } : undefined;
  };
