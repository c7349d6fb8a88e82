import { isAxiosError } from 'axios';

import {
  fetchPost,
  postAccepted,
  type ApiEnvelope,
  type TransportDispatch,
} from '../../../core/api';
import { isRefusal, listOf, recordList } from '../../../core/actions/request';
import { photoUploadTimeoutMs } from '../../../core/config/settings';
import { appendFilePart } from '../../../platform/photos';
import { answerFields, type ChecklistSection, type ReplyGroup } from './checklistModel';

/**
 * Each answer of a category is its own request, each with this time-out; an answer carrying its
 * evidence photo has the photo uploads' longer one, so a weak network does not cut it off.
 */
export const SUBMIT_TIMEOUT_MS = 10000;

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * A failure described by method, path, status and message only: an error object carries the
 * request's headers (the bearer) and body, which never go to the log.
 */
export function describeRequestFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '-').toUpperCase();
    const path = (error.config?.url ?? '-').split('?')[0];
    return `${method} ${path} ${error.response?.status ?? '-'} ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * The groups of a category; "" stands for none. Rejects unless the reply holds a list of groups.
 * Through the transport, so "Unauthenticated." ends the session; the promise then stays pending,
 * as it does for a reply that comes after its session ended.
 */
export function loadChecklistDetail(
  token: string,
  categoryId: number | string,
  dispatch: TransportDispatch,
): Promise<ReplyGroup[]> {
  return new Promise((resolve, reject) => {
    void fetchPost<ApiEnvelope<ReplyGroup[]>>(
      '/api/checklist_detail',
      { id_checklist: categoryId },
      { headers: { ...bearer(token), 'Content-Type': 'application/json' } },
      dispatch,
      (reply) => {
        const groups = recordList(reply);
        if (!groups) reject(new Error('The checklist reply holds no list of groups.'));
        // A group's questions are a list (maybe keyed by positions), or "" or nothing for none;
        // anything else is unreadable (counted as none, the category would be done with no
        // question asked).
        else if (!groups.every(questionsReadable)) {
          reject(new Error('The checklist reply holds a group whose questions are not a list.'));
        } else resolve(groups as unknown as ReplyGroup[]);
      },
      (failure) => reject(new Error(String(failure.message ?? 'no usable reply'))),
    );
  });
}

const questionsReadable = (group: Record<string, unknown>) =>
  listOf(group.detail_item) !== undefined || group.detail_item === '' || group.detail_item == null;

/** Posts one question's answer as a multipart form. */
export async function postAnswer(
  token: string,
  checkinId: number | string,
  categoryId: number | string,
  section: ChecklistSection,
  question: ChecklistSection['data'][number],
  dispatch: TransportDispatch,
): Promise<void> {
  const form = new FormData();
  const fields = answerFields(checkinId, categoryId, section, question);
  for (const field of fields) {
    if ('file' in field) await appendFilePart(form, field.name, field.file);
    else form.append(field.name, field.value);
  }
  const photo = fields.some((field) => 'file' in field);
  // Through the transport: "Unauthenticated." ends the session and this promise stays pending.
  const outcome = await postAccepted(
    '/api/submit_checklist',
    form,
    {
      headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
      ...(photo ? { idleTimeout: photoUploadTimeoutMs } : { timeout: SUBMIT_TIMEOUT_MS }),
    },
    dispatch,
  );
  if (!outcome.saved) {
    throw new Error(String(outcome.reply?.message ?? 'no usable reply'));
  }
  // A refusal dressed as a normal reply is still a refusal: the category must not count as done.
  const body = outcome.body as Partial<ApiEnvelope> | undefined;
  if (isRefusal(body)) {
    throw new Error(`The answer was refused: ${String(body?.message ?? '')}`);
  }
}

/**
 * Sends every question of the category side by side; settles once all were accepted, or rejects
 * with the first failure once every request has ended. Waiting for all keeps Submit closed until
 * then: a slow answer of this press must not land after the next press's answer to it.
 */
export function postCategory(
  token: string,
  checkinId: number | string,
  categoryId: number | string,
  sections: readonly ChecklistSection[],
  dispatch: TransportDispatch,
): Promise<void> {
  const pending = sections.flatMap((s) =>
    s.data.map((q) => postAnswer(token, checkinId, categoryId, s, q, dispatch)),
  );
  return Promise.allSettled(pending).then((outcomes) => {
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
