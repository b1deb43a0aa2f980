import type { Href } from 'expo-router';

/**
 * Paths the app already links to whose screens are not built yet: until a route file exists for
 * one, the router shows its "not found" screen there. Every other path is checked by the
 * router's generated route types, so a link to a path that is neither fails the type-check.
 */
export const PLANNED_PATHS = ['/citadel', '/gate'] as const;

export type PlannedPath = (typeof PLANNED_PATHS)[number];

/** A planned path that has become a route; it must leave the list so its links are checked. */
type BuiltAlready = Extract<PlannedPath, Extract<Href, string>>;
export type NoPlannedPathIsBuilt = [BuiltAlready] extends [never] ? true : never;
// tsc refuses this line once a planned path has a route file.
export const PLANNED_PATHS_ARE_UNBUILT: NoPlannedPathIsBuilt = true;

/** The router's target for a planned path, with its parameters. */
export function plannedHref(path: PlannedPath, params?: Readonly<Record<string, string>>): Href {
  return (params ? { pathname: path, params } : path) as Href;
}
