import { API_BASE_URL, APP_VERSION, ROUTES, appClientHeaders, deviceInfo } from '@/core/config';
import { hookUncaughtErrors } from '@/core/platform/globalErrors';
import { onResetForTests } from '@/core/testReset';

/** What a caller reports; `code` and `message` are required. */
export type ErrorReportInput = {
  type?: string;
  code: string;
  message: string;
  stack?: string;
  endpoint?: string;
  method?: string;
  status?: number;
  requestId?: string;
};

/** The body posted to the backend, members in this order; members without a value are left out. */
export type ClientErrorReport = {
  type: string;
  code: string;
  message: string;
  stack?: string;
  endpoint?: string;
  method?: string;
  status?: number;
  requestId?: string;
  route?: string;
  appVersion: string;
  locale?: string;
  source: 'mobile';
  platform: 'android';
  device: string;
};

const MAX_REPORTS = 25;
const SAME_FAILURE_GAP_MS = 60000;

// One reporter for the run: the count is never reset, so a failing loop cannot flood the backend.
let sent = 0;
const lastSent = new Map<string, number>();
let route: string | undefined;
let locale: string | undefined;

function now(): number {
  return Date.now();
}

/** A path or URL without its query and fragment, which may carry codes or tokens. */
export function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

function cut(value: string | undefined, max: number): string | undefined {
  return value === undefined ? undefined : value.slice(0, max);
}

function buildReport(input: ErrorReportInput): ClientErrorReport {
  const report: ClientErrorReport = {
    type: input.type ?? 'mobile',
    code: input.code.slice(0, 80),
    message: input.message.slice(0, 1000),
    stack: cut(input.stack, 8000),
    endpoint: cut(input.endpoint === undefined ? undefined : withoutQuery(input.endpoint), 300),
    method: input.method,
    status: input.status,
    requestId: cut(input.requestId, 64),
    route: cut(route, 300),
    appVersion: APP_VERSION,
    locale,
    source: 'mobile',
    ...deviceInfo(),
  };
  for (const name of Object.keys(report) as (keyof ClientErrorReport)[]) {
    if (report[name] === undefined) delete report[name];
  }
  return report;
}

/**
 * Reports one failure of the app to the backend, at most 25 a run and the same failure at most
 * once a minute. Never fails and need not be awaited.
 */
export async function captureError(input: ErrorReportInput): Promise<void> {
  try {
    const key = `${input.code}|${input.message}|${input.endpoint ?? ''}`;
    const at = now();
    const last = lastSent.get(key);
    if (sent >= MAX_REPORTS || (last !== undefined && at - last < SAME_FAILURE_GAP_MS)) return;
    // Counted before the post starts, so reports in flight cannot slip past the limits.
    lastSent.set(key, at);
    sent += 1;
    await fetch(`${API_BASE_URL}${ROUTES.clientErrors}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...appClientHeaders(),
      },
      body: JSON.stringify(buildReport(input)),
    });
  } catch {
    // A report that cannot be sent is not reported again.
  }
}

/** Keeps the path on screen (without its query) and the locale for later reports. */
export function setCaptureContext(nextRoute?: string, nextLocale?: string): void {
  if (nextRoute !== undefined) route = withoutQuery(nextRoute);
  if (nextLocale !== undefined) locale = nextLocale;
}

function textOf(value: unknown, member: 'message' | 'stack'): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const text: unknown = (value as Record<string, unknown>)[member];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Reports every uncaught error, then lets the runtime's own handler go on. Yields the undo. */
export function installGlobalCapture(): () => void {
  const undo = hookUncaughtErrors((error, isFatal) => {
    const message = textOf(error, 'message');
    if (message === undefined) return;
    void captureError({
      type: 'mobile',
      code: isFatal ? 'fatal' : 'uncaught',
      message,
      stack: textOf(error, 'stack'),
    });
  });
  return undo ?? (() => {});
}

/** Back to the state of a fresh run. Tests only. */
export function resetErrorReportsForTests(): void {
  sent = 0;
  lastSent.clear();
  route = undefined;
  locale = undefined;
}

onResetForTests(resetErrorReportsForTests);
