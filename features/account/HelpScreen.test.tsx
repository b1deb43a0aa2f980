import { fireEvent, screen } from 'expo-router/testing-library';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';

import { HelpScreen } from './HelpScreen';

const backend = screenTestBackend();

const sent = () =>
  backend
    .requests()
    .filter((r) => r.path === '/api/help')
    .map((r) => r.body);

function showHelp(initialUrl = '/help') {
  renderRouterWithProviders({ 'help/index': HelpScreen }, { initialUrl });
}

describe('the help screen', () => {
  it('searches answers too and says so when nothing matches', async () => {
    showHelp();
    const search = await screen.findByLabelText('Search help');
    fireEvent.changeText(search, 'UNLIMITED');
    expect(screen.getByRole('button', { name: 'Do Glitch fights cost anything?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'How do Lanterns refill?' })).toBeNull();
    fireEvent.changeText(search, 'zebra');
    expect(screen.getByText('No answer matches. Write to us below.')).toBeTruthy();
  });

  it('refuses a short message, then sends, shows the reference and empties only the message', async () => {
    showHelp('/help?topic=nonsense&questionId=12&screen=fight');
    const message = await screen.findByLabelText('Your message');
    expect(screen.getByText('The screen fight and question 12 are added for you.')).toBeTruthy();
    fireEvent.changeText(message, '  too short  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(
      screen.getByText('Write a message of at least 10 characters so we can help.'),
    ).toBeTruthy();
    expect(sent()).toEqual([]);

    fireEvent.changeText(message, '  The second option is also right.  ');
    fireEvent.changeText(screen.getByLabelText('Your email (optional, for a reply)'), 'me@x.io');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/^HLP-/)).toBeTruthy();
    expect(sent()).toEqual([
      {
        topic: 'fights',
        message: 'The second option is also right.',
        email: 'me@x.io',
        context: { screen: 'fight', questionId: 12 },
      },
    ]);
    expect(screen.getByLabelText('Your message').props.value).toBe('');
    expect(screen.getByLabelText('Your email (optional, for a reply)').props.value).toBe('me@x.io');
  });
});
