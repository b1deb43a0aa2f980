export type { LoadState } from './LoadState';
export { useLoad, type LoaderState } from './useLoad';
export { useLoadPath, type LoadPathOptions } from './useLoadPath';
export {
  aheadPending,
  arrivedAs,
  getPath,
  holdAnswer,
  prefetchBuiltPath,
  prefetchPath,
  prefetchUnlessHeld,
  resetPrefetchForTests,
} from './prefetchPath';
export { Async, LoadFailure, type AsyncProps } from './Async';
export { ActionKeys, useActionKeys } from './ActionKeys';
export { useAction, type ActionOutcome, type ActionState } from './useAction';
export { useMoveWhenAnswered } from './useMoveWhenAnswered';
export { taken, useNow, type Taken } from './useNow';
