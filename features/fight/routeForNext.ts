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

// A segment arrives percent-encoded (a topic slug's "/" as %2F); the router encodes it again.
function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A loop, not /\/+$/: that pattern retries from every slash of a long run, which takes
// quadratic time on a crafted href.
function withoutTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 0 && path.charCodeAt(end - 1) === 0x2f) end--;
  return path.slice(0, end);
}

/** The app path of the backend's next step, each segment decoded once. */
export function routeForNext(
  href: string | null | undefined,
  townSlug: string | null | undefined,
): AppRoute {
  const path = withoutTrailingSlashes((href ?? '').split('?')[0]);
  const glitch = GLITCH.exec(path);
  if (glitch) {
    return {
      pathname: '/town/[slug]/glitch/[topic]',
      params: { slug: segment(glitch[1]), topic: segment(glitch[2]), ring: segment(glitch[3]) },
    };
  }
  const gate = GATE.exec(path);
  if (gate) {
    return {
      pathname: '/town/[slug]/gate',
      params: { slug: segment(gate[1]), ring: segment(gate[2]) },
    };
  }
  const town = TOWN.exec(path);
  if (town) return townRoute(segment(town[1]));
  return townRoute(townSlug);
}
