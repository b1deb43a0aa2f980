/**
 * Drives a test-mode stand-in over HTTP through its /__test/ endpoints, for browser roads:
 *
 *   const backend = controlClient('http://127.0.0.1:8787');
 *   await backend.reset();
 *   await backend.fault({ path: '/api/me', status: 500, times: 'once' });
 */
import type { Fault, FaultSpec, LoggedRequest, OutboxMail, SeededLogin } from './store';

export { SEED_TOKENS } from './fixtures/members';

export type ControlClient = {
  reset(): Promise<void>;
  members(): Promise<SeededLogin[]>;
  fault(spec: FaultSpec): Promise<Fault>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  clientErrors(): Promise<unknown[]>;
  outbox(): Promise<OutboxMail[]>;
  setClockOffset(ms: number): Promise<void>;
  /** A one-time Google ID token for the address, as the phone's Google prompt would give. */
  googleToken(email: string): Promise<string>;
  /** An area's own test endpoint ("events/night", "citadel/clock", ...); refusals throw. */
  post(path: string, body: Record<string, unknown>): Promise<unknown>;
};

export function controlClient(baseUrl: string, fetcher: typeof fetch = fetch): ControlClient {
  const base = baseUrl.replace(/\/+$/, '');

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetcher(`${base}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} /__test/${path} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  async function member<T>(method: string, path: string, key: string, body?: unknown): Promise<T> {
    const answer = (await call(method, path, body)) as Record<string, T>;
    return answer[key];
  }

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    members: () => member<SeededLogin[]>('GET', 'members', 'members'),
    fault: (spec) => member<Fault>('POST', 'faults', 'fault', spec),
    clearFaults: async () => {
      await call('DELETE', 'faults');
    },
    requests: () => member<LoggedRequest[]>('GET', 'requests', 'requests'),
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    clientErrors: () => member<unknown[]>('GET', 'client-errors', 'clientErrors'),
    outbox: () => member<OutboxMail[]>('GET', 'outbox', 'outbox'),
    setClockOffset: async (offsetMs) => {
      await call('POST', 'clock', { offsetMs });
    },
    googleToken: (email) => member<string>('POST', 'google-token', 'idToken', { email }),
    post: (path, body) => call('POST', path, body),
  };
}
