import { readSecure, writeSecure } from '@/core/storage';

/** Marks of the onboarding kept on the phone, whoever signs in on it. */
export type OnboardingFlag = 'passkeySkipped';

const FLAG_KEYS: Readonly<Record<OnboardingFlag, string>> = {
  passkeySkipped: 'zorvane.onboarding.passkey-skipped',
};

/** Sets the flag; a failed write leaves it unset and is not reported. */
export async function markOnboarding(flag: OnboardingFlag): Promise<void> {
  await writeSecure(FLAG_KEYS[flag], '1');
}

/** Whether the flag is set; a failed read counts as not set. */
export async function onboardingDone(flag: OnboardingFlag): Promise<boolean> {
  return (await readSecure(FLAG_KEYS[flag])) === '1';
}
