import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { I18nProvider } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { ToastProvider, useToast, type ToastContextValue } from './ToastProvider';

registerAppStrings();

let toasts: ToastContextValue = { show: () => undefined };

function Grab() {
  const context = useToast();
  useEffect(() => {
    toasts = context;
  });
  return <Text testID="ready" />;
}

async function mount() {
  const view = render(
    <I18nProvider>
      <ToastProvider>
        <Grab />
      </ToastProvider>
    </I18nProvider>,
  );
  // The locale is read asynchronously; flush it under fake timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('ready')).toBeTruthy();
  return view;
}

const messages = () => screen.queryAllByText(/^note \d$/).map((node) => node.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('shows at most three, dropping the oldest at once, newest last', async () => {
    await mount();
    act(() => {
      for (const n of [1, 2, 3, 4]) toasts.show({ type: 'success', message: `note ${n}` });
    });
    expect(messages()).toEqual(['note 2', 'note 3', 'note 4']);
  });

  it('closes errors after 9 s, others after 5 s, and keeps a zero duration until closed', async () => {
    await mount();
    act(() => {
      toasts.show({ type: 'error', message: 'note 1' });
      toasts.show({ type: 'success', message: 'note 2' });
      toasts.show({ message: 'note 3', duration: 0 });
    });
    act(() => jest.advanceTimersByTime(4999));
    expect(messages()).toEqual(['note 1', 'note 2', 'note 3']);
    act(() => jest.advanceTimersByTime(1));
    expect(messages()).toEqual(['note 1', 'note 3']);
    act(() => jest.advanceTimersByTime(4000));
    expect(messages()).toEqual(['note 3']);
    act(() => jest.advanceTimersByTime(60_000));
    expect(messages()).toEqual(['note 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(messages()).toEqual([]);
  });

  it('lets the timer of a toast closed by hand remove nothing else', async () => {
    await mount();
    act(() => toasts.show({ message: 'note 1', duration: 1000 }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => toasts.show({ message: 'note 2', duration: 5000 }));
    act(() => jest.advanceTimersByTime(1000));
    expect(messages()).toEqual(['note 2']);
  });

  it('draws title and reference only when given, and marks errors as alerts', async () => {
    await mount();
    act(() => {
      toasts.show({ message: 'note 1' });
      toasts.show({ type: 'error', title: 'Not sent', message: 'note 2', reference: 'AB12CD34' });
    });
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.getByText('Reference: AB12CD34')).toBeTruthy();
    expect(screen.queryAllByText(/Reference/)).toHaveLength(1);
    // The rows hold a button, so they stay containers: look their roles up on the host views.
    const rows = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
    expect(rows.map((row) => row.props.accessibilityRole)).toEqual([undefined, 'alert']);
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });

  it('ends its timers when it goes away', async () => {
    const view = await mount();
    act(() => {
      toasts.show({ type: 'error', message: 'note 1' });
      toasts.show({ message: 'note 2' });
    });
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useToast', () => {
  it('does nothing outside a provider', () => {
    toasts = { show: () => undefined };
    render(<Grab />);
    expect(() => toasts.show({ type: 'error', message: 'lost' })).not.toThrow();
    expect(screen.queryByText('lost')).toBeNull();
  });
});
