import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { ApiErrorBox, Button, CentredShell, Loading, Text } from '@/ui';
import { spacing, textSizes } from '@/ui/theme';

import { continueAfterSignIn } from './continueAfterSignIn';

/** "/start/continue": where every sign-in ends; it finishes onboarding and moves on. */
export function ContinueScreen() {
  const t = useT();
  const router = useRouter();
  const { refresh } = useSession();
  const [failure, setFailure] = useState<unknown>(null);
  // Each run has its number; a run that a retry or the screen's closing replaced does nothing.
  const runId = useRef(0);
  const latest = useRef({ refresh, router });
  useEffect(() => {
    latest.current = { refresh, router };
  });

  const start = useCallback(() => {
    runId.current += 1;
    const id = runId.current;
    continueAfterSignIn(() => latest.current.refresh()).then(
      (path) => {
        if (runId.current === id) latest.current.router.replace(path);
      },
      (error: unknown) => {
        if (runId.current === id) setFailure(error ?? new Error('failed'));
      },
    );
  }, []);

  useEffect(() => {
    start();
    return () => {
      runId.current += 1;
    };
  }, [start]);

  const retry = () => {
    setFailure(null);
    start();
  };

  return (
    <CentredShell>
      {failure === null ? (
        <Loading label={t('start.continuing')} />
      ) : (
        <View style={{ gap: spacing.xxl, alignItems: 'stretch' }}>
          <Text variant="display" size={textSizes.heading} style={{ textAlign: 'center' }}>
            {t('start.startFail')}
          </Text>
          <ApiErrorBox
            error={failure}
            action={<Button small variant="white" title={t('start.retry')} onPress={retry} />}
          />
        </View>
      )}
    </CentredShell>
  );
}
