import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { captureError } from '@/core/errorReports';
import { clientReference } from '@/core/errors';
import { I18nProvider, useT } from '@/core/i18n';
import { CentredShell } from '@/ui/frames/CentredShell';
import { Button } from '@/ui/kit/Button';
import { ErrorBox } from '@/ui/kit/ErrorBox';

// A boundary may draw again for the same failure (a parent redraws, or a retry fails the same
// way at once); each failure is still reported once.
const reported = new WeakSet<object>();

function report(error: unknown, reference: string): void {
  const key = typeof error === 'object' && error !== null ? error : null;
  if (key) {
    if (reported.has(key)) return;
    reported.add(key);
  }
  const message =
    error instanceof Error && error.message !== '' ? error.message : String(error ?? 'unknown');
  void captureError({
    type: 'mobile',
    code: 'render',
    message,
    stack: error instanceof Error ? error.stack : undefined,
    requestId: reference,
  });
}

/** What a screen that failed to draw shows instead: the error box, its reference and a retry. */
function DrawingFailure({ error, retry }: ErrorBoundaryProps) {
  const t = useT();
  const [reference] = useState(clientReference);
  useEffect(() => report(error, reference), [error, reference]);
  return (
    <View style={{ padding: 20 }}>
      <ErrorBox
        message={t('fail.drawing')}
        reference={reference}
        action={
          <Button small variant="ghost" title={t('v5.common.retry')} onPress={() => void retry()} />
        }
      />
    </View>
  );
}

/** The router's boundary of one route: the header and tabs around it go on working. */
export function RouteErrorBoundary(props: ErrorBoundaryProps) {
  return <DrawingFailure {...props} />;
}

/** The boundary of the whole app: it stands outside the providers, so it brings its own texts. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <I18nProvider>
      <CentredShell>
        <DrawingFailure {...props} />
      </CentredShell>
    </I18nProvider>
  );
}
