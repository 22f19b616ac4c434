export { ApiError, apiMessages } from './ApiError';
export {
  api,
  apiBytes,
  apiFile,
  checkApiSettings,
  configureApi,
  getApiOrigin,
  getSessionToken,
  onUnauthorized,
  setSessionToken,
  setTransport,
  type ApiFile,
  type Json,
  type RequestOptions,
} from './client';
export { normalizeApiOrigin } from './origin';
export { queryPath, type QueryValue } from './queryPath';
export type { Transport, TransportInit, TransportResponse } from './transportTypes';
export { isRecord, recordsOf, textsOf, type JsonRecord } from './records';
