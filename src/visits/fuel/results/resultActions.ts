// The loaders of the server-computed results of a fuel-station visit (and of a channel's last
// visit) into slice `result`. They only read from the backend. Each one takes the bearer from
// slice `user` when it starts, never from a caller, so a token handed around as a navigation
// parameter is never what authorises a request.
import { apiPath } from '../../../core/api';
import {
  dataOf,
  getOutcome,
  isRecord,
  latestOnly,
  listOf,
  logFailure,
  messageOf,
} from '../../../core/actions/request';
import type { AppAction } from '../../../core/state/actions';
import type { ResultAction, ResultState } from '../../../core/state/slices/result';
import type { AppThunk } from '../../../core/state/store';

/** A check-in id or a channel id, written into the path as it is given. */
export type ResultId = number | string;

type Received = ReturnType<typeof dataOf>;

/**
 * The openings of the screens that empty the results they show. Each opening takes a turn and
 * every load keeps the turn current when it starts, so a reply that arrives after a later
 * opening (another visit's or channel's, on a slow network) is dropped instead of landing under
 * that screen. The loads of one opening all start after it and share its turn.
 */
function screenOpenings() {
  const turns = latestOnly();
  let current = turns.take();
  return {
    /** A screen opens: every load still on its way is out of date. */
    open: () => {
      current = turns.take();
    },
    /** For a load starting now: tells, once its reply is in, whether no screen opened since. */
    current: () => current,
  };
}

type ScreenOpenings = ReturnType<typeof screenOpenings>;

// The profile's score table is the one field no result screen empties: a result screen opened
// over the profile leaves its load alone.
const resultOpenings = screenOpenings();
const profileScoreOpenings = screenOpenings();

/**
 * One GET whose reply's `data` (and `message`) becomes one action. The reply's `success` is not
 * looked at; a failure dispatches `onFailure` when given, else nothing (the field keeps its value).
 */
function loadInto(
  what: string,
  path: string,
  toAction: (data: Received, message: string | undefined) => AppAction | undefined,
  {
    loading = true,
    onFailure,
    openings = resultOpenings,
  }: { loading?: boolean; onFailure?: AppAction; openings?: ScreenOpenings } = {},
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillShown = openings.current();
    if (loading) dispatch({ type: 'RESULT_LOADING' });
    const outcome = await getOutcome(path, dispatch, getState);
    if (!stillShown()) return;
    if (!outcome.ok) {
      logFailure(what, outcome.failure);
      if (onFailure) dispatch(onFailure);
      return;
    }
    const action = toAction(dataOf(outcome.body), messageOf(outcome.body));
    if (action) dispatch(action);
  };
}

// The slice types its fields as the records the screens read; what arrives is kept untouched.
const as = <T>(data: Received) => data as T;

/** Header and photos of a visit; both are emptied when either request fails. */
export function getResult(checkinId: ResultId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillShown = resultOpenings.current();
    const photos = await getOutcome(
      apiPath`api/checkin_result_photo/${checkinId}`,
      dispatch,
      getState,
    );
    if (!stillShown()) return;
    if (!photos.ok) {
      logFailure('result photos', photos.failure);
      dispatch({ type: 'REMOVE_RESULT' });
      return;
    }
    const header = await getOutcome(apiPath`api/checkin_result/${checkinId}`, dispatch, getState);
    if (!stillShown()) return;
    if (!header.ok) {
      logFailure('result header', header.failure);
      dispatch({ type: 'REMOVE_RESULT' });
      return;
    }
    dispatch({
      type: 'REQUEST_RESULT',
      dataResult: as<ResultState['dataResult']>(dataOf(header.body)),
      dataResultImage: as<ResultState['dataResultImage']>(dataOf(photos.body)),
      message: messageOf(header.body),
    });
  };
}

export const getResultScore = (checkinId: ResultId) =>
  loadInto('result score', apiPath`api/channel_score/${checkinId}/3`, (data, message) => ({
    type: 'REQUEST_RESULT_SCORE',
    dataResultScore: as(data),
    message,
  }));

/** The four issue fields of an issue reply; a reply without `data` changes nothing. */
export function issueFields(
  data: Received,
): Omit<Extract<ResultAction, { type: 'REQUEST_RESULT_ISSUE' }>, 'type' | 'message'> | undefined {
  if (!isRecord(data)) return undefined;
  const list = (value: unknown): string[] => (listOf(value) as string[] | undefined) ?? [];
  const major = list(data.major_issue);
  const minor = list(data.minor_issue);
  return {
    dataMajorIssue: major,
    dataMinorIssue: minor,
    dataMajorIssueCount: major.length,
    dataMinorIssueCount: minor.length,
  };
}

function issueLoader(what: string, path: string) {
  return loadInto(what, path, (data, message) => {
    const fields = issueFields(data);
    return fields && { type: 'REQUEST_RESULT_ISSUE', ...fields, message };
  });
}

export const getResultIssue = (checkinId: ResultId) =>
  issueLoader('result issues', apiPath`api/channel_issue/${checkinId}/all`);

/** A channel's last-visit issues; they fill the same fields as `getResultIssue`. */
export const getResultIssueDetail = (channelId: ResultId) =>
  issueLoader('channel issues', apiPath`api/channel_issue_detail/${channelId}/all`);

// Other activities of a channel: fuel stations under api/, LPG channels under api/lpg/.

export const getResultPromotion2 = (channelId: ResultId) =>
  loadInto('promotion results', apiPath`api/promotion/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_PROMOTION',
    dataPromotion: as(data),
    message,
  }));

export const getResultStakeholder2 = (channelId: ResultId) =>
  loadInto('stakeholder results', apiPath`api/stakeholder/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_STAKEHOLDER',
    dataStakeholder: as(data),
    message,
  }));

export const getResultOthers2 = (channelId: ResultId) =>
  loadInto('others results', apiPath`api/others/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_OTHERS',
    dataOthers: as(data),
    message,
  }));

export const getResultPromotion = (channelId: ResultId) =>
  loadInto('promotion results', apiPath`api/lpg/promotion/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_PROMOTION',
    dataPromotion: as(data),
    message,
  }));

export const getResultStakeholder = (channelId: ResultId) =>
  loadInto('stakeholder results', apiPath`api/lpg/stakeholder/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_STAKEHOLDER',
    dataStakeholder: as(data),
    message,
  }));

export const getResultOthers = (channelId: ResultId) =>
  loadInto('others results', apiPath`api/lpg/others/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_OTHERS',
    dataOthers: as(data),
    message,
  }));

// Audit figures of one check-in.

export const getResultNozzle = (checkinId: ResultId) =>
  loadInto('nozzle results', apiPath`api/fuel_nozzle/${checkinId}`, (data, message) => ({
    type: 'REQUEST_RESULT_NOZZLE',
    dataResultNozzle: as(data),
    message,
  }));

export const getResultFuelSales = (checkinId: ResultId) =>
  loadInto('fuel sales results', apiPath`api/fuel_sales/${checkinId}`, (data, message) => ({
    type: 'REQUEST_RESULT_SALESFUEL',
    dataResultSalesFuel: as(data),
    message,
  }));

export const getResultNonFuelSales = (checkinId: ResultId) =>
  loadInto('non-fuel sales results', apiPath`api/non_fuel_sales/${checkinId}`, (data, message) => ({
    type: 'REQUEST_RESULT_SALESNONFUEL',
    dataResultSalesNonFuel: as(data),
    message,
  }));

/**
 * The nozzle test of a check-in. Not the check-in action of the same name: callers take this one
 * from the result actions. It sets no loading flag; its failure settles slice `checkin`.
 */
export const getDataNozzleTest = (checkinId: ResultId) =>
  loadInto(
    'nozzle test results',
    apiPath`api/nozzle_test/${checkinId}`,
    (data) => ({ type: 'REQUEST_RESULT_NOZZLE_TEST', dataResultNozzleTest: as(data) }),
    { loading: false, onFailure: { type: 'CHECKIN_SALES_LOADING' } },
  );

/** The oil flow of a check-in (not the check-in action of the same name). */
export const getDataArusMinyak = (checkinId: ResultId) =>
  loadInto('oil flow results', apiPath`api/arus_minyak/${checkinId}`, (data) => ({
    type: 'REQUEST_RESULT_ARUS_MINYAK',
    dataResultArusMinyak: as(data),
  }));

// A channel's scores and its last-visit ("detail") figures.

export const getResultScoreDetailChannel = (channelId: ResultId) =>
  loadInto(
    'channel scores',
    apiPath`api/channel_score/${channelId}/3`,
    (data, message) => ({
      type: 'REQUEST_RESULT_SCORE_PROFILE',
      dataResultScoreProfile: as(data),
      message,
    }),
    { openings: profileScoreOpenings },
  );

/** Sends nothing and stores nothing: the version-1 result screen calls it in detail mode. */
export function getResultDetail(_channelId?: ResultId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: 'RESULT_LOADING' });
  };
}

export const getResultScoreDetail = (channelId: ResultId) =>
  loadInto(
    'category scores',
    apiPath`api/channel_score_summary_detail/${channelId}`,
    (data, message) => ({
      type: 'REQUEST_RESULT_SCORE_DETAIL',
      dataResultScoreDetail: as(data),
      message,
    }),
  );

export const getResultNozzleDetail = (channelId: ResultId) =>
  loadInto('nozzle detail', apiPath`api/fuel_nozzle_detail/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_NOZZLE_DETAIL',
    dataResultNozzleDetail: as(data),
    message,
  }));

export const getDataResultFuelSalesDetail = (channelId: ResultId) =>
  loadInto('fuel sales detail', apiPath`api/fuel_sales_detail/${channelId}`, (data, message) => ({
    type: 'REQUEST_RESULT_SALESFUEL_DETAIL',
    dataResultSalesFuelDetail: as(data),
    message,
  }));

export const getResultNonFuelSalesDetail = (channelId: ResultId) =>
  loadInto(
    'non-fuel sales detail',
    apiPath`api/non_fuel_sales_detail/${channelId}`,
    (data, message) => ({
      type: 'REQUEST_RESULT_SALESNONFUEL_DETAIL',
      dataResultSalesNonFuelDetail: as(data),
      message,
    }),
  );

export const getDataNozzleTestDetail = (channelId: ResultId) =>
  loadInto('nozzle test detail', apiPath`api/nozzle_test_detail/${channelId}`, (data) => ({
    type: 'REQUEST_RESULT_NOZZLE_TEST_DETAIL',
    dataResultNozzleTestDetail: as(data),
  }));

/** A channel's last oil flow; it fills the same field as `getDataArusMinyak`. */
export const getDataArusMinyakDetail = (channelId: ResultId) =>
  loadInto('oil flow detail', apiPath`api/arus_minyak_detail/${channelId}`, (data) => ({
    type: 'REQUEST_RESULT_ARUS_MINYAK',
    dataResultArusMinyak: as(data),
  }));

/**
 * Empties the result fields that a visit's audit summary shows, before its loaders run: until a
 * reply arrives (or when it fails) a tab shows nothing rather than another visit's figures. The
 * replies of loads started before it are dropped for the same reason.
 */
export function removeAuditResults(): AppThunk {
  return (dispatch) => {
    resultOpenings.open();
    dispatch({ type: 'REMOVE_RESULT' });
    dispatch({ type: 'REMOVE_RESULT_SCORE' });
    dispatch({ type: 'REMOVE_RESULT_ISSUE' });
    dispatch({ type: 'REMOVE_RESULT_SCORE_DETAIL' });
    dispatch({ type: 'REMOVE_RESULT_NOZZLE' });
    dispatch({ type: 'REMOVE_RESULT_SALESFUEL' });
    dispatch({ type: 'REMOVE_RESULT_SALESNONFUEL' });
    dispatch({ type: 'REMOVE_RESULT_NOZZLE_TEST' });
    dispatch({ type: 'REMOVE_RESULT_ARUS_MINYAK' });
  };
}

/**
 * Empties the promotion, stakeholder and others records of a channel or visit; the replies of
 * loads started before it are dropped.
 */
export function removeOtherActivityResults(): AppThunk {
  return (dispatch) => {
    resultOpenings.open();
    dispatch({ type: 'REMOVE_RESULT_PROMOTION' });
    dispatch({ type: 'REMOVE_RESULT_STAKEHOLDER' });
    dispatch({ type: 'REMOVE_RESULT_OTHERS' });
  };
}

/**
 * Empties every result the result screen shows, the other-activity lists and a channel's
 * last-visit figures included, so that a slow or failed load never shows another visit's or
 * channel's results under this one.
 */
export function removeShownResults(): AppThunk {
  return (dispatch) => {
    dispatch(removeAuditResults());
    dispatch(removeOtherActivityResults());
    dispatch({ type: 'REQUEST_RESULT_NOZZLE_DETAIL', dataResultNozzleDetail: [] });
    dispatch({ type: 'REQUEST_RESULT_SALESFUEL_DETAIL', dataResultSalesFuelDetail: [] });
    dispatch({ type: 'REQUEST_RESULT_SALESNONFUEL_DETAIL', dataResultSalesNonFuelDetail: [] });
    dispatch({ type: 'REQUEST_RESULT_NOZZLE_TEST_DETAIL', dataResultNozzleTestDetail: [] });
  };
}

/** The issue fields as a screen shows them. */
export type ShownIssues = NonNullable<ReturnType<typeof issueFields>>;

/**
 * The channel profile back in front after a past visit's result, which shows that visit's issues
 * in the same fields: the channel's issues as the profile showed them, at once (also without a
 * connection), then loaded again. The replies of the result screen's loads are dropped.
 */
export function restoreProfileIssues(
  channelId: ResultId,
  shown: ShownIssues,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    resultOpenings.open();
    dispatch({ type: 'REQUEST_RESULT_ISSUE', ...shown });
    return dispatch(getResultIssueDetail(channelId));
  };
}

/**
 * Empties the issues and the score table of the channel profile as it opens, and drops the
 * replies of loads started before it: they may be another channel's.
 */
export function removeProfileResults(): AppThunk {
  return (dispatch) => {
    resultOpenings.open();
    profileScoreOpenings.open();
    dispatch({ type: 'REMOVE_RESULT_ISSUE' });
    dispatch({ type: 'REQUEST_RESULT_SCORE_PROFILE', dataResultScoreProfile: [] });
  };
}
