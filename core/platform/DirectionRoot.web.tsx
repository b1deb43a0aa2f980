import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { DirectionRootView } from '@/core/platform/types';

// react-native-web resolves start and end (margins, paddings, insets) from the `dir` of the
// nearest view that names one, not from the document; one view around the app carries it. The
// language stays on the document alone: a `lang` on a view makes react-native-web ask Intl for
// that language's direction, and the page's first Intl call loads locale data.
const DirView = View as unknown as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

export const DirectionRoot: DirectionRootView = ({
  rtl,
  children,
}: {
  rtl: boolean;
  children?: ReactNode;
}) => {
  return (
    <DirView dir={rtl ? 'rtl' : 'ltr'} style={styles.root}>
      {children}
    </DirView>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
