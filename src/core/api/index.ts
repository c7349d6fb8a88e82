export {
  API,
  DEFAULT_TIMEOUT_MS,
  isCurrentSession,
  isRecord,
  NOT_JSON,
  readSessionTokenWith,
  requestsSettled,
  STATUS_ZERO,
  type ApiEnvelope,
  type ApiRequestConfig,
} from './client';
export {
  fetchFirebase,
  fetchGet,
  fetchGoogle,
  fetchPost,
  postAccepted,
  type Accepted,
  type ApiFailure,
  type ExternalFailure,
  type ExternalRequestOptions,
  type TransportDispatch,
} from './transport';
export { apiPath, buildQuery, encodeSegment, isDotSegment, type QueryValue } from './path';
