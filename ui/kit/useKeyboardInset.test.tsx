import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardInset } from './useKeyboardInset';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

test('the inset follows the keyboard once it has shown and drops to 0 once it has hidden', () => {
  const { result } = renderHook(() => useKeyboardInset(), { wrapper });
  expect(result.current).toBe(0);

  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: 300, screenX: 0, screenY: 544, width: 390 },
    });
  });
  // The keyboard covers the safe-area bottom that the frames already keep free.
  expect(result.current).toBe(284);

  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
    });
  });
  expect(result.current).toBe(0);
});
