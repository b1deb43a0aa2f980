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
