import { fireEvent, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';
import { TabsLayout } from '@/ui/shell';

import { EventsScreen } from '.';
import { eventsTabAhead } from './tabAhead';

const backend = screenTestBackend();

it('asks for the board on the press of the tab, and the tab draws that answer at once', async () => {
  // What each drawing of the tab showed: the spinner, or the board.
  const drawn: string[] = [];
  const Events = () => (
    <Profiler
      id="events"
      onRender={() => drawn.push(screen.queryByLabelText('Loading') ? 'spinner' : 'board')}
    >
      <EventsScreen />
    </Profiler>
  );
  renderRouterWithProviders(
    {
      '(tabs)/_layout': () => <TabsLayout tabAheads={{ events: eventsTabAhead }} />,
      '(tabs)/world/index': () => <Text>The map</Text>,
      '(tabs)/events/index': Events,
      '(tabs)/citadel/index': () => <Text>The citadel</Text>,
      '(tabs)/codex/index': () => <Text>The codex</Text>,
    },
    { initialUrl: '/world' },
  );
  await screen.findByText('The map');
  const tab = screen.getByRole('tab', { name: 'Events' });
  fireEvent(tab, 'pressIn');
  fireEvent.press(tab);
  expect(await screen.findByText('Fair play')).toBeTruthy();
  expect(backend.requests().filter((r) => r.path === '/api/events')).toHaveLength(1);
  expect(drawn).not.toContain('spinner');
});
