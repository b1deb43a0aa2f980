import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keyboardInset, useKeyboardInset } from './useKeyboardInset';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

const show = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
  });

test('the inset follows the keyboard once it has shown and drops to 0 once it has hidden', () => {
  const { result } = renderHook(() => useKeyboardInset(), { wrapper });
  expect(result.current).toBe(0);

  show(300);
  // The reported height stops at the navigation bar; the keyboard also covers the bar.
  expect(result.current).toBe(316);

  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
    });
  });
  expect(result.current).toBe(0);
});

test('each caller keeps its own height and stops listening when it closes', () => {
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const first = renderHook(() => useKeyboardInset(), { wrapper });
  show(280);
  const second = renderHook(() => useKeyboardInset(), { wrapper });
  expect(first.result.current).toBe(296);
  expect(second.result.current).toBe(0);

  first.unmount();
  second.unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
});

test.each([
  [0, 16, 0],
  [Number.NaN, 16, 0],
  [300, 0, 300],
  [300, 48, 348],
])('keyboardInset(%p, %p) is %p', (height, bottom, space) => {
  expect(keyboardInset(height, bottom)).toBe(space);
});
