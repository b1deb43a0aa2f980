// Shared shape of DirectionRoot.native.tsx and DirectionRoot.web.tsx; the bundler picks the side.
import type { ReactElement, ReactNode } from 'react';

export function DirectionRoot(props: { rtl: boolean; children?: ReactNode }): ReactElement;
