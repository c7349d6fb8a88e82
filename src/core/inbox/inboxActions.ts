import { apiPath, fetchGet, fetchPost, type ApiEnvelope } from '../api';
import { latestOnly, recordList } from '../actions/request';
import { isRecord } from '../api/client';
import type { InboxDetail, InboxMessage } from '../state/slices/types';
import type { AppAction } from '../state/actions';
import type { AppThunk, RootState } from '../state/store';

function bearer(getState: () => RootState, contentType = 'application/json') {
  return {
    headers: { 'Content-Type': contentType, Authorization: `Bearer ${getState().user.token}` },
  };
}

/**
 * One inbox request: `INBOX_LOADING`, then the action built from the reply's `data`, or
 * `INBOX_NOT_LOADING` when the request fails or the reply has no usable `data`. Finishes, with
 * no result, after that dispatch.
 */
function inboxRequest(
  dispatch: (action: AppAction) => unknown,
  send: (onSuccess: (body: ApiEnvelope<unknown>) => void, onError: () => void) => Promise<void>,
  onData: (data: unknown, body: Record<string, unknown>) => boolean,
): Promise<void> {
  return new Promise<void>((resolve) => {
    dispatch({ type: 'INBOX_LOADING' });
    const notLoading = () => {
      dispatch({ type: 'INBOX_NOT_LOADING' });
      resolve();
    };
    void send((body) => {
      if (!isRecord(body) || !onData(body.data, body)) dispatch({ type: 'INBOX_NOT_LOADING' });
      resolve();
    }, notLoading);
  });
}

/** Ids whose "read" is on its way to the server, with how many marks of each are. */
const marking = new Map<string, number>();

const readIds = (messages: readonly InboxMessage[]) =>
  new Set(messages.filter((m) => m.read_status === 'read').map((m) => String(m.id_message)));

/**
 * The listed messages, with the read marks this device set while the list was on its way, or
 * whose mark request is still on its way, kept: the server may have built the list before it
 * learnt of them. Any other mark is the server's, so a message whose mark failed to arrive shows
 * unread again.
 */
function keepReadMarks(
  listed: InboxMessage[],
  shown: readonly InboxMessage[],
  readWhenAsked: ReadonlySet<string>,
  markingWhenAsked: ReadonlySet<string>,
): InboxMessage[] {
  const readNow = readIds(shown);
  const keep = (id: string) =>
    readNow.has(id) && (!readWhenAsked.has(id) || markingWhenAsked.has(id) || marking.has(id));
  return listed.map((m) =>
    m.read_status !== 'read' && keep(String(m.id_message)) ? { ...m, read_status: 'read' } : m,
  );
}

/** Loads the message list. A reply whose `data` is not a list of messages keeps the list shown. */
export function getInbox(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const readWhenAsked = readIds(getState().inbox.data);
    const markingWhenAsked = new Set(marking.keys());
    return inboxRequest(
      dispatch,
      (ok, fail) => fetchGet('api/get_inbox', bearer(getState), dispatch, ok, fail),
      (_data, body) => {
        const messages = recordList(body);
        if (!messages) return false;
        const listed = keepReadMarks(
          messages as unknown as InboxMessage[],
          getState().inbox.data,
          readWhenAsked,
          markingWhenAsked,
        );
        dispatch({ type: 'REQUEST_INBOX', data: listed });
        return true;
      },
    );
  };
}

/**
 * Loads one message's sender, date and HTML body. Finishes with the message it loaded, or null
 * when the request failed (the slice then still holds whatever message was loaded before).
 */
export function getDetailInbox(id: number | string): AppThunk<Promise<InboxDetail | null>> {
  return async (dispatch, getState) => {
    let loaded: InboxDetail | null = null;
    await inboxRequest(
      dispatch,
      (ok, fail) =>
        fetchGet(apiPath`api/get_inbox_detail/${id}`, bearer(getState), dispatch, ok, fail),
      (data) => {
        dispatch({ type: 'REQUEST_INBOX_DETAIL', data: data as InboxDetail | null | undefined });
        if (isRecord(data)) loaded = data as unknown as InboxDetail;
        return true;
      },
    );
    return loaded;
  };
}

/** Only the count asked last may show: an older one would undo what was read since. */
const countTurns = latestOnly();

/** Loads the number of unread messages (the bell's dot). */
export function getInboxCount(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const latest = countTurns.take();
    return inboxRequest(
      dispatch,
      (ok, fail) => fetchGet('api/get_notification', bearer(getState), dispatch, ok, fail),
      (data) => {
        if (!latest()) return false;
        // Nothing unread may come as null or "".
        const sent = data === null || data === '' ? 0 : data;
        const count = typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : sent;
        if (typeof count !== 'number' || !Number.isFinite(count)) return false;
        dispatch({ type: 'REQUEST_INBOX_COUNT', data: count });
        return true;
      },
    );
  };
}

/** Tells the server the messages were read: one form field `id_message[i]` per id. */
export function postRemark(ids: (number | string)[]): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const form = new FormData();
    ids.forEach((id, i) => form.append(`id_message[${i}]`, String(id)));
    const keys = ids.map(String);
    for (const key of keys) marking.set(key, (marking.get(key) ?? 0) + 1);
    let settled = false;
    // Once the request has ended, answered or not: a reply of an ended session runs no callback.
    const done = () => {
      if (settled) return;
      settled = true;
      for (const key of keys) {
        const left = (marking.get(key) ?? 1) - 1;
        if (left > 0) marking.set(key, left);
        else marking.delete(key);
      }
    };
    return inboxRequest(
      dispatch,
      (ok, fail) =>
        fetchPost(
          'api/mark_as_read',
          form,
          bearer(getState, 'multipart/form-data'),
          dispatch,
          (body) => {
            done();
            ok(body);
          },
          () => {
            done();
            fail();
          },
        ).finally(done),
      // The reply is not used: the loading flag is cleared either way.
      () => false,
    );
  };
}
