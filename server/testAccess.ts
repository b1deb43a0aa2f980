import type { Hono } from 'hono';

/** A seeded member's access token, from its known refresh token; for the stand-in's own tests. */
export async function accessTokenOf(
  app: Pick<Hono, 'request'>,
  refreshToken: string,
): Promise<string> {
  const res = await app.request('/api/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

export type MemberCallInit = {
  method?: string;
  body?: unknown;
  /** Sent as the Idempotency-Key. */
  key?: string;
  /** The refresh token of the seeded member who calls, when not the default one. */
  seed?: string;
};

/** Calls the app as a seeded member with a JSON body, giving the status and the parsed answer. */
export function memberCaller(app: Pick<Hono, 'request'>, defaultSeed: string) {
  return async (path: string, init: MemberCallInit = {}) => {
    const headers: Record<string, string> = {
      authorization: `Bearer ${await accessTokenOf(app, init.seed ?? defaultSeed)}`,
      'content-type': 'application/json',
    };
    if (init.key) headers['idempotency-key'] = init.key;
    const res = await app.request(path, {
      method: init.method ?? 'GET',
      headers,
      ...(init.body === undefined ? null : { body: JSON.stringify(init.body) }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, never> };
  };
}
