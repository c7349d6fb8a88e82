// The backend requests of the installation inspection (paths under api/inst/), as both screen
// versions send them. Every request carries the bearer of the session it is made for; none sets a
// time-out of its own (uploads aside, see postForm). Through the transport, so "Unauthenticated." ends the session (the promise
// then stays pending, as for a reply that comes after its session ended).
import {
  encodeSegment,
  fetchGet,
  postAccepted,
  type ApiFailure,
  type TransportDispatch,
} from '../../core/api';
import { dataOf, isRecord, isRefusal, listOf } from '../../core/actions/request';
import { baseURL, photoUploadTimeoutMs } from '../../core/config/settings';
import { appendFilePart } from '../../platform/photos';
import {
  categoryListOf,
  photoFilePart,
  questionListOf,
  type FormPart,
  type InspectionCategory,
  type InspectionId,
  type InspectionLogEntry,
  type InspectionPhoto,
  type InspectionQuestion,
} from './inspectionRecords';

const seg = (value: InspectionId) => encodeSegment(value);

/**
 * The query texts, exactly as the backend is asked: the history and version-1 reads put two "&"
 * before `checkin_id`, the version-2 form one, and the general-information page begins its query
 * with an empty `channel_id=`.
 */
export const inspectionPaths = {
  log: (channelId: InspectionId) => `api/inst/log?channel=${seg(channelId)}`,
  categories: () => 'api/inst/inspection',
  visitCategories: (checkinId: InspectionId) => `api/inst/inspection?checkin_id=${seg(checkinId)}`,
  category: (categoryId: InspectionId, checkinId: InspectionId) =>
    `api/inst/inspection?category_id=${seg(categoryId)}&checkin_id=${seg(checkinId)}`,
  categoryV1: (categoryId: InspectionId, checkinId: InspectionId) =>
    `api/inst/inspection?category_id=${seg(categoryId)}&&checkin_id=${seg(checkinId)}`,
  questions: (categoryId: InspectionId, checkinId: InspectionId) =>
    `api/inst/inspection-detail?category_id=${seg(categoryId)}&&checkin_id=${seg(checkinId)}`,
  submitAnswer: 'api/inst/submit-checklist',
  submitPhoto: 'api/inst/submit-checklist-photo',
  submitRecommendation: 'api/inst/submit-rekomendasi',
  summary: (checkinId: InspectionId) => `api/inst/summary?checkin_id=${seg(checkinId)}`,
  checkout: 'api/inst/checkout',
} as const;

/**
 * The address of the station's general-information page, under the backend base URL. The base
 * is a setting that ends with "/"; it is joined without doubling it.
 */
export function generalInfoUrl(channelId: InspectionId, base: string = baseURL): string {
  return `${base.replace(/\/+$/, '')}/api/inst/summary-head?channel_id=&&channel_id=${seg(channelId)}`;
}

/** The headers of a read or a JSON post; form posts name multipart instead. */
export const jsonHeaders = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});
const formHeaders = (token: string) => ({
  'Content-Type': 'multipart/form-data',
  Authorization: `Bearer ${token}`,
});

/**
 * A failure of a request: no reply, an error reply, or a reply that cannot be read. `answered`
 * tells a reply of the backend (a refusal, or a body without what was asked for) from a request
 * that got none of its own (no network, a time-out, a server fault without the backend's body).
 */
export class InspectionRequestError extends Error {
  constructor(
    message: string,
    readonly answered = false,
  ) {
    super(message);
  }
}

function failureText(failure: ApiFailure | undefined): string {
  return typeof failure?.message === 'string' && failure.message
    ? failure.message
    : 'no usable reply';
}

/** A GET answered 200 with a body: resolves with the body; anything else rejects. */
function getBody(path: string, token: string, dispatch: TransportDispatch): Promise<unknown> {
  return new Promise((resolve, reject) => {
    void fetchGet<unknown>(
      path,
      { headers: jsonHeaders(token) },
      dispatch,
      (body) =>
        // A refusal dressed as a normal reply is a refusal.
        isRefusal(body)
          ? reject(new InspectionRequestError(failureText(body as ApiFailure), true))
          : resolve(body),
      (failure) => reject(new InspectionRequestError(failureText(failure), 'success' in failure)),
    );
  });
}

async function formOf(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFilePart(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * How a form post ended: `stored` (a reply in the backend's envelope), `unread` (a 2xx reply
 * that is no envelope, such as an empty 204: the save went through but told nothing back).
 * A failure (no reply, an error status, a refusal) rejects.
 */
export type FormOutcome = { kind: 'stored'; body: Record<string, unknown> } | { kind: 'unread' };

async function postForm(
  path: string,
  parts: readonly FormPart[],
  token: string,
  dispatch: TransportDispatch,
): Promise<FormOutcome> {
  const form = await formOf(parts);
  // A form carrying a photo or a PDF is cut off only after a silence on the line, as every upload
  // of the app: the client's default time-out would cut it off on a slow uplink.
  const withFile = parts.some((part) => 'file' in part);
  const outcome = await postAccepted(
    path,
    form,
    {
      headers: formHeaders(token),
      ...(withFile ? { idleTimeout: photoUploadTimeoutMs } : {}),
    },
    dispatch,
  );
  if (!outcome.saved) throw new InspectionRequestError(failureText(outcome.reply));
  // A refusal dressed as a normal reply is a refusal: the answer is not stored.
  if (isRefusal(outcome.body)) {
    throw new InspectionRequestError(
      `refused: ${String(isRecord(outcome.body) ? outcome.body.message : '')}`,
    );
  }
  return isRecord(outcome.body) && 'success' in outcome.body
    ? { kind: 'stored', body: outcome.body }
    : { kind: 'unread' };
}

/** The earlier installation check-ins of a station; the reply is the list itself. */
export async function loadInspectionLog(
  token: string,
  channelId: InspectionId,
  dispatch: TransportDispatch,
): Promise<InspectionLogEntry[]> {
  const list = listOf(await getBody(inspectionPaths.log(channelId), token, dispatch));
  if (!list) throw new InspectionRequestError('the history reply is no list', true);
  return list.filter(isRecord) as InspectionLogEntry[];
}

/** The top categories of the visit with their done state. */
export async function loadVisitCategories(
  token: string,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<InspectionCategory[]> {
  const body = await getBody(inspectionPaths.visitCategories(checkinId), token, dispatch);
  const list = categoryListOf(dataOf(body));
  if (!list) throw new InspectionRequestError('the category reply holds no list', true);
  return list;
}

/** One category of the visit: its children, its own questions and its id. */
export interface InspectionCategoryContent {
  sub_categories: InspectionCategory[];
  details: InspectionQuestion[];
  category_id: InspectionId | undefined;
}

function categoryContent(body: unknown): InspectionCategoryContent {
  const data = dataOf(body);
  const sub = categoryListOf(data);
  if (!sub) throw new InspectionRequestError('the category reply holds no list', true);
  const details = isRecord(data) ? (questionListOf(data.details) ?? []) : [];
  const categoryId = isRecord(data) ? (data.category_id as InspectionId | undefined) : undefined;
  return { sub_categories: sub, details, category_id: categoryId };
}

/** A category of the visit as the version-2 form reads it ("&checkin_id"). */
export async function loadCategory(
  token: string,
  categoryId: InspectionId,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<InspectionCategoryContent> {
  const path = inspectionPaths.category(categoryId, checkinId);
  return categoryContent(await getBody(path, token, dispatch));
}

/** A category's sub-categories as the history and version 1 read them ("&&checkin_id"). */
export async function loadSubCategories(
  token: string,
  categoryId: InspectionId,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<InspectionCategory[]> {
  const path = inspectionPaths.categoryV1(categoryId, checkinId);
  return categoryContent(await getBody(path, token, dispatch)).sub_categories;
}

/** A category's questions with the visit's answers. */
export async function loadQuestions(
  token: string,
  categoryId: InspectionId,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<InspectionQuestion[]> {
  const body = await getBody(inspectionPaths.questions(categoryId, checkinId), token, dispatch);
  const list = questionListOf(dataOf(body));
  if (!list) throw new InspectionRequestError('the question reply holds no list', true);
  return list;
}

/** A posted answer: the id it was stored under, when the reply tells it. */
export type AnswerOutcome =
  { kind: 'stored'; checklistId: InspectionId | undefined } | { kind: 'unread' };

/** Posts one answer (the parts of `answerParts`). */
export async function postInspectionAnswer(
  token: string,
  parts: readonly FormPart[],
  dispatch: TransportDispatch,
): Promise<AnswerOutcome> {
  const outcome = await postForm(inspectionPaths.submitAnswer, parts, token, dispatch);
  if (outcome.kind === 'unread') return outcome;
  const data = outcome.body.data;
  const checklistId = isRecord(data) ? (data.checklist_id as InspectionId | undefined) : undefined;
  return { kind: 'stored', checklistId: checklistId ?? undefined };
}

/** Uploads one new photo of a stored answer. */
export async function postInspectionPhoto(
  token: string,
  checklistId: InspectionId,
  photo: InspectionPhoto,
  dispatch: TransportDispatch,
): Promise<void> {
  await postForm(
    inspectionPaths.submitPhoto,
    [
      { name: 'checklist_id', value: String(checklistId) },
      { name: 'file', file: photoFilePart(photo) },
    ],
    token,
    dispatch,
  );
}

/**
 * Posts a sub-category's recommendation (the parts of `recommendationParts`). Stored only on a
 * reply with `success` true.
 */
export async function postInspectionRecommendation(
  token: string,
  parts: readonly FormPart[],
  dispatch: TransportDispatch,
): Promise<void> {
  const outcome = await postForm(inspectionPaths.submitRecommendation, parts, token, dispatch);
  if (outcome.kind !== 'stored' || outcome.body.success !== true) {
    throw new InspectionRequestError('the recommendation was not stored');
  }
}

/** The address of the visit's summary PDF, and the reply's message. */
export async function loadInspectionSummary(
  token: string,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<{ url: string; message: string }> {
  const body = await getBody(inspectionPaths.summary(checkinId), token, dispatch);
  const data = dataOf(body);
  if (typeof data !== 'string' || !data) {
    throw new InspectionRequestError('the summary reply holds no address');
  }
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  return { url: data, message };
}

/** Ends the visit on the backend; the reply is not read. */
export async function postInspectionCheckout(
  token: string,
  checkinId: InspectionId,
  dispatch: TransportDispatch,
): Promise<void> {
  const form = await formOf([{ name: 'checkin_id', value: String(checkinId) }]);
  const outcome = await postAccepted(
    inspectionPaths.checkout,
    form,
    { headers: formHeaders(token) },
    dispatch,
  );
  if (!outcome.saved) throw new InspectionRequestError(failureText(outcome.reply));
}
