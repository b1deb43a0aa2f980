import { useCallback, useState } from 'react';

import { WEB_HOST } from '@/core/config';
import { useT, type StringKey } from '@/core/i18n';
import { ApiErrorBox, ErrorBox } from '@/ui';

/** A form's one failure: a request failure, the key of a local text, or both (the key wins). */
export type FormFailure = { error?: unknown; key?: StringKey };

export type FormFailureSlot = {
  failure: FormFailure | null;
  /** Stores a failure of the two values; with neither it clears the slot. */
  setFailure: (error?: unknown, key?: StringKey) => void;
  clearFailure: () => void;
};

// Texts of this table that name the service's web domain take it from the build's setting.
const TEXT_PARAMS = { domain: WEB_HOST } as const;

export function useFormFailure(): FormFailureSlot {
  const [failure, setSlot] = useState<FormFailure | null>(null);
  const setFailure = useCallback((error?: unknown, key?: StringKey) => {
    const hasError = error !== undefined && error !== null;
    if (!hasError && key === undefined) setSlot(null);
    else setSlot({ ...(hasError && { error }), ...(key !== undefined && { key }) });
  }, []);
  const clearFailure = useCallback(() => setSlot(null), []);
  return { failure, setFailure, clearFailure };
}

/** Draws a form's failure: the key's text when set, else the request failure with its reference. */
export function FormError({ failure }: { failure: FormFailure | null | undefined }) {
  const t = useT();
  if (!failure) return null;
  if (failure.key !== undefined) return <ErrorBox message={t(failure.key, TEXT_PARAMS)} />;
  if (failure.error === undefined || failure.error === null) return null;
  return <ApiErrorBox error={failure.error} />;
}
