/*
 * Runs the dashboard, inbox and competitive reducers through tables holding one entry per action
 * type. For each entry describeSlice lays `from` over the shared starting state, freezes it, calls
 * the reducer once and compares the whole result, so a field the entry does not list must come out
 * unchanged. The starting states hold loaded values and a raised loading flag, which makes an
 * emptied list or a lowered flag visible as a change. The `satisfies Record` on each table makes
 * the type checker demand an entry for every type in that slice's action union. Each case builds
 * its own starting object, so their order does not matter.
 */
import type { AppAction } from '../../actions';
import {
  type CompetitiveAction,
  type CompetitiveState,
  competitiveInitial,
  competitiveReducer,
} from '../competitive';
import {
  type DashboardAction,
  type DashboardState,
  dashboardInitial,
  dashboardReducer,
} from '../dashboard';
import { type InboxAction, type InboxState, inboxInitial, inboxReducer } from '../inbox';
import type { BackendRecord } from '../types';
import { type SliceCase, describeSlice } from './sliceTable';

/**
 * One record shared by the filled lists below. deepFreeze reaches it through the starting state
 * and freezes it in place, so a reducer that edits a list entry throws instead of leaking the edit
 * into later cases.
 */
const row: BackendRecord = { id: 1, nama: 'Jabar' };
/**
 * What a finished load leaves behind. Because `shown` starts with 'stale' and true, spreading this
 * into an entry's changes proves that both fields were written.
 */
const settled = { message: '', isFetching: false };

// Figures of an earlier load, with a load running: every write but the loading type settles it.
const shown: DashboardState = {
  ...dashboardInitial,
  isFetching: true,
  message: 'stale',
  percentage_chart: 40,
  total_spbu: 10,
  total_spbu_dikunjungi: 4,
  dikunjungi_1x: 2,
  dikunjungi_2x: 1,
  dikunjungi_3x: 1,
  issue: 5,
  major: 2,
  minor: 3,
  dataPerfomance: [row],
  dataMajor: [row],
  dataMinor: [row],
  dataChannelDetail: [row],
  dataFuelSales: [row],
  dataNonFuelSales: [row],
  dataChartSales: [row],
  dataTotalSpbu: 10,
  dataPromotion: [row],
  dataStakeholder: [row],
  dataOthers: [row],
  dataSamAlert: { total: 3, text: 'tiga' },
  dataSamChart: {
    total_spbu: 9,
    total_spbu_dikunjungi: 4,
    dikunjungi_1x: 2,
    dikunjungi_2x: 1,
    dikunjungi_3x: 1,
  },
  dataSamVisited: [row],
  dataSamSales: [row],
  dataSamSPP: [row],
  dataSelectCountry: [row],
};

/**
 * Maps each state key to itself when a BackendRecord[] may be assigned to that field and to never
 * otherwise; indexing by all the keys then collapses the map into a union of field names. A field
 * that takes only numbers drops out, so listCase cannot be asked to expect a list there.
 */
type ListField = {
  [K in keyof DashboardState]: BackendRecord[] extends DashboardState[K] ? K : never;
}[keyof DashboardState];

/** A request that stores a new list, or its remove twin that empties the list. */
function listCase(
  type: DashboardAction['type'],
  field: ListField,
  emptied = false,
): SliceCase<DashboardState> {
  // The id differs from the 1 in `row`, so keeping the old list fails the comparison. For
  // 'dataMajor' the action becomes { type, dataMajor: [{ id: 2 }] } and the same list is expected
  // in the state; with `emptied` the action carries only its type and [] is expected. The computed
  // key needs the cast to AppAction, so a type paired with the wrong field still compiles and
  // shows up only as a failing case.
  const next = [{ id: 2 }];
  return emptied
    ? { action: { type } as AppAction, changes: { [field]: [], ...settled } }
    : { action: { type, [field]: next } as AppAction, changes: { [field]: next, ...settled } };
}

/**
 * The numbers agree with each other: 5 + 3 + 1 = 9 visited, and 9 of 12 is 75 percent. They are
 * spread into both the action and the expected changes, so the action must use the same field
 * names as the state.
 */
const figures = {
  percentage_chart: 75,
  total_spbu: 12,
  total_spbu_dikunjungi: 9,
  dikunjungi_1x: 5,
  dikunjungi_2x: 3,
  dikunjungi_3x: 1,
};
/**
 * Stored whole under dataSamChart, while `figures` lands directly on the state, although five
 * field names are the same. A reducer that spread this record into the state would turn total_spbu
 * from 10 into 12 and fail.
 */
const samChart = {
  total_spbu: 12,
  total_spbu_dikunjungi: 9,
  dikunjungi_1x: 5,
  dikunjungi_2x: 3,
  dikunjungi_3x: 1,
};

// Each request and remove entry expects the settled message and flag, so `shown` serves them as it
// is; DASHBOARD_LOADING alone lowers the flag through `from` so that raising it can be seen.
// Expected values of undefined are written out because toStrictEqual tells a key holding undefined
// from an absent key. Requests without a remove twin write fields that `shown` leaves at their
// initial value. Keys made of capitals and underscores must equal the type inside their action,
// which describeSlice checks at run time.
describeSlice<DashboardState>('dashboard', dashboardReducer, shown, {
  REQUEST_CHANNEL_DASHBOARD: {
    action: { type: 'REQUEST_CHANNEL_DASHBOARD', ...figures },
    changes: { ...figures, ...settled },
  },
  REMOVE_CHANNEL_DASHBOARD: {
    action: { type: 'REMOVE_CHANNEL_DASHBOARD' },
    changes: {
      percentage_chart: 0,
      total_spbu: 0,
      total_spbu_dikunjungi: 0,
      dikunjungi_1x: 0,
      dikunjungi_2x: 0,
      dikunjungi_3x: 0,
      ...settled,
    },
  },
  REQUEST_NET_TO_IMPROVE_DASHBOARD: {
    action: { type: 'REQUEST_NET_TO_IMPROVE_DASHBOARD', issue: 7, major: 4, minor: 3 },
    changes: { issue: 7, major: 4, minor: 3, ...settled },
  },
  // Its remove twin copies the figures from the action like the request does.
  REMOVE_NET_TO_IMPROVE_DASHBOARD: {
    action: { type: 'REMOVE_NET_TO_IMPROVE_DASHBOARD' },
    changes: { issue: undefined, major: undefined, minor: undefined, ...settled },
  },
  REQUEST_PERFOMANCE_DASHBOARD: listCase('REQUEST_PERFOMANCE_DASHBOARD', 'dataPerfomance'),
  REMOVE_PERFOMANCE_DASHBOARD: listCase('REMOVE_PERFOMANCE_DASHBOARD', 'dataPerfomance', true),
  REQUEST_MAJOR_DASHBOARD: listCase('REQUEST_MAJOR_DASHBOARD', 'dataMajor'),
  REMOVE_MAJOR_DASHBOARD: listCase('REMOVE_MAJOR_DASHBOARD', 'dataMajor', true),
  REQUEST_MINOR_DASHBOARD: listCase('REQUEST_MINOR_DASHBOARD', 'dataMinor'),
  REMOVE_MINOR_DASHBOARD: listCase('REMOVE_MINOR_DASHBOARD', 'dataMinor', true),
  REQUEST_CHANNELDETAIL_DASHBOARD: listCase('REQUEST_CHANNELDETAIL_DASHBOARD', 'dataChannelDetail'),
  REMOVE_CHANNELDETAIL_DASHBOARD: listCase(
    'REMOVE_CHANNELDETAIL_DASHBOARD',
    'dataChannelDetail',
    true,
  ),
  REQUEST_TOP_FIVE_DASHBOARD: listCase('REQUEST_TOP_FIVE_DASHBOARD', 'dataTopFive'),
  REQUEST_FUEL_SALES_DASHBOARD: listCase('REQUEST_FUEL_SALES_DASHBOARD', 'dataFuelSales'),
  REMOVE_FUEL_SALES_DASHBOARD: listCase('REMOVE_FUEL_SALES_DASHBOARD', 'dataFuelSales', true),
  REQUEST_NON_FUEL_SALES_DASHBOARD: listCase(
    'REQUEST_NON_FUEL_SALES_DASHBOARD',
    'dataNonFuelSales',
  ),
  REMOVE_NON_FUEL_SALES_DASHBOARD: listCase(
    'REMOVE_NON_FUEL_SALES_DASHBOARD',
    'dataNonFuelSales',
    true,
  ),
  REQUEST_CHART_SALES_DASHBOARD: listCase('REQUEST_CHART_SALES_DASHBOARD', 'dataChartSales'),
  REMOVE_CHART_SALES_DASHBOARD: listCase('REMOVE_CHART_SALES_DASHBOARD', 'dataChartSales', true),
  REQUEST_TOTAL_SPBU_DASHBOARD: {
    action: { type: 'REQUEST_TOTAL_SPBU_DASHBOARD', dataTotalSpbu: 14 },
    changes: { dataTotalSpbu: 14, ...settled },
  },
  REMOVE_TOTAL_SPBU_DASHBOARD: {
    action: { type: 'REMOVE_TOTAL_SPBU_DASHBOARD' },
    changes: { dataTotalSpbu: 0, ...settled },
  },
  REQUEST_DASHBOARD_PROMOTION: listCase('REQUEST_DASHBOARD_PROMOTION', 'dataPromotion'),
  REMOVE_PROMOTION_DASHBOARD: listCase('REMOVE_PROMOTION_DASHBOARD', 'dataPromotion', true),
  REQUEST_DASHBOARD_STAKEHOLDER: listCase('REQUEST_DASHBOARD_STAKEHOLDER', 'dataStakeholder'),
  REMOVE_STAKEHOLDER_DASHBOARD: listCase('REMOVE_STAKEHOLDER_DASHBOARD', 'dataStakeholder', true),
  REQUEST_DASHBOARD_OTHERS: listCase('REQUEST_DASHBOARD_OTHERS', 'dataOthers'),
  REMOVE_OTHERS_DASHBOARD: listCase('REMOVE_OTHERS_DASHBOARD', 'dataOthers', true),
  REQUEST_DASHBOARD_SAM_ALERT: {
    action: { type: 'REQUEST_DASHBOARD_SAM_ALERT', dataSamAlert: { total: 1, text: 'satu' } },
    changes: { dataSamAlert: { total: 1, text: 'satu' }, ...settled },
  },
  // These two reset to an empty list, not to the initial record.
  REMOVE_DASHBOARD_SAM_ALERT: {
    action: { type: 'REMOVE_DASHBOARD_SAM_ALERT' },
    changes: { dataSamAlert: [], ...settled },
  },
  REQUEST_DASHBOARD_SAM_CHART: {
    action: { type: 'REQUEST_DASHBOARD_SAM_CHART', dataSamChart: samChart },
    changes: { dataSamChart: samChart, ...settled },
  },
  REMOVE_DASHBOARD_SAM_CHART: {
    action: { type: 'REMOVE_DASHBOARD_SAM_CHART' },
    changes: { dataSamChart: [], ...settled },
  },
  REQUEST_DASHBOARD_SAM_VISITED: listCase('REQUEST_DASHBOARD_SAM_VISITED', 'dataSamVisited'),
  REMOVE_DASHBOARD_SAM_VISITED: listCase('REMOVE_DASHBOARD_SAM_VISITED', 'dataSamVisited', true),
  REQUEST_DASHBOARD_SAM_SALES: listCase('REQUEST_DASHBOARD_SAM_SALES', 'dataSamSales'),
  REMOVE_DASHBOARD_SAM_SALES: listCase('REMOVE_DASHBOARD_SAM_SALES', 'dataSamSales', true),
  REQUEST_DASHBOARD_SAM_SPP: listCase('REQUEST_DASHBOARD_SAM_SPP', 'dataSamSPP'),
  REMOVE_DASHBOARD_SAM_SPP: listCase('REMOVE_DASHBOARD_SAM_SPP', 'dataSamSPP', true),
  REQUEST_DASHBOARD_SELECT_COUNTRY: listCase(
    'REQUEST_DASHBOARD_SELECT_COUNTRY',
    'dataSelectCountry',
  ),
  REMOVE_DASHBOARD_SELECT_COUNTRY: listCase(
    'REMOVE_DASHBOARD_SELECT_COUNTRY',
    'dataSelectCountry',
    true,
  ),
  REQUEST_DATA_SELECTED_COUNTRY: {
    action: {
      type: 'REQUEST_DATA_SELECTED_COUNTRY',
      id_selected_area: 4,
      name_selected_area: 'Jabar',
    },
    changes: { id_selected_area: 4, name_selected_area: 'Jabar', ...settled },
  },
  REQUEST_DASHBOARD_ISSUE_TOP: listCase('REQUEST_DASHBOARD_ISSUE_TOP', 'dataIssueTop'),
  REQUEST_DASHBOARD_LAST_COMMENT: listCase('REQUEST_DASHBOARD_LAST_COMMENT', 'dataLastComment'),
  REQUEST_DASHBOARD_TOTAL_KEGIATAN: listCase(
    'REQUEST_DASHBOARD_TOTAL_KEGIATAN',
    'dataTotalKegiatan',
  ),
  REQUEST_DASHBOARD_PERFOMANCE_DATA: listCase(
    'REQUEST_DASHBOARD_PERFOMANCE_DATA',
    'dataDashboardPerfomance',
  ),
  REQUEST_DASHBOARD_LIST_SBM: listCase('REQUEST_DASHBOARD_LIST_SBM', 'dataDashboardListSbm'),
  REQUEST_DASHBOARD_MAJOR_MINOR: listCase(
    'REQUEST_DASHBOARD_MAJOR_MINOR',
    'dataDashboardMajorMinor',
  ),
  DASHBOARD_LOADING: {
    action: { type: 'DASHBOARD_LOADING' },
    from: { isFetching: false },
    changes: { isFetching: true },
  },
} satisfies Record<DashboardAction['type'], SliceCase<DashboardState>>);

/**
 * Starts as 'Unread'; the REQUEST_INBOX case sends a copy that differs in read_status alone, so
 * the stored list must be the one from the action.
 */
const message = {
  id_message: 3,
  from: 'Admin',
  subject: 'Info',
  date: '02/02',
  read_status: 'Unread',
};
/**
 * The opened message has its own shape, with `sender` where the list entry has `from`. Its case
 * changes only the body, so keeping the old detail would fail.
 */
const opened = { sender: 'Admin', date: '02/02', body: '<p>Halo</p>' };

// Three requests carry their payload under the same name, `data`, but must land in three different
// fields: data, detail and count. With all three filled at the start, a payload written to the
// wrong one fails. The count goes from 4 to 0, which catches a reducer that takes 0 for a missing
// value and keeps the old number.
describeSlice<InboxState>(
  'inbox',
  inboxReducer,
  { isFetching: true, data: [message], detail: opened, count: 4 },
  {
    REQUEST_INBOX: {
      action: { type: 'REQUEST_INBOX', data: [{ ...message, read_status: 'read' }] },
      changes: { data: [{ ...message, read_status: 'read' }], isFetching: false },
    },
    REQUEST_INBOX_DETAIL: {
      action: { type: 'REQUEST_INBOX_DETAIL', data: { ...opened, body: '<p>Baru</p>' } },
      changes: { detail: { ...opened, body: '<p>Baru</p>' }, isFetching: false },
    },
    REQUEST_INBOX_COUNT: {
      action: { type: 'REQUEST_INBOX_COUNT', data: 0 },
      changes: { count: 0, isFetching: false },
    },
    // The unread count stays.
    REMOVE_INBOX: {
      action: { type: 'REMOVE_INBOX' },
      changes: { data: [], detail: inboxInitial.detail, isFetching: false },
    },
    // A push clears the page while a request may still run: the flag stays as it is.
    REMOVE_INBOX_DETAIL: {
      action: { type: 'REMOVE_INBOX_DETAIL' },
      changes: { detail: inboxInitial.detail },
    },
    INBOX_LOADING: {
      action: { type: 'INBOX_LOADING' },
      from: { isFetching: false },
      changes: { isFetching: true },
    },
    INBOX_NOT_LOADING: { action: { type: 'INBOX_NOT_LOADING' }, changes: { isFetching: false } },
  } satisfies Record<InboxAction['type'], SliceCase<InboxState>>,
);

/**
 * Both loading flags start raised, so an entry that lowers one also proves that the other stayed
 * up: REQUEST_FORM_COMPETITIVE ends with isFetchingCForm false and isFetching still true. The two
 * filled lists are the ones whose cases send an empty list.
 */
const loadedCompetitive: CompetitiveState = {
  ...competitiveInitial,
  isFetching: true,
  isFetchingCForm: true,
  message: 'stale',
  dataCompetitive: [row],
  dataListCompetitive: [row],
};

// Every entry expects the stale message to be cleared. In REQUEST_DATA_COMPETITIVE
// lengthCompetitive is true beside an empty list, so the reducer has to copy it from the action;
// working it out from the list's length would fail. No entry needs `from`, because none of them
// raises a flag.
describeSlice<CompetitiveState>('competitive', competitiveReducer, loadedCompetitive, {
  REQUEST_MENU_COMPETITIVE: {
    action: { type: 'REQUEST_MENU_COMPETITIVE', dataListCompetitive: [] },
    changes: { dataListCompetitive: [], message: '', isFetching: false },
  },
  // The flags of these two come with the action.
  REQUEST_DATA_COMPETITIVE: {
    action: {
      type: 'REQUEST_DATA_COMPETITIVE',
      dataCompetitive: [],
      lengthCompetitive: true,
      isFetching: false,
    },
    changes: { dataCompetitive: [], lengthCompetitive: true, isFetching: false, message: '' },
  },
  REQUEST_FORM_COMPETITIVE: {
    action: {
      type: 'REQUEST_FORM_COMPETITIVE',
      dataCompetitiveForm: [row],
      isFetchingCForm: false,
    },
    changes: { dataCompetitiveForm: [row], isFetchingCForm: false, message: '' },
  },
  REQUEST_DETAIL_FORM_COMPETITIVE: {
    action: { type: 'REQUEST_DETAIL_FORM_COMPETITIVE', dataDetailCompetitiveForm: [row] },
    changes: { dataDetailCompetitiveForm: [row], message: '', isFetching: false },
  },
  REQUEST_COMPETITOR_BRAND: {
    action: { type: 'REQUEST_COMPETITOR_BRAND', dataCompetitorBrands: [row] },
    changes: { dataCompetitorBrands: [row], message: '', isFetching: false },
  },
  REQUEST_COMPETITOR_CHANNEL: {
    action: { type: 'REQUEST_COMPETITOR_CHANNEL', dataCompetitorChannel: [row] },
    changes: { dataCompetitorChannel: [row], message: '', isFetching: false },
  },
} satisfies Record<CompetitiveAction['type'], SliceCase<CompetitiveState>>);
