import { useT } from '@/core/i18n';
import type { LoadState } from '@/ui/data';
import { ApiErrorBox, Button, Loading } from '@/ui';

/** Before the first answer: the spinner, or the failure with a retry. */
export function TownPending<T>({ state }: { state: LoadState<T> }) {
  const t = useT();
  if (state.error !== null && state.error !== undefined) {
    return (
      <ApiErrorBox
        error={state.error}
        action={
          <Button
            small
            variant="ghost"
            title={t('world.retry')}
            onPress={() => void state.reload()}
          />
        }
      />
    );
  }
  return <Loading />;
}
