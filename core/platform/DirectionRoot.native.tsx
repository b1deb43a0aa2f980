import type { ReactNode } from 'react';
import type { DirectionRootView } from '@/core/platform/types';

// On the phone the whole layout takes its direction from the platform; nothing to wrap.
export const DirectionRoot: DirectionRootView = ({
  children,
}: {
  rtl: boolean;
  children?: ReactNode;
}) => {
  return <>{children}</>;
};
