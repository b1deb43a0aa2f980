import type { ReactNode } from 'react';

import { describeError, errorText } from '@/core/errorText';
import { useI18n } from '@/core/i18n';

import { ErrorBox } from './ErrorBox';

export type ApiErrorBoxProps = {
  /** An `ApiError`, or anything else that was thrown. */
  error: unknown;
  action?: ReactNode;
};

/** The one way a failed request is shown: its text in one paragraph and its reference apart. */
export function ApiErrorBox({ error, action }: ApiErrorBoxProps) {
  const { locale, t } = useI18n();
  const description = describeError(error, locale);
  return (
    <ErrorBox
      message={errorText(description, t)}
      reference={description.reference}
      action={action}
    />
  );
}
