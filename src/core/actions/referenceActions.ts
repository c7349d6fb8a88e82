import { apiPath, buildQuery } from '../api';
import type { AppAction } from '../state/actions';
import type {
  ArusMinyakEntry,
  BackendRecord,
  ChannelCategory,
  InspectionCategory,
  MerchantOption,
  NonFuelSalesRow,
  NozzleTestRow,
  OtherActivityTile,
  ProductCountRow,
} from '../state/slices/types';
import type { AppThunk, RootState } from '../state/store';
import {
  dataOf,
  getOutcome,
  logFailure,
  messageOf,
  recordList,
  type ThunkDispatchFn,
  watchCheckin,
} from './request';

type Row = Record<string, unknown>;

// Row builders: one row per element of the reply, in the reply's order.

export const productCountRow = (p: Row): ProductCountRow =>
  ({ color: p.color, id: p.id, nama: p.nama, count: '' }) as ProductCountRow;

export const nozzleTestRow = (p: Row): NozzleTestRow =>
  ({ id_produk: p.id, nama: p.nama, no_nozzle: '', hasil: '', sub_produk: [] }) as NozzleTestRow;

export const arusMinyakEntry = (p: Row): ArusMinyakEntry =>
  ({
    color: p.color,
    id: p.id,
    nama: p.nama,
    id_produk: p.id,
    stok_awal: '',
    total_penerimaan: '',
    tera_nozzle: '',
    stok_akhir: '',
    penjualan: [],
    isActive: false,
  }) as ArusMinyakEntry;

export const merchantOption = (m: Row): MerchantOption =>
  ({ nama_brand: m.nama_brand, label: m.nama_brand, value: m.nama_brand }) as MerchantOption;

/** A previous-visit non-fuel row; `id` is its position in the reply. */
export const nonFuelSalesRow =
  (checkinId: number | string) =>
  (r: Row, position: number): NonFuelSalesRow =>
    ({
      id_data: r.id,
      id: position,
      id_checkin: checkinId,
      nama_merchant: r.nama_merchant,
      revenue: r.revenue,
      revenueString: `IDR ${String(r.revenue)}`,
      text: '',
    }) as NonFuelSalesRow;

/** The fixed other-activity tiles, all grey (not done). */
export const OTHER_ACTIVITIES: readonly Readonly<OtherActivityTile>[] = [
  { id: 1, nama: 'Promotion', url: 'Promotion', color: '#BBBABB' },
  { id: 2, nama: 'Stakeholder Management', url: 'Stakeholder', color: '#BBBABB' },
  { id: 3, nama: 'Others', url: 'Others', color: '#BBBABB' },
];

/**
 * One reference load: GET, build the rows of the reply's list and dispatch them, or dispatch
 * the failure action (when there is one) and keep the slice as it was. True when stored. With
 * `stillWanted`, a reply that comes when it no longer holds changes nothing.
 */
async function loadRows(
  dispatch: ThunkDispatchFn,
  getState: () => RootState,
  path: string,
  what: string,
  stored: (rows: Row[], message: string | undefined) => AppAction[],
  failed: AppAction | undefined,
  stillWanted?: () => boolean,
): Promise<boolean> {
  const outcome = await getOutcome(path, dispatch, getState);
  if (stillWanted && !stillWanted()) return false;
  // The reply's `success` flag is not consulted: a list is stored as it comes.
  const rows = outcome.ok ? recordList(outcome.body) : undefined;
  if (!rows) {
    logFailure(what, outcome.ok ? 'the reply holds no list' : outcome.failure);
    if (failed) dispatch(failed);
    return false;
  }
  for (const action of stored(rows, messageOf(outcome.body))) dispatch(action);
  return true;
}

const blank = (value: unknown) => value === '' || value === null || value === undefined;

/** Whether a nozzle-test row, or one of its further nozzles, holds a typed figure. */
export function nozzleTestEntered(row: NozzleTestRow): boolean {
  const typed = (r: { no_nozzle?: unknown; hasil?: unknown }) =>
    !blank(r.no_nozzle) || !blank(r.hasil);
  return typed(row) || (row.sub_produk ?? []).some(typed);
}

/** Whether a nozzle or fuel-sales row holds a count (the products come with none). */
export const countEntered = (row: ProductCountRow): boolean => !blank(row.count);

/** Whether an oil-flow entry was entered: its form's Submit marks it active and writes figures. */
export function oilFlowEntered(entry: ArusMinyakEntry): boolean {
  return (
    entry.isActive === true ||
    [entry.stok_awal, entry.total_penerimaan, entry.tera_nozzle, entry.stok_akhir].some(
      (v) => !blank(v),
    ) ||
    (entry.penjualan ?? []).some(
      (r) => !blank(r.nomer_nozzle) || !blank(r.totalisator_awal) || !blank(r.totalisator_akhir),
    )
  );
}

/**
 * The fresh rows of a product reply, save those of the running check-in's form that hold what
 * the auditor entered: they keep their figures (and whether they are active) under the reply's
 * product fields. The audit screens load their products on every opening, a resumed audit's
 * included, and the oil flow is sent only with the final Submit, so replacing these rows would
 * silently drop (and on a retried Submit wipe on the server) what was entered. Products the reply
 * no longer holds are dropped, new ones start fresh; a product listed twice matches by its turn.
 * A new check-in and the end of a visit empty these forms, so what they hold is this visit's.
 */
export function keepEntered<T>(
  replied: readonly T[],
  stored: readonly T[] | undefined,
  product: (row: T) => unknown,
  entered: (row: T) => boolean,
  figures: (row: T) => Partial<T>,
): T[] {
  const byProduct = new Map<string, T[]>();
  for (const row of stored ?? []) {
    const id = String(product(row));
    byProduct.set(id, [...(byProduct.get(id) ?? []), row]);
  }
  const turn = new Map<string, number>();
  return replied.map((row) => {
    const id = String(product(row));
    const n = turn.get(id) ?? 0;
    turn.set(id, n + 1);
    const before = byProduct.get(id)?.[n];
    return before !== undefined && entered(before) ? { ...row, ...figures(before) } : row;
  });
}

/** The products of a reply as count rows, save those the running check-in holds a count for. */
const keepCounts = (rows: Row[], stored: readonly ProductCountRow[] | undefined) =>
  keepEntered(
    rows.map(productCountRow),
    stored,
    (row) => row.id,
    countEntered,
    (row) => ({ count: row.count }),
  );

/**
 * The products of the category as nozzle rows and nozzle-test rows, in the same order. The rows
 * the running check-in holds a count or test figures for keep them (see `keepEntered`).
 */
export function getNozzle(category: ChannelCategory): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    dispatch({ type: 'CHECKIN_NOZZLE_LOADING' });
    return loadRows(
      dispatch,
      getState,
      apiPath`api/produk/${category}`,
      'products for the nozzle form',
      (rows, message) => [
        // No done flag: after a fresh load the nozzle form counts as not saved.
        {
          type: 'REQUEST_CHECKIN_NOZZLE',
          dataNozzle: keepCounts(rows, getState().checkin.dataNozzle),
          message,
        },
        {
          type: 'REQUEST_CHECKIN_NOZZLE_TEST',
          dataNozzleTest: keepEntered(
            rows.map(nozzleTestRow),
            getState().checkin.dataNozzleTest,
            (row) => row.id_produk,
            nozzleTestEntered,
            ({ no_nozzle, hasil, sub_produk }) => ({ no_nozzle, hasil, sub_produk }),
          ),
          // Saved or not, the test counts as not saved after the load, as the nozzle form.
          dataDoneNozzleTest: false,
          message,
        },
      ],
      { type: 'CHECKIN_NOZZLE_LOADING' },
    );
  };
}

/**
 * The products of the category as fuel-sales rows; rows the running check-in holds a count for
 * keep it (see `keepEntered`).
 */
export function getSales(category: ChannelCategory): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    dispatch({ type: 'CHECKIN_NOZZLE_LOADING' });
    return loadRows(
      dispatch,
      getState,
      apiPath`api/produk/${category}`,
      'products for the sales form',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_SALES',
          dataSalesCheckin: keepCounts(rows, getState().checkin.dataSalesCheckin),
          message,
        },
      ],
      { type: 'CHECKIN_SALES_LOADING' },
    );
  };
}

/**
 * The oil-flow products of the category as empty oil-flow entries, save the entries the running
 * check-in entered, which keep their figures (see `keepEntered`).
 */
export function getDataArusMinyak(category: ChannelCategory): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadRows(
      dispatch,
      getState,
      apiPath`api/produk_arus_minyak/${category}`,
      'oil-flow products',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
          dataArusMinyak: keepEntered(
            rows.map(arusMinyakEntry),
            getState().checkin.dataArusMinyak,
            (entry) => entry.id_produk,
            oilFlowEntered,
            (entry) => ({
              stok_awal: entry.stok_awal,
              total_penerimaan: entry.total_penerimaan,
              tera_nozzle: entry.tera_nozzle,
              stok_akhir: entry.stok_akhir,
              penjualan: entry.penjualan,
              isActive: entry.isActive,
            }),
          ),
          dataDoneArusMinyak: false,
          message,
        },
      ],
      { type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK_LOADING' },
    );
}

/** The merchants of the non-fuel sales as picker options. */
export function getDataMerchant(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadRows(
      dispatch,
      getState,
      'api/merchant',
      'merchants',
      (rows, message) => [
        { type: 'REQUEST_CHECKIN_MERCHANT', dataMerchant: rows.map(merchantOption), message },
      ],
      { type: 'CHECKIN_SALES_LOADING' },
    );
}

/**
 * The last recorded figures of a reply, save the counts the running check-in already shows: the
 * audit loads them again on every opening (after a restart, on a resume), and the auditor writes
 * into these rows, so replacing them would put the previous visit's figures back over what was
 * typed and not yet saved, for a Save to send unnoticed. Within one check-in the reply only
 * differs from what the slice holds where the auditor typed (once this visit has saved its own,
 * the reply is those), and a new check-in forgets the shown figures first. Rows without a count
 * take the reply's, and a row the reply no longer holds stays only when it was typed into while
 * the reply was on its way (a cleared count included).
 */
function keepShown(
  replied: ProductCountRow[],
  asked: readonly ProductCountRow[],
  now: readonly ProductCountRow[],
): ProductCountRow[] {
  const before = new Map(asked.map((row) => [String(row.id), row.count]));
  const shown = new Map<string, ProductCountRow['count']>();
  const typed = new Set<string>();
  for (const row of now) {
    const id = String(row.id);
    const changed = before.has(id) && before.get(id) !== row.count;
    if (changed) typed.add(id);
    if (changed || countEntered(row)) shown.set(id, row.count);
  }
  const rows = replied.map((row) => {
    const id = String(row.id);
    return shown.has(id) ? { ...row, count: shown.get(id) as ProductCountRow['count'] } : row;
  });
  const inReply = new Set(replied.map((row) => String(row.id)));
  return rows.concat(
    now.filter((row) => typed.has(String(row.id)) && !inReply.has(String(row.id))),
  );
}

/** The nozzle counts recorded at the channel's previous visit. A failure is only logged. */
export function getLastFuelNozzle(
  channelId: number | string,
  checkinId: number | string,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const asked = getState().checkin.dataLastFuelNozzle;
    return loadRows(
      dispatch,
      getState,
      apiPath`api/last_fuel_nozzle/${channelId}/${checkinId}`,
      'last nozzle counts',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_LAST_NOZZLE',
          dataLastFuelNozzle: keepShown(
            rows.map(
              (r) =>
                ({
                  color: r.color,
                  id: r.id,
                  nama: r.nama_produk,
                  count: r.total,
                }) as ProductCountRow,
            ),
            asked,
            getState().checkin.dataLastFuelNozzle,
          ),
          message,
        },
      ],
      undefined,
      // Figures of a check-in ended meanwhile are not the visit open now.
      watchCheckin(getState),
    );
  };
}

/** The fuel sales recorded at the channel's previous visit. */
export function getLastFuelSales(
  channelId: number | string,
  checkinId: number | string,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const asked = getState().checkin.dataLastFuelSalesCheckin;
    return loadRows(
      dispatch,
      getState,
      apiPath`api/last_fuel_sales/${channelId}/${checkinId}`,
      'last fuel sales',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_LAST_FUEL_SALES',
          dataLastFuelSalesCheckin: keepShown(
            rows.map(
              (r) =>
                ({
                  color: '#fff',
                  id: r.id,
                  nama: r.nama_produk,
                  count: r.volume,
                }) as ProductCountRow,
            ),
            asked,
            getState().checkin.dataLastFuelSalesCheckin,
          ),
          message,
        },
      ],
      { type: 'CHECKIN_NOZZLE_LOADING' },
      // Figures of a check-in ended meanwhile are not the visit open now.
      watchCheckin(getState),
    );
  };
}

/** The non-fuel sales rows recorded at the channel's previous visit. */
export function getLastNonFuelSales(
  channelId: number | string,
  checkinId: number | string,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadRows(
      dispatch,
      getState,
      apiPath`api/last_non_fuel_sales/${channelId}/${checkinId}`,
      'last non-fuel sales',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_LAST_NONFUEL_SALES',
          dataLastNonFuelSales: rows.map(nonFuelSalesRow(checkinId)),
          message,
        },
      ],
      { type: 'CHECKIN_NOZZLE_LOADING' },
      // Figures of a check-in ended meanwhile are not the visit open now.
      watchCheckin(getState),
    );
}

/** The nozzle test recorded at the channel's previous visit, rows as received. */
export function getLastNozzleTest(
  channelId: number | string,
  checkinId: number | string,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadRows(
      dispatch,
      getState,
      apiPath`api/last_fuel_nozzle_test/${channelId}/${checkinId}`,
      'last nozzle test',
      (rows, message) => [
        {
          type: 'REQUEST_CHECKIN_LAST_NOZZLE_TEST',
          dataLastNozzleTest: rows.map((r) => ({ ...r }) as BackendRecord),
          message,
        },
      ],
      { type: 'CHECKIN_NOZZLE_LOADING' },
      // Figures of a check-in ended meanwhile are not the visit open now.
      watchCheckin(getState),
    );
}

/**
 * Asks for the nozzle test of a fixed check-in and stores nothing; the visit screens call it
 * as they open. Its one argument is part of the callers' signature only.
 */
export function getDataNozzleTest(_unused?: unknown): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const outcome = await getOutcome('api/nozzle_test/1343', dispatch, getState);
    if (!outcome.ok) {
      logFailure('nozzle test', outcome.failure);
      dispatch({ type: 'CHECKIN_SALES_LOADING' });
      return false;
    }
    return true;
  };
}

/** The three other-activity tiles, all grey again, as fresh records each time. */
export function getDataOtherActivity(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({
      type: 'REQUEST_DATA_OTHER_ACTIVITY',
      dataOtherActivity: OTHER_ACTIVITIES.map((tile) => ({ ...tile })),
    });
    return true;
  };
}

/** A pocket-book listing as the screen receives it. */
export interface FolderListing {
  data: unknown;
  message: string | undefined;
}

/** `path` alone for the root folder, else with `dir_id` in its query. */
function folderPath(path: string, folderId: number | string | null | undefined): string {
  return folderId === null || folderId === undefined
    ? path
    : `${path}?${buildQuery({ dir_id: folderId })}`;
}

function folderListing(
  path: string,
  what: string,
  folderId: number | string | null | undefined,
): AppThunk<Promise<FolderListing | undefined>> {
  return async (dispatch, getState) => {
    const outcome = await getOutcome(folderPath(path, folderId), dispatch, getState);
    if (!outcome.ok) {
      logFailure(what, outcome.failure);
      dispatch({ type: 'CHECKIN_NOT_LOADING' });
      return undefined;
    }
    return { data: dataOf(outcome.body), message: messageOf(outcome.body) };
  };
}

/** The subfolders of a pocket-book folder (null for the root); nothing is stored. */
export function getDataDirectory(
  folderId: number | string | null,
): AppThunk<Promise<FolderListing | undefined>> {
  return folderListing('api/directory', 'pocket-book folders', folderId);
}

/** The documents of a pocket-book folder (null for the root); nothing is stored. */
export function getDataBukuSaku(
  folderId: number | string | null,
): AppThunk<Promise<FolderListing | undefined>> {
  return folderListing('api/buku_saku', 'pocket-book documents', folderId);
}

/** The categories of the installation inspection. A failure is only logged. */
export function getCategoriInstalasiSpbu(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    loadRows(
      dispatch,
      getState,
      'api/inst/inspection',
      'inspection categories',
      (rows) => [
        {
          type: 'REQUEST_CATEGORY_INPEKSI',
          dataCategoryInpeksi: rows as InspectionCategory[],
          submitCategoryInpeksi: 0,
        },
      ],
      undefined,
    );
}
