import { apiPath } from '../api';
import type { ChannelAction } from '../state/slices/channel';
import type {
  ChannelCategory,
  ChannelDevelopmentEntry,
  ChannelRecord,
  CheckinOption,
} from '../state/slices/types';
import type { AppThunk, RootState } from '../state/store';
import {
  getOutcome,
  latestOnly,
  logFailure,
  messageOf,
  postOutcome,
  recordList,
  type Outcome,
  type ThunkDispatchFn,
} from './request';

/** What the list actions read of their argument (the position from slice `loc`). */
export interface ChannelQuery {
  /** The visit option; any number may arrive from a screen's parameters. */
  type: CheckinOption | number;
  lat: number;
  lng: number;
  /** The channel category of the Home menu (`idMenu` of slice `checkin`). */
  idMenu: ChannelCategory;
}

export interface ChannelSearch extends ChannelQuery {
  /** The text typed into the search bar, sent as typed. */
  value: string;
}

type ListKind = 'audit' | 'development' | '';

// The backend's `tipe` / `channel_status` per visit option. The three rules differ on purpose
// (a pick-location map lists operating channels but searches all of them); keep them apart.

/** `tipe` of `getChannel`. */
export function listKindA(option: number): ListKind {
  if (option === 1) return 'development';
  return [0, 2, 3, 7].includes(option) ? 'audit' : '';
}

/** `tipe` of `getChannelFilter`. */
export function listKindB(option: number): ListKind {
  return option === 0 || option === 2 ? 'audit' : 'development';
}

/** `tipe` / `channel_status` of `getChannelSpbe`. */
export function listKindC(option: number): ListKind {
  if (option === 1) return 'development';
  return [0, 2, 7].includes(option) ? 'audit' : '';
}

/** The decimal number at the start of a text (as the backend sends coordinates); else NaN. */
export function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** A list reply's records with their coordinates as numbers; every other field as received. */
export function toChannelRecords(rows: Record<string, unknown>[]): ChannelRecord[] {
  return rows.map(
    (row) =>
      ({
        ...row,
        latitude: leadingNumber(row.latitude),
        longitude: leadingNumber(row.longitude),
      }) as unknown as ChannelRecord,
  );
}

// The list loads asked so far, the turn of the last one whose list was stored, and the turn of
// the last opening load (not a search): a map opened anew has nothing to do with the lists of
// loads asked before it, even when its own load fails.
let listsAsked = 0;
let listStored = 0;
let listOpened = 0;

/**
 * One list load: loading flag, request, then the converted list, or the not-loading action and
 * the previous list when the request fails or its `data` is not a list. A search empties the
 * list just before storing its matches. True when a list was stored; a reply that arrives after
 * the list of a load asked later was stored is dropped.
 */
async function loadList(
  dispatch: ThunkDispatchFn,
  send: () => Promise<Outcome>,
  what: string,
  search: boolean,
): Promise<boolean> {
  const turn = ++listsAsked;
  if (!search) listOpened = turn;
  dispatch({ type: 'CHANNEL_LOADING' });
  const outcome = await send();
  const rows = outcome.ok ? recordList(outcome.body) : undefined;
  if (!rows) {
    logFailure(what, outcome.ok ? 'the reply holds no channel list' : outcome.failure);
    // A load asked later and still on its way keeps the flag.
    if (turn === listsAsked) dispatch({ type: 'CHANNEL_NOT_LOADING' });
    return false;
  }
  // A list asked later and already stored (a search typed while the opening list was on its way)
  // has the say; a later load that failed has not, and leaves this list to be shown.
  if (turn < Math.max(listStored, listOpened)) return false;
  listStored = turn;
  // The reply's `success` flag is not consulted: a list is a list.
  if (search) dispatch({ type: 'CLEAR_CHANNEL' });
  dispatch({ type: 'REQUEST_CHANNEL', data: toChannelRecords(rows) });
  return true;
}

function listAction(
  path: string,
  body: Record<string, unknown>,
  what: string,
  search = false,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadList(dispatch, () => postOutcome(path, body, dispatch, getState), what, search);
}

/** Channels of the fuel-station map around the position. */
export function getChannel({ type, lat, lng, idMenu }: ChannelQuery): AppThunk<Promise<boolean>> {
  return listAction(
    'api/channel_all',
    { lng, lat, kategori_id: idMenu, tipe: listKindA(type) },
    'channel list',
  );
}

/** The fuel-station map's search by name. */
export function getChannelFilter({
  value,
  lat,
  lng,
  type,
  idMenu,
}: ChannelSearch): AppThunk<Promise<boolean>> {
  return listAction(
    'api/channel_filter',
    { param: 'nama', value, lng, lat, tipe: listKindB(type), kategori_id: idMenu },
    'channel search',
    true,
  );
}

/** Fuel stations of the installation-inspection map. */
export function getChannelHsse({
  lat,
  lng,
}: Pick<ChannelQuery, 'lat' | 'lng'>): AppThunk<Promise<boolean>> {
  return listAction('api/inst/channel-all', { lng, lat, tipe: 'audit' }, 'inspection channel list');
}

/** The installation-inspection map's search by name. */
export function getChannelFilterHsse({
  value,
  lat,
  lng,
}: Pick<ChannelSearch, 'value' | 'lat' | 'lng'>): AppThunk<Promise<boolean>> {
  return listAction(
    'api/inst/channel-filter',
    { param: 'nama', value, lng, lat, tipe: 'audit' },
    'inspection channel search',
    true,
  );
}

/**
 * Channels of the LPG map: LPG channels, or for HSSE monitoring (option 7) the fuel-station
 * list of the menu's category.
 */
export function getChannelSpbe({
  type,
  lat,
  lng,
  idMenu,
}: ChannelQuery): AppThunk<Promise<boolean>> {
  const kind = listKindC(type);
  if (type === 7) {
    return listAction(
      'api/channel_all',
      { lng, lat, kategori_id: idMenu, tipe: kind },
      'HSSE monitoring channel list',
    );
  }
  return listAction(
    'api/lpg/channel-all',
    { lng, lat, kategori_id: idMenu, channel_status: kind, search: '' },
    'LPG channel list',
  );
}

/** LPG bases (Pangkalan) around the position. */
export function getChannelPangkalan({
  lat,
  lng,
  idMenu,
}: Pick<ChannelQuery, 'lat' | 'lng' | 'idMenu'>): AppThunk<Promise<boolean>> {
  return listAction(
    'api/lpg/pangkalan/channel-all',
    { lng, lat, kategori_id: idMenu, channel_status: 'audit', search: '' },
    'Pangkalan list',
  );
}

/** Only the latest history load asked may store its list. */
const historyTurns = latestOnly();

/**
 * The channel-development history of one channel into slice `channelDevelopment`. A failure,
 * or a reply whose `data` is not a list, is only logged and the slice keeps its list. A reply
 * that arrives after the history of another channel was asked is dropped.
 */
export function getChannelDetailDevelopment(
  channelId: number | string,
): AppThunk<Promise<boolean>> {
  return async (dispatch: ThunkDispatchFn, getState: () => RootState) => {
    const latest = historyTurns.take();
    dispatch({ type: 'CHANNEL_DEVELOPMENT_LOADING' });
    // The last segment is fixed for every channel category.
    const outcome = await getOutcome(
      apiPath`api/lpg/channel_development/${channelId}/10`,
      dispatch,
      getState,
    );
    if (!latest()) return false;
    const entries = outcome.ok ? recordList(outcome.body) : undefined;
    if (!entries) {
      logFailure(
        'channel development history',
        outcome.ok ? 'no list in the reply' : outcome.failure,
      );
      return false;
    }
    dispatch({
      type: 'REQUEST_CHANNEL_DEVELOPMENT',
      data: entries as unknown as ChannelDevelopmentEntry[],
      message: messageOf(outcome.body),
    });
    return true;
  };
}

/** Records the visit option of Home (or of a screen that changes the running visit's option). */
export function setDataType(option: CheckinOption): ChannelAction {
  return { type: 'SET_TYPE_HOME', payload: option };
}
