import type { ReactNode } from 'react';

// On the phone the whole layout takes its direction from the platform; nothing to wrap.
export function DirectionRoot({ children }: { rtl: boolean; children?: ReactNode }) {
  return <>{children}</>;
}
