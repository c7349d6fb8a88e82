import type { AppAction } from '../actions';
import type { InboxDetail, InboxMessage, Received } from './types';

/** The inbox list, the open message and the unread count. */
export interface InboxState {
  isFetching: boolean;
  data: InboxMessage[];
  /** All three texts empty means no message is loaded; a reply without data leaves none. */
  detail: Received<InboxDetail>;
  count: number;
}

const emptyDetail: InboxDetail = { sender: '', date: '', body: '' };

export const inboxInitial: InboxState = {
  isFetching: false,
  data: [],
  detail: emptyDetail,
  count: 0,
};

export type InboxAction =
  | { type: 'REQUEST_INBOX'; data: InboxMessage[] }
  | { type: 'REQUEST_INBOX_DETAIL'; data: Received<InboxDetail> }
  | { type: 'REQUEST_INBOX_COUNT'; data: number }
  | { type: 'REMOVE_INBOX' }
  | { type: 'REMOVE_INBOX_DETAIL' }
  | { type: 'INBOX_LOADING' }
  | { type: 'INBOX_NOT_LOADING' };

export function inboxReducer(state: InboxState = inboxInitial, action: AppAction): InboxState {
  switch (action.type) {
    case 'REQUEST_INBOX':
      return { ...state, data: action.data, isFetching: false };
    case 'REQUEST_INBOX_DETAIL':
      return { ...state, detail: action.data, isFetching: false };
    case 'REQUEST_INBOX_COUNT':
      return { ...state, count: action.data, isFetching: false };
    case 'REMOVE_INBOX':
      return { ...state, data: [], detail: emptyDetail, isFetching: false };
    case 'REMOVE_INBOX_DETAIL':
      // A push opens another message while a request may run: keep its loading flag.
      return { ...state, detail: emptyDetail };
    case 'INBOX_LOADING':
      return { ...state, isFetching: true };
    case 'INBOX_NOT_LOADING':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
