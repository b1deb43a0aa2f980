import { use, useMemo, type ReactNode } from 'react';
import { LinkingContext } from 'expo-router/build/react-navigation/native/LinkingContext';

type Linking = React.ContextType<typeof LinkingContext>;
type GetStateFromPath = NonNullable<NonNullable<Linking['options']>['getStateFromPath']>;

/**
 * The router's linking with the states of `paths` worked out once. The headless tabs turn each
 * tab's href into a state on every navigation, and the router rebuilds all its route patterns for
 * each one; a tab's href always leads to the same state, so it is kept. Any other path, or
 * another config, goes to the router as before.
 */
export function keepPathStates(linking: Linking, paths: ReadonlySet<string>): Linking {
  const { options } = linking;
  const original = options?.getStateFromPath;
  if (!options || !original) return linking;
  const kept = new Map<string, ReturnType<GetStateFromPath>>();
  const getStateFromPath: GetStateFromPath = (path, config) => {
    if (config !== options.config || !paths.has(path)) return original(path, config);
    if (!kept.has(path)) kept.set(path, original(path, config));
    return kept.get(path);
  };
  return { ...linking, options: { ...options, getStateFromPath } };
}

/** Gives its children the router's linking with the states of `paths` kept. */
export function KeptTabStates({
  paths,
  children,
}: {
  paths: ReadonlySet<string>;
  children: ReactNode;
}) {
  const linking = use(LinkingContext);
  const value = useMemo(() => keepPathStates(linking, paths), [linking, paths]);
  return <LinkingContext value={value}>{children}</LinkingContext>;
}
