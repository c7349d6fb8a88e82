/*
 * Gathers the separately loaded parts of a visit's results into one slice. A load is announced
 * with RESULT_LOADING; its reply then arrives as a REQUEST_ action, which stores the reply's part
 * and, for nearly every part, empties the message and ends loading. REMOVE_ actions put the empty
 * value back for a single part. The parts share one loading flag and one message, but otherwise do
 * not touch each other, so replies may arrive in any order.
 */
import type { AppAction } from '../actions';
import type {
  AuditResultHeader,
  CategoryScore,
  ChannelScoreRow,
  EmptyList,
  FuelSalesResult,
  NonFuelSalesResult,
  NozzleResult,
  NozzleTestResult,
  OilFlowResult,
  OthersResult,
  PromotionResult,
  Received,
  ResultPhoto,
  StakeholderResult,
} from './types';

/**
 * The server-computed results of one fuel-station visit (and the channel-level "detail"
 * variants). Loaders keep a reply's `data` as it comes, so a field may hold null or nothing.
 */
export interface ResultState {
  /**
   * One on/off value for all loads, not a count: after two RESULT_LOADING actions, a single
   * settled reply already makes it false.
   */
  isFetching: boolean;
  /**
   * No case of the reducer writes a text here; it is either emptied or left as it was.
   */
  message: string;
  /** One header record; an empty list before any result arrived or after a failed load. */
  dataResult: Received<AuditResultHeader | EmptyList>;
  /**
   * Written and emptied together with `dataResult`, since both come in the same action.
   */
  dataResultImage: Received<ResultPhoto[]>;
  dataResultScore: Received<ChannelScoreRow[]>;
  dataResultScoreDetail: Received<CategoryScore[]>;
  /**
   * No action empties this list; it stays until the next profile scores replace it.
   */
  dataResultScoreProfile: Received<ChannelScoreRow[]>;
  /**
   * Unlike the `Received` fields, the issue lists are typed without null: `IssueLists` allows null
   * in a reply, so that has to be turned into a list before the action is sent.
   */
  dataMajorIssue: string[];
  dataMinorIssue: string[];
  /**
   * Stored as the action gives it; the reducer does not compare it with the length of the list, so
   * both must be sent in step.
   */
  dataMajorIssueCount: number;
  dataMinorIssueCount: number;
  /**
   * The four issue fields ending in Detail have no remove action, and REMOVE_RESULT_ISSUE does not
   * reach them; only a new detail reply changes them.
   */
  dataMajorIssueDetail: string[];
  dataMinorIssueDetail: string[];
  dataMajorIssueCountDetail: number;
  dataMinorIssueCountDetail: number;
  dataPromotion: Received<PromotionResult[]>;
  dataStakeholder: Received<StakeholderResult[]>;
  dataOthers: Received<OthersResult[]>;
  dataResultNozzle: Received<NozzleResult[]>;
  dataResultNozzleDetail: Received<NozzleResult[]>;
  dataResultSalesFuel: Received<FuelSalesResult[]>;
  dataResultSalesFuelDetail: Received<FuelSalesResult[]>;
  dataResultSalesNonFuel: Received<NonFuelSalesResult[]>;
  /**
   * Starts as undefined rather than an empty list, so a reader must allow for it before any load,
   * just as for a reply without data.
   */
  dataResultSalesNonFuelDetail?: Received<NonFuelSalesResult[]>;
  dataResultNozzleTest: Received<NozzleTestResult[]>;
  dataResultNozzleTestDetail?: Received<NozzleTestResult[]>;
  dataResultArusMinyak: Received<OilFlowResult[]>;
}

/**
 * The lists start empty so that screens can go through them before the first load. That holds only
 * until a reply is stored, as a `Received` field may then turn null or undefined.
 */
export const resultInitial: ResultState = {
  isFetching: false,
  message: '',
  dataResult: [],
  dataResultImage: [],
  dataResultScore: [],
  dataResultScoreDetail: [],
  dataResultScoreProfile: [],
  dataMajorIssue: [],
  dataMinorIssue: [],
  dataMajorIssueCount: 0,
  dataMinorIssueCount: 0,
  dataMajorIssueDetail: [],
  dataMinorIssueDetail: [],
  dataMajorIssueCountDetail: 0,
  dataMinorIssueCountDetail: 0,
  dataPromotion: [],
  dataStakeholder: [],
  dataOthers: [],
  dataResultNozzle: [],
  dataResultNozzleDetail: [],
  dataResultSalesFuel: [],
  dataResultSalesFuelDetail: [],
  dataResultSalesNonFuel: [],
  dataResultSalesNonFuelDetail: undefined,
  dataResultNozzleTest: [],
  dataResultNozzleTestDetail: undefined,
  dataResultArusMinyak: [],
};

/** Most result actions pass the reply's `message` along; the slice never keeps it. */
interface ReplyMessage {
  message?: string;
}

/** The issue fields as the loader builds them from an issue reply. */
interface IssueFields {
  dataMajorIssue: string[];
  dataMinorIssue: string[];
  dataMajorIssueCount: number;
  dataMinorIssueCount: number;
}

/**
 * Here REQUEST_ names the arrival of a reply, not the start of a request; the start is
 * RESULT_LOADING. A new part needs its action here and a matching case in the reducer, as an
 * unhandled type falls through to the unchanged state.
 */
export type ResultAction =
  | ({
      type: 'REQUEST_RESULT';
      dataResult: Received<AuditResultHeader | EmptyList>;
      dataResultImage: Received<ResultPhoto[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT' }
  | ({ type: 'REQUEST_RESULT_SCORE'; dataResultScore: Received<ChannelScoreRow[]> } & ReplyMessage)
  | { type: 'REMOVE_RESULT_SCORE' }
  | ({
      type: 'REQUEST_RESULT_SCORE_PROFILE';
      dataResultScoreProfile: Received<ChannelScoreRow[]>;
    } & ReplyMessage)
  | ({ type: 'REQUEST_RESULT_ISSUE' } & IssueFields & ReplyMessage)
  | { type: 'REMOVE_RESULT_ISSUE' }
  | ({ type: 'REQUEST_RESULT_ISSUE_DETAIL' } & IssueFields & ReplyMessage)
  | ({
      type: 'REQUEST_RESULT_PROMOTION';
      dataPromotion: Received<PromotionResult[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT_PROMOTION' }
  | ({
      type: 'REQUEST_RESULT_STAKEHOLDER';
      dataStakeholder: Received<StakeholderResult[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT_STAKEHOLDER' }
  | ({ type: 'REQUEST_RESULT_OTHERS'; dataOthers: Received<OthersResult[]> } & ReplyMessage)
  | { type: 'REMOVE_RESULT_OTHERS' }
  | ({ type: 'REQUEST_RESULT_NOZZLE'; dataResultNozzle: Received<NozzleResult[]> } & ReplyMessage)
  | { type: 'REMOVE_RESULT_NOZZLE' }
  | ({
      type: 'REQUEST_RESULT_SALESFUEL';
      dataResultSalesFuel: Received<FuelSalesResult[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT_SALESFUEL' }
  | ({
      type: 'REQUEST_RESULT_SALESNONFUEL';
      dataResultSalesNonFuel: Received<NonFuelSalesResult[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT_SALESNONFUEL' }
  | { type: 'REQUEST_RESULT_NOZZLE_TEST'; dataResultNozzleTest: Received<NozzleTestResult[]> }
  | { type: 'REMOVE_RESULT_NOZZLE_TEST' }
  | ({
      type: 'REQUEST_RESULT_SCORE_DETAIL';
      dataResultScoreDetail: Received<CategoryScore[]>;
    } & ReplyMessage)
  | { type: 'REMOVE_RESULT_SCORE_DETAIL' }
  | ({
      type: 'REQUEST_RESULT_NOZZLE_DETAIL';
      dataResultNozzleDetail: Received<NozzleResult[]>;
    } & ReplyMessage)
  | ({
      type: 'REQUEST_RESULT_SALESFUEL_DETAIL';
      dataResultSalesFuelDetail: Received<FuelSalesResult[]>;
    } & ReplyMessage)
  | ({
      type: 'REQUEST_RESULT_SALESNONFUEL_DETAIL';
      dataResultSalesNonFuelDetail: Received<NonFuelSalesResult[]>;
    } & ReplyMessage)
  | {
      type: 'REQUEST_RESULT_NOZZLE_TEST_DETAIL';
      dataResultNozzleTestDetail: Received<NozzleTestResult[]>;
    }
  | { type: 'REQUEST_RESULT_ARUS_MINYAK'; dataResultArusMinyak: Received<OilFlowResult[]> }
  | { type: 'REMOVE_RESULT_ARUS_MINYAK' }
  | { type: 'RESULT_LOADING' }
  | { type: 'RESULT_NOT_LOADING' };

/** What every result write but the score profile and the loading pair also does. */
const settled = { message: '', isFetching: false } as const;

/**
 * Each case that changes something copies the state and replaces only its own fields, so a late
 * reply for one part cannot undo another part that was stored before it.
 */
export function resultReducer(state: ResultState = resultInitial, action: AppAction): ResultState {
  switch (action.type) {
    case 'REQUEST_RESULT':
      // The order of the spreads matters: `settled` has to come after `state`. With isFetching
      // true in the old state, this order gives false; the other way round, the old true would win
      // and loading would never end.
      return {
        ...state,
        ...settled,
        dataResult: action.dataResult,
        dataResultImage: action.dataResultImage,
      };
    case 'REMOVE_RESULT':
      // The header becomes an empty list, which counts as true in a condition, so a check for a
      // loaded header has to look at its content.
      return { ...state, ...settled, dataResult: [], dataResultImage: [] };
    case 'REQUEST_RESULT_SCORE':
      return { ...state, ...settled, dataResultScore: action.dataResultScore };
    case 'REMOVE_RESULT_SCORE':
      return { ...state, ...settled, dataResultScore: [] };
    case 'REQUEST_RESULT_SCORE_PROFILE':
      // The profile's scores load beside other results and leave the flag to them.
      return { ...state, dataResultScoreProfile: action.dataResultScoreProfile };
    case 'REQUEST_RESULT_ISSUE':
      return {
        ...state,
        ...settled,
        dataMajorIssue: action.dataMajorIssue,
        dataMinorIssue: action.dataMinorIssue,
        dataMajorIssueCount: action.dataMajorIssueCount,
        dataMinorIssueCount: action.dataMinorIssueCount,
      };
    case 'REMOVE_RESULT_ISSUE':
      // Lists and counts are reset in the same step, so no screen sees a count of 3 above an empty
      // list.
      return {
        ...state,
        ...settled,
        dataMajorIssue: [],
        dataMinorIssue: [],
        dataMajorIssueCount: 0,
        dataMinorIssueCount: 0,
      };
    case 'REQUEST_RESULT_ISSUE_DETAIL':
      // The detail reply uses the same field names as the plain issue reply, and the action type
      // alone decides the target. A dataMajorIssueCount of 2 lands in `dataMajorIssueCountDetail`,
      // while the visit's own count keeps its value.
      return {
        ...state,
        ...settled,
        dataMajorIssueDetail: action.dataMajorIssue,
        dataMinorIssueDetail: action.dataMinorIssue,
        dataMajorIssueCountDetail: action.dataMajorIssueCount,
        dataMinorIssueCountDetail: action.dataMinorIssueCount,
      };
    case 'REQUEST_RESULT_PROMOTION':
      return { ...state, ...settled, dataPromotion: action.dataPromotion };
    case 'REMOVE_RESULT_PROMOTION':
      return { ...state, ...settled, dataPromotion: [] };
    case 'REQUEST_RESULT_STAKEHOLDER':
      return { ...state, ...settled, dataStakeholder: action.dataStakeholder };
    case 'REMOVE_RESULT_STAKEHOLDER':
      return { ...state, ...settled, dataStakeholder: [] };
    case 'REQUEST_RESULT_OTHERS':
      return { ...state, ...settled, dataOthers: action.dataOthers };
    case 'REMOVE_RESULT_OTHERS':
      return { ...state, ...settled, dataOthers: [] };
    case 'REQUEST_RESULT_NOZZLE':
      return { ...state, ...settled, dataResultNozzle: action.dataResultNozzle };
    case 'REMOVE_RESULT_NOZZLE':
      return { ...state, ...settled, dataResultNozzle: [] };
    case 'REQUEST_RESULT_SALESFUEL':
      return { ...state, ...settled, dataResultSalesFuel: action.dataResultSalesFuel };
    case 'REMOVE_RESULT_SALESFUEL':
      return { ...state, ...settled, dataResultSalesFuel: [] };
    case 'REQUEST_RESULT_SALESNONFUEL':
      return { ...state, ...settled, dataResultSalesNonFuel: action.dataResultSalesNonFuel };
    case 'REMOVE_RESULT_SALESNONFUEL':
      return { ...state, ...settled, dataResultSalesNonFuel: [] };
    case 'REQUEST_RESULT_NOZZLE_TEST':
      return { ...state, ...settled, dataResultNozzleTest: action.dataResultNozzleTest };
    case 'REMOVE_RESULT_NOZZLE_TEST':
      return { ...state, ...settled, dataResultNozzleTest: [] };
    case 'REQUEST_RESULT_SCORE_DETAIL':
      return { ...state, ...settled, dataResultScoreDetail: action.dataResultScoreDetail };
    case 'REMOVE_RESULT_SCORE_DETAIL':
      // Among the detail variants, only the category scores have a remove action.
      return { ...state, ...settled, dataResultScoreDetail: [] };
    case 'REQUEST_RESULT_NOZZLE_DETAIL':
      return { ...state, ...settled, dataResultNozzleDetail: action.dataResultNozzleDetail };
    case 'REQUEST_RESULT_SALESFUEL_DETAIL':
      return { ...state, ...settled, dataResultSalesFuelDetail: action.dataResultSalesFuelDetail };
    case 'REQUEST_RESULT_SALESNONFUEL_DETAIL':
      return {
        ...state,
        ...settled,
        dataResultSalesNonFuelDetail: action.dataResultSalesNonFuelDetail,
      };
    case 'REQUEST_RESULT_NOZZLE_TEST_DETAIL':
      // This action carries no message, yet `settled` still empties the stored one, as for the
      // other replies.
      return {
        ...state,
        ...settled,
        dataResultNozzleTestDetail: action.dataResultNozzleTestDetail,
      };
    case 'REQUEST_RESULT_ARUS_MINYAK':
      return { ...state, ...settled, dataResultArusMinyak: action.dataResultArusMinyak };
    case 'REMOVE_RESULT_ARUS_MINYAK':
      return { ...state, ...settled, dataResultArusMinyak: [] };
    case 'RESULT_LOADING':
      // An opening starts its loads at once, each setting the flag: once set, the slice is left
      // as it is, so the screens' selectors are not run again for nothing.
      return state.isFetching ? state : { ...state, isFetching: true };
    case 'RESULT_NOT_LOADING':
      // Ends loading without touching any result, for a load that has nothing to store.
      return { ...state, isFetching: false };
    default:
      // Actions of other slices arrive here too; returning the same object lets selectors see that
      // nothing changed.
      return state;
  }
}
