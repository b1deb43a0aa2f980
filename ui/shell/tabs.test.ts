import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { useRouter } from 'expo-router';

import { TABS } from './tabs';

const ROUTES = join(__dirname, '..', '..', 'routes');

describe('the tab bar', () => {
  it.each(TABS.map((tab) => [tab.name, tab.href] as const))('%s opens a route file', (_, href) => {
    expect(existsSync(join(ROUTES, '(tabs)', String(href), 'index.tsx'))).toBe(true);
  });
});

// These lines hold only for the type-check, against the router's generated route types.
export function typeChecks(router: ReturnType<typeof useRouter>) {
  router.push('/hero/squad');
  router.push({ pathname: '/town/[slug]', params: { slug: 'a' } });
  router.push({ pathname: '/building/[key]', params: { key: 'treasury' } });
  // @ts-expect-error -- a path without a route file
  router.push('/heroes');
  // @ts-expect-error -- a route's parameters are checked too
  router.push({ pathname: '/town/[slug]', params: {} });
}
