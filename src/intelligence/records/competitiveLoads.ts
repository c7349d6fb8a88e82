// The competitive-intelligence loads: each sends one GET and stores what its reply's `data`
// holds in slice `competitive`. Callers dispatch them and draw the slice; none waits for one.
// A failed load logs a warning and stores nothing; a load with a loading step has emptied its
// list already (the slice has no failure action).
import { apiPath, buildQuery, isRecord } from '../../core/api';
import { latestOnly, logFailure, type ThunkDispatchFn } from '../../core/actions/request';
import type { BackendRecord } from '../../core/state/slices/types';
import type { AppThunk, RootState } from '../../core/state/store';
import { statusMarks, type CompetitiveEntry, type CompetitorBrand } from './competitiveRecords';
import { getReply } from './competitiveRequest';

export const LOAD_TIMEOUT_MS = 20000;

export const entriesPath = (search: string) =>
  search === ''
    ? 'api/competitive_intelegents'
    : `api/competitive_intelegents?${buildQuery({ search })}`;

const message = (body: Record<string, unknown>) =>
  typeof body.message === 'string' ? body.message : '';

/**
 * GETs `path`; `store` turns a 200 reply into the data action, or throws when it cannot. With
 * `turns`, only the reply of the latest such load is stored: the sub-category's loads, whose
 * earlier reply arriving last would show another sub-category's forms or brands.
 */
function load(
  what: string,
  path: string,
  store: (data: unknown, message: string) => Parameters<ThunkDispatchFn>[0],
  first?: Parameters<ThunkDispatchFn>[0],
  turns?: ReturnType<typeof latestOnly>,
): AppThunk {
  return (dispatch: ThunkDispatchFn, getState: () => RootState) => {
    const current = turns?.take();
    if (first) dispatch(first);
    void getReply(path, dispatch, getState, LOAD_TIMEOUT_MS).then((reply) => {
      if (current && !current()) return;
      if (!reply.ok) {
        logFailure(what, reply.failure);
        return;
      }
      let action;
      try {
        action = store(reply.body.data, message(reply.body));
      } catch (error) {
        logFailure(what, error instanceof Error ? error.message : 'unreadable reply');
        return;
      }
      dispatch(action);
    });
  };
}

/** A reply's list, element by element; anything else makes the load fail. */
function listOf(data: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new Error(`${what} is no list`);
  return data.map((item) => (isRecord(item) ? item : {}));
}

const asRecords = (data: unknown) => (Array.isArray(data) ? data : []) as BackendRecord[];

/** The categories with their sub-categories. */
export const getDataKategori = (): AppThunk =>
  load('competitive categories', 'api/competitive_intelegent/kategori', (data, msg) => ({
    type: 'REQUEST_MENU_COMPETITIVE',
    dataListCompetitive: asRecords(data),
    message: msg,
  }));

/** The user's entries, all ("") or those the search text finds, with their status marks. */
export const getDataCompetitive = (search: string): AppThunk =>
  load(
    'competitive entries',
    entriesPath(search),
    (data, msg) => {
      const entries = listOf(data, 'entries').map(
        (entry) => ({ ...entry, ...statusMarks(entry.status) }) as unknown as CompetitiveEntry,
      );
      return {
        type: 'REQUEST_DATA_COMPETITIVE',
        dataCompetitive: entries as unknown as BackendRecord[],
        lengthCompetitive: entries.length === 0,
        isFetching: false,
        message: msg,
      };
    },
    {
      type: 'REQUEST_DATA_COMPETITIVE',
      dataCompetitive: [],
      lengthCompetitive: false,
      isFetching: true,
    },
  );

const formTurns = latestOnly();
const brandTurns = latestOnly();

/** The form groups of a sub-category, every form unmarked. */
export const getDataCompetitiveForm = (subCategoryId: number | string): AppThunk =>
  load(
    'competitive form groups',
    apiPath`api/competitive_intelegent/kategori/sub/${subCategoryId}/forms`,
    (data, msg) => ({
      type: 'REQUEST_FORM_COMPETITIVE',
      dataCompetitiveForm: listOf(data, 'form groups').map((group) => ({
        ...group,
        forms: listOf(group.forms, 'forms').map((form) => ({ ...form, isActive: false })),
      })),
      isFetchingCForm: false,
      message: msg,
    }),
    { type: 'REQUEST_FORM_COMPETITIVE', dataCompetitiveForm: [], isFetchingCForm: true },
    formTurns,
  );

/** The fields of one form. */
export const getDataCompetitiveDetailForm = (formId: number | string): AppThunk =>
  load(
    'competitive form fields',
    apiPath`/api/competitive_intelegent/kategori/sub/form/${formId}`,
    (data, msg) => ({
      type: 'REQUEST_DETAIL_FORM_COMPETITIVE',
      dataDetailCompetitiveForm: asRecords(data),
      message: msg,
    }),
  );

/** The competitor brands of a sub-category, reduced to id, name and an unset mark. */
export const getDataCompetitorBrands = (subCategoryId: number | string): AppThunk =>
  load(
    'competitor brands',
    `api/competitor_brands?${buildQuery({ sub: subCategoryId })}`,
    (data, msg) => {
      const brands: CompetitorBrand[] = listOf(data, 'brands').map((b) => ({
        id: b.id as CompetitorBrand['id'],
        nama: b.nama as string,
        isActive: false,
      }));
      return {
        type: 'REQUEST_COMPETITOR_BRAND',
        dataCompetitorBrands: brands as unknown as BackendRecord[],
        message: msg,
      };
    },
    { type: 'REQUEST_COMPETITOR_BRAND', dataCompetitorBrands: [] },
    brandTurns,
  );

/** The competitor channels (always those of brand 1); stored as they arrive. */
export const getDataCompetitorChannel = (): AppThunk =>
  load(
    'competitor channels',
    'api/competitor_channels?brand_id=1',
    (data, msg) => {
      console.log('competitor channels', data);
      return {
        type: 'REQUEST_COMPETITOR_CHANNEL',
        dataCompetitorChannel: asRecords(data),
        message: msg,
      };
    },
    { type: 'REQUEST_COMPETITOR_CHANNEL', dataCompetitorChannel: [] },
  );
