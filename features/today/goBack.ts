import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back one screen; opened as the first screen, the world tab takes its place. */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/world');
  }, [router]);
}
