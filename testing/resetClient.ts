import { resetForTests } from '@/core/testReset';

/**
 * Forgets the phone's storage and every client-side singleton, as after a fresh install: the
 * tokens, the refresh in flight, the session's records, the error reporter and every store that
 * follows the tokens. The test setup runs it before each test.
 */
export function resetClientForTests(): void {
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.clear();
  resetForTests();
}
