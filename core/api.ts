// The backend client, by job: URLs (apiUrl), reading answers (apiAnswer), sending under the
// time limit (apiSend), the request step with its refresh (apiRequest, apiRefresh) and
// sign-in and sign-out (apiSignIn). Everything else imports it from here.
import { request, type RequestOptions } from '@/core/apiRequest';

export { parseTokenPair, unwrap } from '@/core/apiAnswer';
export {
  refreshSession,
  resetRefreshForTests as resetApiForTests,
  type RefreshOutcome,
} from '@/core/apiRefresh';
export { request, type HttpMethod, type RequestOptions } from '@/core/apiRequest';
export { acceptSignIn, logout, type SignInAnswer, type TokenField } from '@/core/apiSignIn';
export { buildUrl, type QueryValue } from '@/core/apiUrl';

type VerbOptions = Omit<RequestOptions, 'method' | 'body'>;

/** What screens call the backend with. An answer is `unknown` until its decoder has read it. */
export const api = {
  get(path: string, options: VerbOptions = {}): Promise<unknown> {
    return request(path, { ...options, method: 'GET', body: undefined });
  },
  post(path: string, body?: unknown, options: VerbOptions = {}): Promise<unknown> {
    return request(path, { ...options, method: 'POST', body: body === undefined ? {} : body });
  },
  put(path: string, body?: unknown, options: VerbOptions = {}): Promise<unknown> {
    return request(path, { ...options, method: 'PUT', body: body === undefined ? {} : body });
  },
  delete(path: string, options: VerbOptions = {}): Promise<unknown> {
    return request(path, { ...options, method: 'DELETE', body: undefined });
  },
};
