/*
 * Stores competitor menus, entries, forms, brands and channels, each in its own list that a new
 * action replaces whole. There is no separate loading or remove type: the entries and form actions
 * carry a loading flag of their own, and the remaining cases simply lower `isFetching`. A list is
 * emptied only by an action that brings an empty one.
 */
import type { AppAction } from '../actions';
import type { BackendRecord } from './types';

/** Competitive-intelligence menus, entries, forms, brands and channels. */
export interface CompetitiveState {
  /** No action writes it. */
  isFetchingCompetitive: boolean;
  isFetching: boolean;
  /**
   * Kept apart from `isFetching`, so a menu or brand reply that arrives first does not end the
   * form's load.
   */
  isFetchingCForm: boolean;
  /** Written from the entries action as it is sent. */
  lengthCompetitive: boolean | number;
  dataCompetitive: BackendRecord[];
  dataListCompetitive: BackendRecord[];
  dataCompetitiveForm: BackendRecord[];
  dataDetailCompetitiveForm: BackendRecord[];
  dataCompetitorBrands: BackendRecord[];
  dataCompetitorChannel: BackendRecord[];
  message: string;
}

export const competitiveInitial: CompetitiveState = {
  isFetchingCompetitive: false,
  isFetching: false,
  isFetchingCForm: false,
  lengthCompetitive: false,
  dataCompetitive: [],
  dataListCompetitive: [],
  dataCompetitiveForm: [],
  dataDetailCompetitiveForm: [],
  dataCompetitorBrands: [],
  dataCompetitorChannel: [],
  message: '',
};

interface ReplyMessage {
  message?: string;
}

export type CompetitiveAction =
  | ({ type: 'REQUEST_MENU_COMPETITIVE'; dataListCompetitive: BackendRecord[] } & ReplyMessage)
  | ({
      type: 'REQUEST_DATA_COMPETITIVE';
      dataCompetitive: BackendRecord[];
      /**
       * 0 and false are both falsy, so compare strictly where a stored number must be told from
       * the initial false.
       */
      lengthCompetitive: boolean | number;
      /**
       * Sending true announces a load but still replaces the rows: an empty `dataCompetitive` with
       * true blanks the list until a second action brings rows and false.
       */
      isFetching: boolean;
    } & ReplyMessage)
  | ({
      type: 'REQUEST_FORM_COMPETITIVE';
      dataCompetitiveForm: BackendRecord[];
      isFetchingCForm: boolean;
    } & ReplyMessage)
  | ({
      type: 'REQUEST_DETAIL_FORM_COMPETITIVE';
      dataDetailCompetitiveForm: BackendRecord[];
    } & ReplyMessage)
  | ({ type: 'REQUEST_COMPETITOR_BRAND'; dataCompetitorBrands: BackendRecord[] } & ReplyMessage)
  | ({ type: 'REQUEST_COMPETITOR_CHANNEL'; dataCompetitorChannel: BackendRecord[] } & ReplyMessage);

export function competitiveReducer(
  state: CompetitiveState = competitiveInitial,
  action: AppAction,
): CompetitiveState {
  switch (action.type) {
    case 'REQUEST_MENU_COMPETITIVE':
      return {
        ...state,
        dataListCompetitive: action.dataListCompetitive,
        message: '',
        isFetching: false,
      };
    case 'REQUEST_DATA_COMPETITIVE':
      return {
        ...state,
        dataCompetitive: action.dataCompetitive,
        lengthCompetitive: action.lengthCompetitive,
        isFetching: action.isFetching,
        message: '',
      };
    // Leaves `isFetching` alone, so a load of entries running at the same time keeps its flag.
    case 'REQUEST_FORM_COMPETITIVE':
      return {
        ...state,
        dataCompetitiveForm: action.dataCompetitiveForm,
        isFetchingCForm: action.isFetchingCForm,
        message: '',
      };
    // Lowers `isFetching`; `isFetchingCForm` changes only in the form case above.
    case 'REQUEST_DETAIL_FORM_COMPETITIVE':
      return {
        ...state,
        dataDetailCompetitiveForm: action.dataDetailCompetitiveForm,
        message: '',
        isFetching: false,
      };
    case 'REQUEST_COMPETITOR_BRAND':
      return {
        ...state,
        dataCompetitorBrands: action.dataCompetitorBrands,
        message: '',
        isFetching: false,
      };
    case 'REQUEST_COMPETITOR_CHANNEL':
      return {
        ...state,
        dataCompetitorChannel: action.dataCompetitorChannel,
        message: '',
        isFetching: false,
      };
    default:
      return state;
  }
}
