import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Sheet, type SheetProps } from './Sheet';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function renderSheet(props: Partial<SheetProps>) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet open onClose={onClose} title="Freeze the streak?" {...props}>
        <Button title="Inside" onPress={() => undefined} />
      </Sheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

// The backdrop carries the same spoken name; the close button comes after it.
const closeButton = () => {
  const named = screen.getAllByRole('button', { name: 'v5.common.close' });
  expect(named).toHaveLength(2);
  return named[1];
};

const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test.each([
  ['the close button', () => fireEvent.press(closeButton())],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the system back action', systemBack],
])('a dismissible sheet asks to close by %s', (_, act) => {
  const onClose = renderSheet({});
  act();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('presses inside the panel never close it, on a control or on its empty part', () => {
  const onClose = renderSheet({});
  fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
  fireEvent.press(screen.getByTestId('sheet-panel'));
  expect(onClose).not.toHaveBeenCalled();
});

test('a sheet that is not dismissible has no close button and ignores backdrop and back', () => {
  const onClose = renderSheet({ dismissible: false });
  expect(screen.queryByRole('button', { name: 'v5.common.close' })).toBeNull();
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  systemBack();
  expect(onClose).not.toHaveBeenCalled();
});

test('a sheet without a title still has its close button; a centred one has no handle', () => {
  renderSheet({ title: undefined, variant: 'centered' });
  expect(screen.queryByRole('header')).toBeNull();
  expect(closeButton()).toBeTruthy();
  expect(screen.queryByTestId('sheet-handle')).toBeNull();
});

function Nested() {
  const [outer, setOuter] = useState(true);
  const [inner, setInner] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet open={outer} onClose={() => setOuter(false)} title="Done for today">
        <Button title="Pick a time" onPress={() => setInner(true)} />
        <Sheet open={inner} onClose={() => setInner(false)} title="Reminder">
          <Button title="19:00" onPress={() => undefined} />
        </Sheet>
      </Sheet>
    </SafeAreaProvider>
  );
}

test('closing a sheet opened from another sheet leaves the first one open', () => {
  render(<Nested />);
  fireEvent.press(screen.getByRole('button', { name: 'Pick a time' }));
  expect(screen.getByRole('header', { name: 'Reminder' })).toBeTruthy();

  const closes = screen.getAllByRole('button', { name: 'v5.common.close' });
  fireEvent.press(closes[closes.length - 1]);

  expect(screen.queryByRole('header', { name: 'Reminder' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Done for today' })).toBeTruthy();
});

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
    });
  });

test.each([
  ['sheet', 'slide', 0, 0, 16 + 16],
  ['centered', 'fade', 26, 16, 16],
] as const)(
  'variant %s: %ss in, bottom corners %i, and rises by the keyboard inset',
  (variant, animation, corner, below, contentBelow) => {
    renderSheet({ variant });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
    const panel = screen.getByTestId('sheet-panel');
    const look = StyleSheet.flatten(panel.props.style);
    expect(look.borderBottomLeftRadius ?? look.borderRadius).toBe(corner);
    expect(look.paddingBottom).toBe(contentBelow);
    const spaceBelow = () =>
      StyleSheet.flatten(screen.getByTestId('sheet-layer').props.style).paddingBottom;
    expect(spaceBelow()).toBe(below);

    // 300 above the navigation bar, so the keyboard covers 316 of the screen.
    keyboard('keyboardDidShow', 300);
    expect(spaceBelow()).toBe(below + 316);
    keyboard('keyboardDidHide', 0);
    expect(spaceBelow()).toBe(below);
  },
);

test('a sheet never opened draws no modal; once opened it keeps it while closed', () => {
  function Toggled() {
    const [open, setOpen] = useState(false);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Button title="Toggle" onPress={() => setOpen((o) => !o)} />
        <Sheet open={open} onClose={() => setOpen(false)} title="Freeze the streak?" />
      </SafeAreaProvider>
    );
  }
  render(<Toggled />);
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
  expect(screen.getByRole('header', { name: 'Freeze the streak?' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
  const [modal] = screen.UNSAFE_getAllByType(Modal);
  expect(modal.props.visible).toBe(false);
});
