import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { useRouter } from 'expo-router';

import { PLANNED_PATHS, plannedHref } from './plannedPaths';

const ROUTES = join(__dirname, '..', 'routes');

describe('planned paths', () => {
  it.each(PLANNED_PATHS)('%s has no route file yet', (path) => {
    const files = [`${path}.tsx`, `${path}/index.tsx`, `(tabs)${path}/index.tsx`];
    expect(files.filter((file) => existsSync(join(ROUTES, file)))).toEqual([]);
  });
});

// These lines hold only for the type-check, against the router's generated route types.
export function typeChecks(router: ReturnType<typeof useRouter>) {
  router.push('/hero/squad');
  router.push({ pathname: '/town/[slug]', params: { slug: 'a' } });
  router.push(plannedHref('/hall', { from: 'k' }));
  // @ts-expect-error -- a path with neither a route nor a place among the planned ones
  router.push('/heroes');
  // @ts-expect-error -- a route's parameters are checked too
  router.push({ pathname: '/town/[slug]', params: {} });
  // @ts-expect-error -- a built path does not go through the planned list
  plannedHref('/world');
}
