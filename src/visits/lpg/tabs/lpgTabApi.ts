// The requests of the LPG visit's data tabs: each reads the visit from the state when it runs,
// carries the session's bearer and waits at most 20 s.
import { isRefusal, logFailure, messageOf, recordList } from '../../../core/actions/request';
import { apiPath, fetchGet, postAccepted, type ApiRequestConfig } from '../../../core/api';
import type { BackendRecord } from '../../../core/state/slices/types';
import type { AppThunk, RootState } from '../../../core/state/store';

/** Time-out of every load and save of a data tab. */
export const TAB_TIMEOUT_MS = 20000;

/** Shown when a save failed or was refused. */
export const FAILED_TEXT = 'Whoops something went wrong.';

/** The open LPG visit as a tab's requests name it. */
export interface LpgVisit {
  /** The channel category (2 SPBE, 3 Agen, 4 BPT). */
  idMenu: number;
  /** The channel's LPG channel type, which with the category selects the products. */
  channelType: string;
  checkinId: number;
}

export function lpgVisit(state: RootState): LpgVisit {
  const { idMenu, checkin_data_spbe: visit, channel_data_spbe: channel } = state.checkin;
  return {
    idMenu: Number(idMenu) || 0,
    channelType: String(channel?.lpg_channel_type_id ?? ''),
    checkinId: Number(visit?.id) || 0,
  };
}

/** What a check-in has saved for each tab. */
export type SavedList = 'product-stock' | 'product-sales' | 'tabung' | 'product-test' | 'spp';

/** Where a tab saves its rows. */
export type SavePath =
  | 'api/lpg/produk-stock'
  | '/api/lpg/produk-sales'
  | '/api/lpg/kepemilikan-tabung'
  | 'api/lpg/produk-test'
  | 'api/lpg/spp';

export const productListPath = ({ idMenu, channelType }: LpgVisit) =>
  `/${apiPath`api/lpg/produk/${idMenu}/${channelType}`}`;

export const savedListPath = (checkinId: number, list: SavedList) =>
  `/${apiPath`api/lpg/checkin/${checkinId}`}/${list}`;

export interface TabRequestOptions {
  /** Asks for a JSON reply in so many words (the ownership tab's requests). */
  acceptJson?: boolean;
}

function tabConfig(getState: () => RootState, { acceptJson }: TabRequestOptions = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${getState().user.token}`,
  };
  if (acceptJson) headers.Accept = 'application/json';
  return { headers, timeout: TAB_TIMEOUT_MS } as ApiRequestConfig;
}

/** The check-in open when a request is made; tells later whether it still is. */
function watchVisit(getState: () => RootState): () => boolean {
  const asked = lpgVisit(getState()).checkinId;
  return () => lpgVisit(getState()).checkinId === asked;
}

/**
 * A list a tab loads: the reply's `data` as records, or undefined when the load failed, the
 * reply held no list, or another visit was opened before it came (failures are only logged).
 */
export function loadList(
  path: string,
  what: string,
  options?: TabRequestOptions,
): AppThunk<Promise<BackendRecord[] | undefined>> {
  return (dispatch, getState) => {
    const stillOpen = watchVisit(getState);
    return new Promise((resolve) => {
      void fetchGet(
        path,
        tabConfig(getState, options),
        dispatch,
        (body) => {
          const list = recordList(body);
          if (!list) logFailure(what, 'the reply holds no list');
          resolve(list && stillOpen() ? list : undefined);
        },
        (failure) => {
          logFailure(what, failure);
          resolve(undefined);
        },
      );
    });
  };
}

/**
 * How a save ended: taken, with the reply's message; or not (an error status, a refusal, a
 * time-out, no network). `ended`: another visit was opened before the reply came, which is then
 * none of its business: no alert, nothing stored.
 */
export type TabSaveOutcome = { saved: true; message: string } | { saved: false; ended: boolean };

/** Posts a tab's rows as {`checkin_id`, `data`}. */
export function saveRows(
  path: SavePath,
  checkinId: number | string,
  rows: readonly unknown[],
  options?: TabRequestOptions,
): AppThunk<Promise<TabSaveOutcome>> {
  return async (dispatch, getState) => {
    const stillOpen = watchVisit(getState);
    const outcome = await postAccepted(
      path,
      { checkin_id: checkinId, data: rows },
      tabConfig(getState, options),
      dispatch,
    );
    if (!stillOpen()) return { saved: false, ended: true };
    if (!outcome.saved || isRefusal(outcome.body)) return { saved: false, ended: false };
    return { saved: true, message: messageOf(outcome.body) ?? '' };
  };
}
