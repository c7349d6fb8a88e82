import { buildQuery, isRecord, postAccepted, type TransportDispatch } from '../../../core/api';
import {
  getOutcome,
  isRefusal,
  listOf,
  messageOf,
  type ThunkDispatchFn,
} from '../../../core/actions/request';
import { photoUploadTimeoutMs } from '../../../core/config/settings';
import type { RootState } from '../../../core/state/store';
import { appendFilePart } from '../../../platform/photos';
import {
  answerFields,
  type AnswerTextRule,
  type ChecklistItem,
  type ChecklistLevel,
  type PreparedChecklistItem,
} from './checklistRecords';

/** Where a family's checklist lives and how its answers are written. */
export interface ChecklistFamily {
  /** The level loads (GET, with the query of the level). */
  levelPath: string;
  /** The answer posts (POST, one multipart answer each). */
  answerPath: string;
  textRule: AnswerTextRule;
}

export const LPG_CHECKLIST: ChecklistFamily = {
  levelPath: '/api/lpg/checklist',
  answerPath: 'api/lpg/checklist',
  textRule: 'empty',
};

export const HSSE_CHECKLIST: ChecklistFamily = {
  levelPath: '/api/hsse/checklist',
  answerPath: 'api/hsse/checklist',
  textRule: 'empty',
};

export const PANGKALAN_CHECKLIST: ChecklistFamily = {
  levelPath: '/api/lpg/pangkalan/checklist',
  answerPath: 'api/lpg/pangkalan/checklist',
  textRule: 'itemText',
};

/**
 * Which level to load: the first level of a channel category, the children of a node, or (the
 * Pangkalan list) the whole checklist of a check-in.
 */
export type LevelQuery =
  | { kategori_mirvo_id: number | string; checkin_id: number | string }
  | { parent_id: number | string; checkin_id: number | string }
  | { checkin_id: number | string };

/** The level path with its query, in the order the backend documents it. */
export function levelPath(family: ChecklistFamily, query: LevelQuery): string {
  return `${family.levelPath}?${buildQuery(query)}`;
}

function levelOf(body: unknown): ChecklistLevel | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return undefined;
  const children = listOf(data.children);
  if (!children || !children.every(isRecord)) return undefined;
  const parent = isRecord(data.parent) ? (data.parent as unknown as ChecklistItem) : null;
  return { parent, children: children as unknown as ChecklistItem[] };
}

/**
 * Loads one level of a checklist tree. Rejects on a failed request, a refusal or a reply
 * without a list of children. Through the transport: "Unauthenticated." ends the session and
 * the promise stays pending.
 */
export async function loadChecklistLevel(
  family: ChecklistFamily,
  query: LevelQuery,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
): Promise<ChecklistLevel> {
  const outcome = await getOutcome(levelPath(family, query), dispatch, getState);
  if (!outcome.ok) throw new Error(String(outcome.failure.message ?? 'no usable reply'));
  if (isRefusal(outcome.body)) throw new Error(messageOf(outcome.body) ?? 'refused');
  const level = levelOf(outcome.body);
  if (!level) throw new Error('The checklist reply holds no list of children.');
  return level;
}

/** The first-level categories of an LPG audit. */
export function loadLpgCategories(
  idMenu: number | string,
  checkinId: number | string,
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
): Promise<ChecklistLevel> {
  return loadChecklistLevel(
    LPG_CHECKLIST,
    { kategori_mirvo_id: idMenu, checkin_id: checkinId },
    dispatch,
    getState,
  );
}

/** A refused or failed answer post; `success` of the error reply when it had one. */
export class AnswerRefused extends Error {
  constructor(
    message: string,
    readonly success?: unknown,
  ) {
    super(message);
  }
}

/** Posts one answer; resolves with the reply's `message`. */
export async function postChecklistAnswer(
  family: ChecklistFamily,
  item: PreparedChecklistItem,
  dispatch: TransportDispatch,
  token: string,
): Promise<string> {
  const form = new FormData();
  const fields = answerFields(item, family.textRule);
  for (const field of fields) {
    if ('file' in field) await appendFilePart(form, field.name, field.file);
    else form.append(field.name, field.value);
  }
  const photo = fields.some((field) => 'file' in field);
  const outcome = await postAccepted(
    family.answerPath,
    form,
    {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      // A photo upload is cut off only after the line has gone quiet, not after the client's
      // short default, which a photo on a weak network would not make.
      ...(photo ? { idleTimeout: photoUploadTimeoutMs } : {}),
    },
    dispatch,
  );
  if (!outcome.saved) {
    throw new AnswerRefused(
      String(outcome.reply?.message ?? 'no usable reply'),
      outcome.reply?.success,
    );
  }
  if (isRefusal(outcome.body)) {
    const body = outcome.body as Record<string, unknown>;
    throw new AnswerRefused(String(body.message ?? 'refused'), body.success);
  }
  return messageOf(outcome.body) ?? '';
}

/**
 * Posts every answer at once, one request each. Resolves, once every one was accepted, with the
 * `message` of the reply that completed the count; rejects at the first failure (the count can
 * then no longer complete).
 */
export function postChecklistAnswers(
  family: ChecklistFamily,
  items: readonly PreparedChecklistItem[],
  dispatch: TransportDispatch,
  token: string,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let accepted = 0;
    if (items.length === 0) resolve('');
    for (const item of items) {
      postChecklistAnswer(family, item, dispatch, token).then((message) => {
        accepted += 1;
        if (accepted === items.length) resolve(message);
      }, reject);
    }
  });
}
