// The one network surface features import from.
export {
  API_BASE_URL,
  APP_VERSION,
  GOOGLE_WEB_CLIENT_ID,
  ROUTES,
  WEB_ORIGIN,
  appClientHeaders,
  deviceInfo,
} from '@/core/config';
export {
  acceptSignIn,
  api,
  buildUrl,
  logout,
  parseTokenPair,
  refreshSession,
  request,
  unwrap,
  type HttpMethod,
  type QueryValue,
  type RefreshOutcome,
  type RequestOptions,
  type SignInAnswer,
  type TokenField,
} from '@/core/api';
export {
  clearTokens,
  getAccessToken,
  getRefreshToken,
  hasSession,
  loadTokens,
  onTokensChange,
  setTokens,
  type TokenPair,
} from '@/core/tokens';
export {
  ApiError,
  clientReference,
  readDetails,
  shortReference,
  type ApiErrorDetails,
} from '@/core/errors';
export {
  captureError,
  installGlobalCapture,
  setCaptureContext,
  type ClientErrorReport,
  type ErrorReportInput,
} from '@/core/errorReports';
export { pathSegment, topicPath } from '@/core/apiPath';
