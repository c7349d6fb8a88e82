/*
 * Gathers dashboard replies in one state and passes the writes through `settle`, which also blanks
 * the message and ends the load. Request types store what the action carries, while most remove
 * types put back an empty value. The widgets share a single loading flag, so the first reply to
 * arrive lowers it even if others are still under way. Action types for plain lists are derived
 * from the state's field names, which ties each payload to the field that it fills.
 */
import type { AppAction } from '../actions';
import type { BackendRecord, DashboardSamAlert, DashboardSamChart, EmptyList } from './types';

/** The figures and lists of the category report card and the manager dashboard. */
export interface DashboardState {
  /**
   * A flag and not a counter: two `DASHBOARD_LOADING` actions followed by one reply leave it
   * false.
   */
  isFetching: boolean;
  /**
   * Actions may carry a reply message, but `settle` writes empty text here, so no screen can read
   * that message from this slice.
   */
  message: string;
  /**
   * This figure and the five below it are written by one action and so come from the same reply.
   * `dataSamChart` holds fields of the same names that are loaded separately.
   */
  percentage_chart: number;
  total_spbu: number;
  total_spbu_dikunjungi: number;
  dikunjungi_1x: number;
  dikunjungi_2x: number;
  dikunjungi_3x: number;
  // The remove type of these three copies them from the action, which may carry none.
  issue: number | undefined;
  major: number | undefined;
  minor: number | undefined;
  dataPerfomance: BackendRecord[];
  dataMajor: BackendRecord[];
  dataMinor: BackendRecord[];
  /** The backend answers a record; an empty list until then. */
  dataChannelDetail: BackendRecord[] | BackendRecord;
  dataFuelSales: BackendRecord[];
  dataNonFuelSales: BackendRecord[];
  dataTopFive: BackendRecord[];
  dataChartSales: BackendRecord[];
  /**
   * Loaded and removed independently of `total_spbu`, so the two can differ.
   */
  dataTotalSpbu: number;
  dataPromotion: BackendRecord[];
  dataStakeholder: BackendRecord[];
  dataOthers: BackendRecord[];
  /** Its remove type leaves an empty list, not the initial record. */
  dataSamAlert: DashboardSamAlert | EmptyList;
  /** Its remove type leaves an empty list, not the initial record. */
  dataSamChart: DashboardSamChart | EmptyList;
  /** The backend may answer the text "200" in place of the list. */
  dataSamVisited: BackendRecord[] | string;
  /** The record of the reply's rows and message; an empty list until then. */
  dataSamSales: BackendRecord[] | BackendRecord;
  /** The record of the reply's rows and message; an empty list until then. */
  dataSamSPP: BackendRecord[] | BackendRecord;
  dataSelectCountry: BackendRecord[];
  dataIssueTop: BackendRecord[];
  /** The backend answers a record; an empty list until then. */
  dataLastComment: BackendRecord[] | BackendRecord;
  dataTotalKegiatan: BackendRecord[];
  dataDashboardPerfomance: BackendRecord[];
  dataDashboardListSbm: BackendRecord[];
  /** The backend answers a record of the major and minor groups; an empty list until then. */
  dataDashboardMajorMinor: BackendRecord[] | BackendRecord;
  /**
   * Set together with `name_selected_area` by one action. No remove type resets the pair, so
   * emptying `dataSelectCountry` leaves the selection standing.
   */
  id_selected_area: number;
  name_selected_area: string;
}

/**
 * Used when the reducer is called with an undefined state. The SAM alert and chart start as zeroed
 * records that can be read before any reply, whereas fields such as `dataChannelDetail` start as
 * an empty list and turn into a record later, so their readers have to tell the two shapes apart.
 */
export const dashboardInitial: DashboardState = {
  isFetching: false,
  message: '',
  percentage_chart: 0,
  total_spbu: 0,
  total_spbu_dikunjungi: 0,
  dikunjungi_1x: 0,
  dikunjungi_2x: 0,
  dikunjungi_3x: 0,
  issue: 0,
  major: 0,
  minor: 0,
  dataPerfomance: [],
  dataMajor: [],
  dataMinor: [],
  dataChannelDetail: [],
  dataFuelSales: [],
  dataNonFuelSales: [],
  dataTopFive: [],
  dataChartSales: [],
  dataTotalSpbu: 0,
  dataPromotion: [],
  dataStakeholder: [],
  dataOthers: [],
  dataSamAlert: { total: 0, text: '' },
  dataSamChart: {
    total_spbu: 0,
    total_spbu_dikunjungi: 0,
    dikunjungi_1x: 0,
    dikunjungi_2x: 0,
    dikunjungi_3x: 0,
  },
  dataSamVisited: [],
  dataSamSales: [],
  dataSamSPP: [],
  dataSelectCountry: [],
  dataIssueTop: [],
  dataLastComment: [],
  dataTotalKegiatan: [],
  dataDashboardPerfomance: [],
  dataDashboardListSbm: [],
  dataDashboardMajorMinor: [],
  id_selected_area: 0,
  name_selected_area: '',
};

interface ReplyMessage {
  message?: string;
}

/**
 * All six numbers are required, so a partial set does not compile and cannot leave one figure
 * undefined.
 */
interface ChannelFigures {
  percentage_chart: number;
  total_spbu: number;
  total_spbu_dikunjungi: number;
  dikunjungi_1x: number;
  dikunjungi_2x: number;
  dikunjungi_3x: number;
}

/** A request type that stores one list field under the same name. */
type ListRequest<T extends string, F extends keyof DashboardState> = {
  /**
   * `ListRequest<'REQUEST_MAJOR_DASHBOARD', 'dataMajor'>`, for example, becomes an action with
   * that `type`, a required `dataMajor: BackendRecord[]` and an optional `message`. `F` must be a
   * key of `DashboardState`, so renaming a state field makes its entries in the union fail to
   * compile.
   */
  type: T;
} & { [K in F]: DashboardState[K] } & ReplyMessage;

/**
 * Not every request has a remove partner: `dataTopFive`, `dataIssueTop` and `dataLastComment`,
 * among others, keep their value until the next request. The SAM alert and chart requests are
 * written out instead of using `ListRequest`, because the state type also allows an empty list
 * there and a request must bring the record.
 */
export type DashboardAction =
  | ({ type: 'REQUEST_CHANNEL_DASHBOARD' } & ChannelFigures & ReplyMessage)
  | { type: 'REMOVE_CHANNEL_DASHBOARD' }
  | ({
      type: 'REQUEST_NET_TO_IMPROVE_DASHBOARD';
      issue: number;
      major: number;
      minor: number;
    } & ReplyMessage)
  | { type: 'REMOVE_NET_TO_IMPROVE_DASHBOARD'; issue?: number; major?: number; minor?: number }
  | ListRequest<'REQUEST_PERFOMANCE_DASHBOARD', 'dataPerfomance'>
  | { type: 'REMOVE_PERFOMANCE_DASHBOARD' }
  | ListRequest<'REQUEST_MAJOR_DASHBOARD', 'dataMajor'>
  | { type: 'REMOVE_MAJOR_DASHBOARD' }
  | ListRequest<'REQUEST_MINOR_DASHBOARD', 'dataMinor'>
  | { type: 'REMOVE_MINOR_DASHBOARD' }
  | ListRequest<'REQUEST_CHANNELDETAIL_DASHBOARD', 'dataChannelDetail'>
  | { type: 'REMOVE_CHANNELDETAIL_DASHBOARD' }
  | ListRequest<'REQUEST_TOP_FIVE_DASHBOARD', 'dataTopFive'>
  | ListRequest<'REQUEST_FUEL_SALES_DASHBOARD', 'dataFuelSales'>
  | { type: 'REMOVE_FUEL_SALES_DASHBOARD' }
  | ListRequest<'REQUEST_NON_FUEL_SALES_DASHBOARD', 'dataNonFuelSales'>
  | { type: 'REMOVE_NON_FUEL_SALES_DASHBOARD' }
  | ListRequest<'REQUEST_CHART_SALES_DASHBOARD', 'dataChartSales'>
  | { type: 'REMOVE_CHART_SALES_DASHBOARD' }
  | ({ type: 'REQUEST_TOTAL_SPBU_DASHBOARD'; dataTotalSpbu: number } & ReplyMessage)
  | { type: 'REMOVE_TOTAL_SPBU_DASHBOARD' }
  | ListRequest<'REQUEST_DASHBOARD_PROMOTION', 'dataPromotion'>
  | { type: 'REMOVE_PROMOTION_DASHBOARD' }
  | ListRequest<'REQUEST_DASHBOARD_STAKEHOLDER', 'dataStakeholder'>
  | { type: 'REMOVE_STAKEHOLDER_DASHBOARD' }
  | ListRequest<'REQUEST_DASHBOARD_OTHERS', 'dataOthers'>
  | { type: 'REMOVE_OTHERS_DASHBOARD' }
  | ({ type: 'REQUEST_DASHBOARD_SAM_ALERT'; dataSamAlert: DashboardSamAlert } & ReplyMessage)
  | { type: 'REMOVE_DASHBOARD_SAM_ALERT' }
  | ({ type: 'REQUEST_DASHBOARD_SAM_CHART'; dataSamChart: DashboardSamChart } & ReplyMessage)
  | { type: 'REMOVE_DASHBOARD_SAM_CHART' }
  | ListRequest<'REQUEST_DASHBOARD_SAM_VISITED', 'dataSamVisited'>
  | { type: 'REMOVE_DASHBOARD_SAM_VISITED' }
  | ListRequest<'REQUEST_DASHBOARD_SAM_SALES', 'dataSamSales'>
  | { type: 'REMOVE_DASHBOARD_SAM_SALES' }
  | ListRequest<'REQUEST_DASHBOARD_SAM_SPP', 'dataSamSPP'>
  | { type: 'REMOVE_DASHBOARD_SAM_SPP' }
  | ListRequest<'REQUEST_DASHBOARD_SELECT_COUNTRY', 'dataSelectCountry'>
  | { type: 'REMOVE_DASHBOARD_SELECT_COUNTRY' }
  | {
      type: 'REQUEST_DATA_SELECTED_COUNTRY';
      id_selected_area: number;
      name_selected_area: string;
    }
  | ListRequest<'REQUEST_DASHBOARD_ISSUE_TOP', 'dataIssueTop'>
  | ListRequest<'REQUEST_DASHBOARD_LAST_COMMENT', 'dataLastComment'>
  | ListRequest<'REQUEST_DASHBOARD_TOTAL_KEGIATAN', 'dataTotalKegiatan'>
  | ListRequest<'REQUEST_DASHBOARD_PERFOMANCE_DATA', 'dataDashboardPerfomance'>
  | ListRequest<'REQUEST_DASHBOARD_LIST_SBM', 'dataDashboardListSbm'>
  | ListRequest<'REQUEST_DASHBOARD_MAJOR_MINOR', 'dataDashboardMajorMinor'>
  | { type: 'DASHBOARD_LOADING' };

/** Every dashboard write but the loading type ends a load. There is no separate not-loading type. */
function settle(state: DashboardState, fields: Partial<DashboardState>): DashboardState {
  // The order decides the result: `fields` overrides the old state, and the last two entries
  // override both, so `isFetching: true` inside `fields` would still end as false. A key left out
  // of `fields` keeps its old value, while one passed as undefined overwrites it.
  return { ...state, ...fields, message: '', isFetching: false };
}

/**
 * A handled action yields a new object even if the values are equal, so a repeated remove still
 * counts as a change for reference comparisons.
 */
export function dashboardReducer(
  state: DashboardState = dashboardInitial,
  action: AppAction,
): DashboardState {
  switch (action.type) {
    case 'REQUEST_CHANNEL_DASHBOARD':
      return settle(state, {
        percentage_chart: action.percentage_chart,
        total_spbu: action.total_spbu,
        total_spbu_dikunjungi: action.total_spbu_dikunjungi,
        dikunjungi_1x: action.dikunjungi_1x,
        dikunjungi_2x: action.dikunjungi_2x,
        dikunjungi_3x: action.dikunjungi_3x,
      });
    // Writes zeros, as at the start, so the figures stay numbers after a removal. `dataSamChart`
    // is not affected.
    case 'REMOVE_CHANNEL_DASHBOARD':
      return settle(state, {
        percentage_chart: 0,
        total_spbu: 0,
        total_spbu_dikunjungi: 0,
        dikunjungi_1x: 0,
        dikunjungi_2x: 0,
        dikunjungi_3x: 0,
      });
    // Both types share this body, so the remove type stores what it carries rather than clearing
    // by itself. Sent bare, it turns issue 4, major 2 and minor 1 into undefined; sent with three
    // zeros, it leaves zeros. `settle` gets no fields here and only supplies the message and flag
    // reset.
    case 'REQUEST_NET_TO_IMPROVE_DASHBOARD':
    case 'REMOVE_NET_TO_IMPROVE_DASHBOARD':
      return {
        ...settle(state, {}),
        issue: action.issue,
        major: action.major,
        minor: action.minor,
      };
    // The list pairs from here on follow one pattern: the request replaces the whole list and the
    // remove type leaves an empty one. Nothing is appended, so a loader that fetches in parts has
    // to send the combined rows.
    case 'REQUEST_PERFOMANCE_DASHBOARD':
      return settle(state, { dataPerfomance: action.dataPerfomance });
    case 'REMOVE_PERFOMANCE_DASHBOARD':
      return settle(state, { dataPerfomance: [] });
    case 'REQUEST_MAJOR_DASHBOARD':
      return settle(state, { dataMajor: action.dataMajor });
    case 'REMOVE_MAJOR_DASHBOARD':
      return settle(state, { dataMajor: [] });
    case 'REQUEST_MINOR_DASHBOARD':
      return settle(state, { dataMinor: action.dataMinor });
    case 'REMOVE_MINOR_DASHBOARD':
      return settle(state, { dataMinor: [] });
    case 'REQUEST_CHANNELDETAIL_DASHBOARD':
      return settle(state, { dataChannelDetail: action.dataChannelDetail });
    // Returns to the empty list of the initial state, so readers meet the list shape again after
    // having seen a record.
    case 'REMOVE_CHANNELDETAIL_DASHBOARD':
      return settle(state, { dataChannelDetail: [] });
    case 'REQUEST_TOP_FIVE_DASHBOARD':
      return settle(state, { dataTopFive: action.dataTopFive });
    case 'REQUEST_FUEL_SALES_DASHBOARD':
      return settle(state, { dataFuelSales: action.dataFuelSales });
    case 'REMOVE_FUEL_SALES_DASHBOARD':
      return settle(state, { dataFuelSales: [] });
    case 'REQUEST_NON_FUEL_SALES_DASHBOARD':
      return settle(state, { dataNonFuelSales: action.dataNonFuelSales });
    case 'REMOVE_NON_FUEL_SALES_DASHBOARD':
      return settle(state, { dataNonFuelSales: [] });
    case 'REQUEST_CHART_SALES_DASHBOARD':
      return settle(state, { dataChartSales: action.dataChartSales });
    case 'REMOVE_CHART_SALES_DASHBOARD':
      return settle(state, { dataChartSales: [] });
    case 'REQUEST_TOTAL_SPBU_DASHBOARD':
      return settle(state, { dataTotalSpbu: action.dataTotalSpbu });
    // The field is a plain number, so its cleared value is 0 instead of an empty list.
    case 'REMOVE_TOTAL_SPBU_DASHBOARD':
      return settle(state, { dataTotalSpbu: 0 });
    case 'REQUEST_DASHBOARD_PROMOTION':
      return settle(state, { dataPromotion: action.dataPromotion });
    case 'REMOVE_PROMOTION_DASHBOARD':
      return settle(state, { dataPromotion: [] });
    case 'REQUEST_DASHBOARD_STAKEHOLDER':
      return settle(state, { dataStakeholder: action.dataStakeholder });
    case 'REMOVE_STAKEHOLDER_DASHBOARD':
      return settle(state, { dataStakeholder: [] });
    case 'REQUEST_DASHBOARD_OTHERS':
      return settle(state, { dataOthers: action.dataOthers });
    case 'REMOVE_OTHERS_DASHBOARD':
      return settle(state, { dataOthers: [] });
    case 'REQUEST_DASHBOARD_SAM_ALERT':
      return settle(state, { dataSamAlert: action.dataSamAlert });
    // After this, `total` and `text` read as undefined rather than 0 and empty text, because the
    // stored value is a list without those members.
    case 'REMOVE_DASHBOARD_SAM_ALERT':
      return settle(state, { dataSamAlert: [] });
    case 'REQUEST_DASHBOARD_SAM_CHART':
      return settle(state, { dataSamChart: action.dataSamChart });
    // Unlike `REMOVE_CHANNEL_DASHBOARD`, this writes no zeros: reading `total_spbu` from the
    // emptied chart gives undefined, and arithmetic on that gives NaN.
    case 'REMOVE_DASHBOARD_SAM_CHART':
      return settle(state, { dataSamChart: [] });
    // A text reply is stored unchanged. With "200" in the field, `length` is 3, so a length check
    // alone would take it for three rows; check for an array before iterating.
    case 'REQUEST_DASHBOARD_SAM_VISITED':
      return settle(state, { dataSamVisited: action.dataSamVisited });
    case 'REMOVE_DASHBOARD_SAM_VISITED':
      return settle(state, { dataSamVisited: [] });
    // A stored record and the initial empty list are both truthy, so a plain truth test does not
    // show whether a reply has arrived. The same holds for `dataSamSPP` below.
    case 'REQUEST_DASHBOARD_SAM_SALES':
      return settle(state, { dataSamSales: action.dataSamSales });
    case 'REMOVE_DASHBOARD_SAM_SALES':
      return settle(state, { dataSamSales: [] });
    case 'REQUEST_DASHBOARD_SAM_SPP':
      return settle(state, { dataSamSPP: action.dataSamSPP });
    case 'REMOVE_DASHBOARD_SAM_SPP':
      return settle(state, { dataSamSPP: [] });
    case 'REQUEST_DASHBOARD_SELECT_COUNTRY':
      return settle(state, { dataSelectCountry: action.dataSelectCountry });
    case 'REMOVE_DASHBOARD_SELECT_COUNTRY':
      return settle(state, { dataSelectCountry: [] });
    // Goes through `settle` like the replies, so choosing an area while a load is running also
    // lowers the loading flag.
    case 'REQUEST_DATA_SELECTED_COUNTRY':
      return settle(state, {
        id_selected_area: action.id_selected_area,
        name_selected_area: action.name_selected_area,
      });
    // This request and the ones below it have no remove type, so their old values stay until an
    // action of the same type replaces them.
    case 'REQUEST_DASHBOARD_ISSUE_TOP':
      return settle(state, { dataIssueTop: action.dataIssueTop });
    case 'REQUEST_DASHBOARD_LAST_COMMENT':
      return settle(state, { dataLastComment: action.dataLastComment });
    case 'REQUEST_DASHBOARD_TOTAL_KEGIATAN':
      return settle(state, { dataTotalKegiatan: action.dataTotalKegiatan });
    case 'REQUEST_DASHBOARD_PERFOMANCE_DATA':
      return settle(state, { dataDashboardPerfomance: action.dataDashboardPerfomance });
    case 'REQUEST_DASHBOARD_LIST_SBM':
      return settle(state, { dataDashboardListSbm: action.dataDashboardListSbm });
    case 'REQUEST_DASHBOARD_MAJOR_MINOR':
      return settle(state, { dataDashboardMajorMinor: action.dataDashboardMajorMinor });
    // The one handled case that bypasses `settle`. Figures, lists and message are kept, so the
    // previous data can stay on screen during a reload.
    case 'DASHBOARD_LOADING':
      return { ...state, isFetching: true };
    default:
      return state;
  }
}
