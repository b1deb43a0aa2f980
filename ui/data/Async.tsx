import type { ReactNode } from 'react';

import { useT } from '@/core/i18n';
import { ApiErrorBox } from '@/ui/kit/ApiErrorBox';
import { Button } from '@/ui/kit/Button';
import { Loading } from '@/ui/kit/Loading';

import type { LoadState } from './LoadState';

export type AsyncProps<T> = {
  state: LoadState<T>;
  children: (data: T) => ReactNode;
};

/**
 * Draws the content once there is data, whatever later loads do; the failure only while there
 * is nothing to show; else the spinner.
 */
export function Async<T>({ state, children }: AsyncProps<T>) {
  if (state.data !== null && state.data !== undefined) return <>{children(state.data)}</>;
  if (state.error !== null && state.error !== undefined) return <LoadFailure state={state} />;
  return <Loading />;
}

/** A failed load: its error box and the retry. */
export function LoadFailure({ state }: { state: Pick<LoadState<unknown>, 'error' | 'reload'> }) {
  const t = useT();
  return (
    <ApiErrorBox
      error={state.error}
      action={
        <Button
          small
          variant="ghost"
          title={t('v5.common.retry')}
          onPress={() => void state.reload()}
        />
      }
    />
  );
}
