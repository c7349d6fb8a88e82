import { apiPath } from '../api';
import type {
  ChannelCategory,
  CheckinOption,
  LpgChannelRecord,
  LpgCheckinRecord,
  PangkalanRecord,
} from '../state/slices/types';
import type { AppThunk, RootState } from '../state/store';
import { leadingNumber } from './channelActions';
import {
  dataOf,
  getOutcome,
  isRecord,
  logFailure,
  messageOf,
  postOutcome,
  textOf,
  type ThunkDispatchFn,
} from './request';
import { dropPendingGeocodes, setDataTemp } from './visitActions';

/** The argument of `getCheckin`: channel, device address and position, visit option. */
export interface FuelCheckinRequest {
  id: number | string;
  /** The device's IP address as text. */
  ip: string;
  lat: number;
  long: number;
  type: CheckinOption | number;
  /**
   * Aborted when the screen that asked has closed: a reply arriving after that must not become
   * the running visit (the user may by then have checked in elsewhere).
   */
  signal?: AbortSignal;
}

/** The argument of `getCheckinHsse`; other fields of the record are ignored. */
export interface InstallationCheckinRequest {
  id: number | string;
  lat: number;
  long: number;
}

// Day, month and year apart by "/", or by the "-" or "." other PHP date formats write.
const DATE = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})/;
const ISO_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;
// An ISO time that names its zone ("Z", "+07:00"): an instant, whose day is the device's.
const ZONED_ISO = /^\s*\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})\s*$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The visit date of a check-in reply as "DD/MM/YYYY". Read leniently: "7/3/2026 08:15" and
 * "07-03-2026 08:15" give "07/03/2026"; a date the backend wrote as "2026-03-07 ..." is read
 * too, and one with a zone ("2026-03-06T18:30:00Z") as the device's calendar day of that
 * instant; anything else gives empty text rather than a made-up date.
 */
export function visitDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (ZONED_ISO.test(text)) {
    const instant = new Date(text.trim());
    if (Number.isNaN(instant.getTime())) return '';
    return `${twoDigits(instant.getDate())}/${twoDigits(instant.getMonth() + 1)}/${instant.getFullYear()}`;
  }
  let day: number;
  let month: number;
  let year: string;
  const dmy = DATE.exec(text);
  const iso = dmy ? null : ISO_DATE.exec(text);
  if (dmy) [day, month, year] = [Number(dmy[1]), Number(dmy[2]), dmy[3]];
  else if (iso) [day, month, year] = [Number(iso[3]), Number(iso[2]), iso[1]];
  else return '';
  if (day < 1 || day > 31 || month < 1 || month > 12) return '';
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** A channel category as a number (the backend may send it as text). */
function category(value: unknown): ChannelCategory {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

interface Visit {
  id: unknown;
  time: unknown;
}

/** The channel as a fuel-station or installation check-in reply carries it. */
export interface CheckinChannel {
  nama: string;
  id_kategori: number | string;
  region: string;
  /** Decimal text, as the backend sends coordinates. */
  latitude: string;
  longitude: string;
  alamat: string;
}

/** `data` of a check-in reply, one shape per channel family. */
export type CheckinReply =
  /** Fuel station: the visit, then the channel. */
  | [{ id: number; time: string }, CheckinChannel]
  /** Installation inspection. */
  | { checkin_log: { id: number; time: string }; channel: CheckinChannel }
  /** LPG channel and HSSE monitoring. */
  | { checkin: LpgCheckinRecord; channel: LpgChannelRecord }
  /** LPG base. */
  | { checkin: LpgCheckinRecord; pangkalan: PangkalanRecord };

/** Stores a fuel-station or installation check-in: the visit header and the channel's point. */
function storeVisit(
  dispatch: ThunkDispatchFn,
  visit: Visit,
  channel: Record<string, unknown>,
  channelId: number | string,
): void {
  dispatch({
    type: 'REQUEST_CHECKIN',
    nama_channel: textOf(channel.nama),
    checkin_id: Number(visit.id),
    // The id the visit was asked for, not the reply's.
    channel_id: Number(channelId),
    kategori: category(channel.id_kategori),
    propinsi: textOf(channel.region),
    time: visitDate(visit.time),
  });
  // No area names: the point of a channel comes without them. A look-up of a point picked
  // earlier that is still on its way must not replace it.
  dropPendingGeocodes();
  // A position the reply leaves out is none, not NaN (which the development entry would send).
  const coordinate = (value: unknown) => {
    const n = leadingNumber(value);
    return Number.isFinite(n) ? n : undefined;
  };
  dispatch({
    type: 'REQUEST_RPJ',
    lat: coordinate(channel.latitude),
    long: coordinate(channel.longitude),
    address: textOf(channel.alamat),
  });
}

/** The visit and channel records of a fuel-station reply (a list of two records). */
function fuelReply(body: unknown): [Visit, Record<string, unknown>] | undefined {
  const data = dataOf(body);
  if (!Array.isArray(data) || !isRecord(data[0]) || !isRecord(data[1])) return undefined;
  if (data[0].id === undefined || data[0].id === null) return undefined;
  return [data[0] as unknown as Visit, data[1]];
}

/** The visit and channel records of an installation reply (`checkin_log` and `channel`). */
function installationReply(body: unknown): [Visit, Record<string, unknown>] | undefined {
  const data = dataOf(body);
  if (!isRecord(data) || !isRecord(data.checkin_log) || !isRecord(data.channel)) return undefined;
  if (data.checkin_log.id === undefined || data.checkin_log.id === null) return undefined;
  return [data.checkin_log as unknown as Visit, data.channel];
}

/** Check-in path of a fuel-station visit by its option. */
export function fuelCheckinPath(option: number): string {
  if (option === 1) return 'api/checkin_development';
  if (option === 2) return 'api/checkin_other_activities';
  return 'api/checkin_audit';
}

async function headerCheckin(
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  path: string,
  body: Record<string, unknown>,
  channelId: number | string,
  read: (body: unknown) => [Visit, Record<string, unknown>] | undefined,
  what: string,
  signal?: AbortSignal,
): Promise<boolean> {
  dispatch({ type: 'CHECKIN_LOADING' });
  const outcome = await postOutcome(path, body, dispatch, getState, undefined, signal);
  const records =
    outcome.ok && !signal?.aborted && isRecord(outcome.body) && outcome.body.success === true
      ? read(outcome.body)
      : undefined;
  if (!records) {
    let reason: unknown = outcome.ok ? (messageOf(outcome.body) ?? 'refused') : outcome.failure;
    if (signal?.aborted) reason = 'given up by its screen';
    logFailure(what, reason);
    dispatch({ type: 'CHECKIN_NOT_LOADING' });
    return false;
  }
  storeVisit(dispatch, records[0], records[1], channelId);
  return true;
}

/**
 * Opens a fuel-station or Kiosara visit (audit, development or other activities by option).
 * True when the backend opened it; false on a refusal or a failed request.
 */
export function getCheckin({
  id,
  ip,
  lat,
  long,
  type,
  signal,
}: FuelCheckinRequest): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    headerCheckin(
      dispatch,
      getState,
      fuelCheckinPath(type),
      // The backend reads the fuel-station channel id from `pangkalan_id` here.
      { pangkalan_id: id, ip_address: ip, lat, lng: long },
      id,
      fuelReply,
      'check-in',
      signal,
    );
}

/** Opens an installation inspection of a fuel station. True or false as `getCheckin`. */
export function getCheckinHsse({
  id,
  lat,
  long,
}: InstallationCheckinRequest): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    headerCheckin(
      dispatch,
      getState,
      'api/inst/checkin',
      { channel_id: id, lat, lng: long },
      id,
      installationReply,
      'installation check-in',
    );
}

/** `kategori_checkin` of an LPG or HSSE-monitoring visit by its option. */
export function lpgCheckinKind(option: number): 'audit' | 'development' | 'other' {
  if (option === 0) return 'audit';
  if (option === 1) return 'development';
  return 'other';
}

type LpgOutcome<K extends string> =
  | { ok: true; data: Record<'checkin' | K, Record<string, unknown>> }
  | { ok: false; refused: boolean };

async function lpgCheckin<K extends string>(
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  path: string,
  body: Record<string, unknown>,
  second: K,
  what: string,
): Promise<LpgOutcome<K>> {
  const outcome = await postOutcome(path, body, dispatch, getState);
  if (!outcome.ok) {
    logFailure(what, outcome.failure);
    return { ok: false, refused: false };
  }
  const reply = outcome.body;
  if (isRecord(reply) && reply.success !== true) {
    logFailure(what, messageOf(reply) ?? 'refused');
    return { ok: false, refused: true };
  }
  const data = dataOf(reply);
  if (!isRecord(data) || !isRecord(data.checkin) || !isRecord(data[second])) {
    logFailure(what, 'the reply holds no check-in');
    return { ok: false, refused: false };
  }
  return { ok: true, data: data as Record<'checkin' | K, Record<string, unknown>> };
}

/**
 * Opens an LPG visit (SPBE, Agen, BPT) or, with option 7, an HSSE monitoring visit. The first
 * argument (the channel category) is part of the callers' signature and not sent.
 */
export function getCheckinSpbe(
  _category: ChannelCategory,
  channelId: number | string,
  lat: number,
  lng: number,
  option: CheckinOption | number,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const result = await lpgCheckin(
      dispatch,
      getState,
      option === 7 ? 'api/hsse/checkin' : 'api/lpg/checkin',
      { kategori_checkin: lpgCheckinKind(option), channel_id: channelId, lat, lng },
      'channel',
      option === 7 ? 'HSSE monitoring check-in' : 'LPG check-in',
    );
    if (!result.ok) {
      if (!result.refused) dispatch({ type: 'CHECKIN_NOT_LOADING' });
      return false;
    }
    const { checkin, channel } = result.data;
    dispatch({
      type: 'REQUEST_CHECKIN_SPBE',
      checkin_data_spbe: checkin as unknown as LpgCheckinRecord,
      channel_data_spbe: channel as unknown as LpgChannelRecord,
      time: visitDate(checkin.created_at),
    });
    if (option === 0) {
      // The audit's Submit asks for the stock and sales lists its tabs saved and a category the
      // server counts done: those of an earlier visit (left without check-out, or its sales,
      // which the check-out keeps) are not this one's, until its own have come.
      dispatch({ type: 'REQUEST_STOK_PRODUK_LPG', data_stokproduk_lpg: [] });
      dispatch({ type: 'REQUEST_DATA_SALES_LPG', data_sales_lpg: [] });
      dispatch({ type: 'REQUEST_DATA_KATEGORI_LPG', data_kategori_lpg: [] });
    }
    // Likewise an HSSE visit's Submit asks for a category the server counts done: an earlier
    // visit's (closed without a check-out) are not this one's.
    if (option === 7) dispatch({ type: 'REQUEST_DATA_KATEGORI_HSSE', data_kategori_hsse: [] });
    return true;
  };
}

/** Opens an audit of an LPG base (Pangkalan). */
export function getCheckinPangkalan(
  baseId: number | string,
  lat: number,
  lng: number,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const result = await lpgCheckin(
      dispatch,
      getState,
      'api/lpg/pangkalan/checkin',
      { kategori_checkin: 'audit', pangkalan_id: baseId, lat, lng },
      'pangkalan',
      'Pangkalan check-in',
    );
    if (!result.ok) return false;
    const { checkin, pangkalan } = result.data;
    dispatch({
      type: 'REQUEST_CHECKIN_PANGKALAN',
      checkin_data_pangkalan: checkin as unknown as LpgCheckinRecord,
      data_pangkalan: pangkalan as unknown as PangkalanRecord,
      time: visitDate(checkin.created_at),
    });
    return true;
  };
}

/**
 * Forgets the running fuel-station visit on this device: its check-in id and checklist
 * categories. Nothing is sent; the visit stays open on the server. The id is part of the
 * callers' signature only.
 */
export function cancelCheckin(_visit?: { id?: number | string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'REMOVE_CHECKIN' });
  };
}

/**
 * Empties the sales, non-fuel, oil-flow and nozzle-test forms of the fuel-station audit, with
 * their saved marks. Nothing is sent.
 */
export function emptyAuditForms(): AppThunk {
  return (dispatch) => {
    dispatch({ type: 'REQUEST_CHECKIN_SALES', dataSalesCheckin: [] });
    dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });
    dispatch({ type: 'REMOVE_DATA_FROM_SALESNONFUEL' });
    dispatch({
      type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
      dataArusMinyak: [],
      dataDoneArusMinyak: false,
    });
    dispatch({
      type: 'REQUEST_CHECKIN_NOZZLE_TEST',
      dataNozzleTest: [],
      dataDoneNozzleTest: false,
    });
  };
}

/**
 * Ends the fuel-station audit on this device: the check-in and its stored categories are
 * forgotten (so the map offers no resume), and the sales, non-fuel, oil-flow, nozzle-test and
 * checklist forms are emptied. Nothing is sent. The nozzle form, the last recorded values, the
 * approval mark and the visit header stay as they are. Running it twice changes nothing more.
 */
export function endAuditVisit(checkinId: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(cancelCheckin({ id: checkinId }));
    dispatch(emptyAuditForms());
    dispatch(setDataTemp([]));
  };
}

/**
 * A channel's header data for the first visit screen. The reply is stored whatever its
 * `success` says; a failure or a reply without a record keeps what the slice had.
 */
export function getChannelDetail(channelId: number | string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: 'CHECKIN_LOADING' });
    const outcome = await getOutcome(apiPath`api/detail_channel/${channelId}`, dispatch, getState);
    const data = outcome.ok ? dataOf(outcome.body) : undefined;
    if (!isRecord(data)) {
      logFailure('channel detail', outcome.ok ? 'no channel in the reply' : outcome.failure);
      dispatch({ type: 'CHECKIN_NOT_LOADING' });
      return false;
    }
    dispatch({
      type: 'REQUEST_CHANNEL_DETAIL',
      nama_channel: textOf(data.nama_channel),
      photo_channel: textOf(data.photo_channel),
      alamat: textOf(data.alamat),
      no_telp: textOf(data.no_telp),
      pemilik: textOf(data.pemilik),
      keterangan: textOf(data.keterangan),
      last_checkin_id: Number(data.last_checkin_id ?? 0),
      message: messageOf(outcome.body),
    });
    return true;
  };
}
