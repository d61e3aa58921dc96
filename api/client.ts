// The HTTP client: the app's only road to the operator's back end. Its pieces live in api/http/,
// each named for what it does:
//   axiosInstance.ts      the axios instance and the request step (API version, shared abort signal)
//   envelope.ts           the answer envelope check and the success form
//   unauthorizedQueue.ts  the answer step: the 401 queue, one refresh for all, and the replay
//   tokenRefresh.ts       the single-flight token refresh and the refresh request
//   authFailure.ts        the forced sign-out, announced through the session events
//   authorization.ts      the authorisation header and the reset on sign-out
//   failureRecord.ts      the error record of a failure
//   mockMode.ts           mock mode's answers and the one road to the canned data
//   requestWrapper.ts     `api`, the request wrapper every service operation goes through
//   clientState.ts        the client's configuration and its state
//   types.ts              the shapes shared with every service and screen
// Import from here, not from the pieces.
import './http/unauthorizedQueue';

export { ApiClient } from './http/axiosInstance';
export { debugInvalidateAccessToken, debugInvalidateRefreshToken, resetAuthState, setAuthHeaders } from './http/authorization';
export { isEnvelopeSuccess } from './http/envelope';
export { mockErrorWrapper } from './http/failureRecord';
export { cannedAnswers, mockDataWrapper, type CannedAnswers } from './http/mockMode';
export { api } from './http/requestWrapper';
export { forgetRefreshCooldown, isTransientNetworkError, refreshAccessToken } from './http/tokenRefresh';
export { getRequestKey } from './http/unauthorizedQueue';
export type {
  ApiFailure,
  ApiRequestConfig,
  ApiResponse,
  ApiSuccess,
  ApiVersion,
  AuthFailureReason,
  MockSpec,
  PageOptions,
} from './http/types';
