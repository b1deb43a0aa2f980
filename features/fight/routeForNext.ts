/** An app path with its parameters, as the router takes it. */
export type AppRoute =
  | {
      pathname: '/town/[slug]/glitch/[topic]';
      params: { slug: string; topic: string; ring: string };
    }
  | { pathname: '/town/[slug]/gate'; params: { slug: string; ring: string } }
  | { pathname: '/town/[slug]'; params: { slug: string } }
  | { pathname: '/world'; params?: undefined };

const GLITCH = /^\/towns\/([^/]+)\/glitches\/([^/]+)\/([^/]+)$/;
const GATE = /^\/towns\/([^/]+)\/gates\/([^/]+)$/;
const TOWN = /^\/towns\/([^/]+)$/;

/** The town page of a slug, or the world without one. */
export function townRoute(slug: string | null | undefined): AppRoute {
  return slug ? { pathname: '/town/[slug]', params: { slug } } : { pathname: '/world' };
}

/** The app path of the backend's next step; segments pass on as they stand. */
export function routeForNext(
  href: string | null | undefined,
  townSlug: string | null | undefined,
): AppRoute {
  const path = (href ?? '').split('?')[0].replace(/\/+$/, '');
  const glitch = GLITCH.exec(path);
  if (glitch) {
    return {
      pathname: '/town/[slug]/glitch/[topic]',
      params: { slug: glitch[1], topic: glitch[2], ring: glitch[3] },
    };
  }
  const gate = GATE.exec(path);
  if (gate) return { pathname: '/town/[slug]/gate', params: { slug: gate[1], ring: gate[2] } };
  const town = TOWN.exec(path);
  if (town) return townRoute(town[1]);
  return townRoute(townSlug);
}
