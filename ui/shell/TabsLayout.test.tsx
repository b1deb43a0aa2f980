import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';

import { codeAhead } from '@/ui/data/prefetchPath';

import { keepPathStates } from './tabLinking';
import { TabsLayout, type TabAheads } from './TabsLayout';

screenTestBackend();

describe('keepPathStates', () => {
  const config = { screens: {} };
  const make = () => {
    const getStateFromPath = jest.fn((path: string) => ({ routes: [{ name: path }] }));
    const linking = { options: { prefixes: [], config, getStateFromPath } };
    return { getStateFromPath, kept: keepPathStates(linking, new Set(['/world'])) };
  };

  it('works a kept path out once and hands back the same state', () => {
    const { getStateFromPath, kept } = make();
    const first = kept.options!.getStateFromPath!('/world', config);
    expect(kept.options!.getStateFromPath!('/world', config)).toBe(first);
    expect(getStateFromPath).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another path', '/town/x', config],
    ['another config', '/world', { screens: { other: 'other' } }],
  ])('asks the router each time for %s', (_, path, other) => {
    const { getStateFromPath, kept } = make();
    kept.options!.getStateFromPath!(path, other);
    kept.options!.getStateFromPath!(path, other);
    expect(getStateFromPath).toHaveBeenCalledTimes(2);
  });

  it('leaves a linking without options as it is', () => {
    const linking = {};
    expect(keepPathStates(linking, new Set(['/world']))).toBe(linking);
  });
});

describe('TabsLayout', () => {
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  const showTabs = (tabAheads?: TabAheads) =>
    renderRouterWithProviders(
      {
        '(tabs)/_layout': () => <TabsLayout tabAheads={tabAheads} />,
        '(tabs)/world/index': page('The map'),
        '(tabs)/citadel/index': page('The citadel'),
        '(tabs)/events/index': page('The events'),
        '(tabs)/codex/index': page('The codex'),
      },
      { initialUrl: '/world' },
    );

  it('moves between the tabs, there and back', async () => {
    showTabs();
    expect(await screen.findByText('The map')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Codex' }));
    expect(await screen.findByText('The codex')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'World' }));
    expect(await screen.findByText('The map')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'World' })).toBeSelected();
  });

  it('runs the ahead of a tab pressed while another is open, with the session status', async () => {
    const events = jest.fn();
    showTabs({ events });
    await screen.findByText('The map');
    const tab = screen.getByRole('tab', { name: 'Events' });
    fireEvent(tab, 'pressIn');
    expect(events).toHaveBeenCalledWith('guest');
    fireEvent.press(tab);
    expect(await screen.findByText('The events')).toBeVisible();
    // The open tab pressed again asks for nothing.
    fireEvent(screen.getByRole('tab', { name: 'Events' }), 'pressIn');
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('opens a tab whose code its press-in asked for once that has come, drawing it once', async () => {
    let arrive = () => undefined as void;
    const events = () => codeAhead(new Promise<void>((resolve) => (arrive = resolve)));
    showTabs({ events });
    await screen.findByText('The map');
    const tab = screen.getByRole('tab', { name: 'Events' });
    fireEvent(tab, 'pressIn');
    fireEvent.press(tab);
    fireEvent.press(tab);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('tab', { name: 'World' })).toBeSelected();
    expect(screen.queryByText('The events')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('The events')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Events' })).toBeSelected();
  });
});
