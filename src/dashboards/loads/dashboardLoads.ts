// The loads of the category dashboard and the manager dashboard. Each one sends one GET and
// stores what the reply's `data` holds in slice `dashboard`; screens dispatch them and draw the
// slice, never the reply. No load retries, none is cancelled: a late reply still lands.
import { buildQuery, isRecord, type QueryValue } from '../../core/api';
import { getOutcome, logFailure } from '../../core/actions/request';
import type { AppAction } from '../../core/state/actions';
import type {
  BackendRecord,
  ChannelCategory,
  DashboardSamAlert,
  DashboardSamChart,
} from '../../core/state/slices/types';
import type { AppThunk, RootState } from '../../core/state/store';

/** The category of the category dashboard, sent as `category`. */
export type DashboardCategoryKey = 'spbu' | 'kiosara' | 'spbe' | 'agen';

/** `all` stands for no filter. */
export type DashboardScope = 'all' | number | string;

/** The filter of the manager dashboard: area, branch manager, period and channel category. */
export interface SamDashboardQuery {
  area: DashboardScope;
  sbm: DashboardScope;
  /** YYYY-MM-DD */
  startDate: string;
  /** YYYY-MM-DD */
  endDate: string;
  category: ChannelCategory;
}

/** The minor and major issue groups of the manager dashboard. */
export interface SamIssueGroups {
  minor: SamIssueGroup[];
  major: SamIssueGroup[];
}

export interface SamIssueGroup {
  title: string;
  klasifikasi: string;
  total_spbu: number | string;
  icon: string;
  channels: { nama: string }[];
}

interface Reply {
  data: unknown;
  message: unknown;
}

/**
 * The step every load shares: the GET with the session's bearer, then `store` with the reply of
 * a 200 answer. `store` returns the data action, or nothing when the reply holds nothing usable.
 * `logAs` names the load in the console when it fails; loads without it fail silently.
 */
function load(
  path: string,
  query: Record<string, QueryValue> | null,
  flag: boolean,
  store: (reply: Reply, state: RootState) => AppAction | undefined,
  logAs?: string,
): AppThunk {
  return (dispatch, getState) => {
    if (flag) dispatch({ type: 'DASHBOARD_LOADING' });
    const address = query ? `${path}?${buildQuery(query)}` : path;
    void getOutcome(address, dispatch, getState).then((outcome) => {
      if (!outcome.ok) {
        if (logAs) logFailure(logAs, outcome.failure);
        return;
      }
      const body = isRecord(outcome.body) ? outcome.body : {};
      const action = store({ data: body.data, message: body.message }, getState());
      if (action) dispatch(action);
      else if (logAs) logFailure(logAs, 'reply without data');
    });
  };
}

const samQuery = (q: SamDashboardQuery) => ({
  area_id: q.area,
  id_sbm: q.sbm,
  start_date: q.startDate,
  end_date: q.endDate,
  id_kategori: q.category,
});

/** A list field stored from `data` as the backend sent it. */
const asList = (data: unknown) => data as BackendRecord[];

const record = (data: unknown): BackendRecord | undefined => (isRecord(data) ? data : undefined);

const count = (value: unknown) => value as number;

// Category dashboard ------------------------------------------------------------------------

export const getDashboardChartChannel = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_channel',
    { category },
    false,
    ({ data }, state) => {
      const d = record(data);
      if (!d) return undefined;
      return {
        type: 'REQUEST_CHANNEL_DASHBOARD',
        percentage_chart: state.dashboard.percentage_chart,
        total_spbu: count(d.total_spbu),
        total_spbu_dikunjungi: count(d.total_spbu_dikunjungi),
        dikunjungi_1x: count(d.dikunjungi_1x),
        dikunjungi_2x: count(d.dikunjungi_2x),
        dikunjungi_3x: count(d.dikunjungi_3x),
      };
    },
    'dashboard channel',
  );

export const getDashboardNetToImprove = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_need_to_improve',
    { category },
    false,
    ({ data }) => {
      const d = record(data);
      if (!d) return undefined;
      return {
        type: 'REQUEST_NET_TO_IMPROVE_DASHBOARD',
        issue: count(d.issue),
        major: count(d.major),
        minor: count(d.minor),
      };
    },
    'dashboard need to improve',
  );

export const getDashboardChannelDetail = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_channel_detail',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_CHANNELDETAIL_DASHBOARD', dataChannelDetail: asList(data) }),
    'dashboard channel detail',
  );

export const getDashboardPerfomance = (
  area: DashboardScope,
  sbm: DashboardScope,
  category: DashboardCategoryKey,
): AppThunk =>
  load(
    'api/dashboard_performance_spbu',
    { area_id: area, id_sbm: sbm, category },
    false,
    ({ data }) => ({ type: 'REQUEST_PERFOMANCE_DASHBOARD', dataPerfomance: asList(data) }),
    'dashboard performance',
  );

export const getDashboardMajor = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_major_issue',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_MAJOR_DASHBOARD', dataMajor: asList(data) }),
    'dashboard major issues',
  );

export const getDashboardMinor = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_minor_issue',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_MINOR_DASHBOARD', dataMinor: asList(data) }),
    'dashboard minor issues',
  );

export const getDashboardSalesFules = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_top_five_fuel_sales',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_FUEL_SALES_DASHBOARD', dataFuelSales: asList(data) }),
    'dashboard fuel sales',
  );

export const getDashboardNonSalesFules = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_top_five_non_fuel_sales',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_NON_FUEL_SALES_DASHBOARD', dataNonFuelSales: asList(data) }),
    'dashboard non-fuel sales',
  );

export const getDashboardTopFive = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_top_five_sales',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_TOP_FIVE_DASHBOARD', dataTopFive: asList(data) }),
    'dashboard top five',
  );

/** The unit before a product's name in the sales pie: tonnes for SPBE, pieces for Agen, else kL. */
export function salesUnitPrefix(category: string): string {
  if (category === 'spbe') return 'MT ';
  if (category === 'agen') return 'Pcs ';
  return 'KL ';
}

/** One pie segment per sold product, in the reply's order; a volume that is no number counts 0. */
export function pieSegments(items: unknown[], category: string): BackendRecord[] {
  return items.map((item) => {
    const row = record(item) ?? {};
    const volume = Math.floor(parseFloat(String(row.volume)));
    return {
      name: `${salesUnitPrefix(category)}${String(row.nama_produk ?? '')}`,
      population: Number.isFinite(volume) ? volume : 0,
      color: row.color,
      legendFontColor: '#7F7F7F',
      legendFontSize: 8,
    };
  });
}

export const getDashboardChartSales = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/dashboard_sales',
    { category },
    false,
    ({ data }) =>
      Array.isArray(data)
        ? { type: 'REQUEST_CHART_SALES_DASHBOARD', dataChartSales: pieSegments(data, category) }
        : undefined,
    'dashboard sales chart',
  );

export const getDashboardTotalSPBU = (category: DashboardCategoryKey): AppThunk =>
  load(
    'api/total_spbu',
    { category },
    false,
    ({ data }) => ({ type: 'REQUEST_TOTAL_SPBU_DASHBOARD', dataTotalSpbu: count(data) }),
    'dashboard channel total',
  );

export const getDashboardPromotion = (category: DashboardCategoryKey): AppThunk =>
  load('api/promotion', { category }, false, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_PROMOTION',
    dataPromotion: asList(data),
  }));

export const getDashboardStakeholder = (category: DashboardCategoryKey): AppThunk =>
  load('api/stakeholder', { category }, false, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_STAKEHOLDER',
    dataStakeholder: asList(data),
  }));

export const getDashboardOthers = (category: DashboardCategoryKey): AppThunk =>
  load('api/others', { category }, false, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_OTHERS',
    dataOthers: asList(data),
  }));

// Manager dashboard -------------------------------------------------------------------------

export const getDashboardSamAlert = (q: SamDashboardQuery): AppThunk =>
  load('api/sam_dashboard_alert', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_SAM_ALERT',
    dataSamAlert: data as DashboardSamAlert,
  }));

export const getDashboardSamChart = (q: SamDashboardQuery): AppThunk =>
  load('api/sam_dashboard_chart', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_SAM_CHART',
    dataSamChart: data as DashboardSamChart,
  }));

export const getDashboardSamVisited = (q: SamDashboardQuery): AppThunk =>
  load('api/sam_dashboard_channel_visited', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_SAM_VISITED',
    dataSamVisited: asList(data),
  }));

// The sales and SPP tables show the reply's message, so these two keep it beside the rows.

export const getDashboardSamSales = (q: SamDashboardQuery): AppThunk =>
  load('api/sam_dashboard_sales', samQuery(q), true, ({ data, message }) => ({
    type: 'REQUEST_DASHBOARD_SAM_SALES',
    dataSamSales: { data, message },
  }));

export const getDashboardSamSPP = (q: SamDashboardQuery): AppThunk =>
  load('api/lpg/dashboard/spp', samQuery(q), true, ({ data, message }) => ({
    type: 'REQUEST_DASHBOARD_SAM_SPP',
    dataSamSPP: { data, message },
  }));

/** The first row of the area picker; id 0 means every area. */
export const ALL_AREA = { id: 0, master_region_id: 0, nama: 'All Area' };
/** The first row of the branch-manager picker; id 0 means every branch manager. */
export const ALL_SBM = { id: 0, name: 'All SBM' };

export const getDashboardSelectCountry = (regionId: number | string): AppThunk =>
  load('api/areas', { region_id: regionId }, true, ({ data }) =>
    Array.isArray(data)
      ? {
          type: 'REQUEST_DASHBOARD_SELECT_COUNTRY',
          dataSelectCountry: [ALL_AREA, ...asList(data)],
        }
      : undefined,
  );

export const getDashboardIssueTop = (q: SamDashboardQuery): AppThunk =>
  load('api/top_ten_issue', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_ISSUE_TOP',
    dataIssueTop: asList(data),
  }));

export const getDashboardLastComment = (): AppThunk =>
  load('api/get_komentar', null, true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_LAST_COMMENT',
    dataLastComment: data as BackendRecord,
  }));

export const getDashboardTotalKegiatan = (q: SamDashboardQuery): AppThunk =>
  load('api/dashboard_kegiatan', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_TOTAL_KEGIATAN',
    dataTotalKegiatan: asList(data),
  }));

export const getDashboardPerfomanceData = (q: SamDashboardQuery): AppThunk =>
  load('api/dashboard_performance_spbu', samQuery(q), true, ({ data }) => ({
    type: 'REQUEST_DASHBOARD_PERFOMANCE_DATA',
    dataDashboardPerfomance: asList(data),
  }));

export const getDashboardSelectSbm = (category: ChannelCategory): AppThunk =>
  load('api/sam_dashboard_sbm_list', { id_kategori: category }, true, ({ data }) =>
    Array.isArray(data)
      ? { type: 'REQUEST_DASHBOARD_LIST_SBM', dataDashboardListSbm: [ALL_SBM, ...asList(data)] }
      : undefined,
  );

export const getDashboardMajorMinor = (
  area: DashboardScope,
  sbm: DashboardScope,
  category: ChannelCategory,
): AppThunk =>
  load(
    'api/sam_dashboard_need_to_improve',
    { area_id: area, id_sbm: sbm, id_kategori: category },
    true,
    ({ data }) => ({
      type: 'REQUEST_DASHBOARD_MAJOR_MINOR',
      dataDashboardMajorMinor: data as BackendRecord,
    }),
  );
