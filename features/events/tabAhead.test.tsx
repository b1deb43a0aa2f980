import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { watchDrawings } from '@/testing/drawings';
import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';
import { TabsLayout } from '@/ui/shell';

import { EventsScreen } from '.';
import { eventsTabAhead } from './tabAhead';

const backend = screenTestBackend();

it('asks for the board on the press of the tab, and the tab draws that answer at once', async () => {
  const { drawn, Watched } = watchDrawings(EventsScreen);
  renderRouterWithProviders(
    {
      '(tabs)/_layout': () => <TabsLayout tabAheads={{ events: eventsTabAhead }} />,
      '(tabs)/world/index': () => <Text>The map</Text>,
      '(tabs)/events/index': Watched,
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
