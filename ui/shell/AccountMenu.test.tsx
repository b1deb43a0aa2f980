import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ltr } from '@/core/format';
import { I18nProvider } from '@/core/i18n';

import { AccountMenu, hostOf, type AccountMenuUser } from './AccountMenu';
import { registerAppStrings } from './appStrings';

registerAppStrings();

const calls: string[] = [];
const mockRouter = { push: jest.fn((path: string) => calls.push(`push ${path}`)) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const ADA: AccountMenuUser = {
  name: 'Ada',
  username: 'ada',
  avatar: 'av3',
  might: 12,
  role: 'data_scientist',
};

async function renderMenu(user: AccountMenuUser = ADA) {
  const onClose = jest.fn(() => calls.push('close'));
  const onLogout = jest.fn(() => calls.push('logout'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <AccountMenu open onClose={onClose} user={user} onLogout={onLogout} />
      </I18nProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Ada');
  return { onClose, onLogout };
}

const item = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  calls.length = 0;
  jest.clearAllMocks();
  jest.requireMock('expo-secure-store').__store.clear();
});

test.each([
  // The handle keeps its order inside Arabic text.
  [ADA.role, `${ltr('@ada')} · Data Scientist`],
  [null, ltr('@ada')],
  ['wizard', `${ltr('@ada')} · v5.role.wizard`],
])('role %p gives the line %j', async (role, line) => {
  await renderMenu({ ...ADA, role });
  expect(screen.getByText(line)).toBeTruthy();
});

test('might null draws the ring without its level badge', async () => {
  await renderMenu({ ...ADA, might: null });
  expect(screen.queryByTestId('level-badge')).toBeNull();
});

test.each([
  ['Hero page', '/hero'],
  ['Settings', '/settings'],
  ['Help and contact', '/help'],
])('%s closes the menu, then pushes %s', async (title, path) => {
  await renderMenu();
  fireEvent.press(item(title));
  await waitFor(() => expect(calls).toEqual(['close', `push ${path}`]));
  expect(openBrowser).not.toHaveBeenCalled();
});

test.each([
  ['Invite friends', '/me/invite'],
  ['zorvane Plus', '/plus'],
  ['Terms and about', '/terms'],
  ['Privacy policy', '/privacy'],
])('%s opens the web origin followed by %s and keeps the menu open', async (title, path) => {
  const { onClose } = await renderMenu();
  await act(async () => fireEvent.press(item(title)));
  expect(openBrowser.mock.calls).toEqual([[`https://zorvane.com${path}`]]);
  expect(onClose).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('the footer names the web host and version, and its link opens the changelog', async () => {
  await renderMenu();
  expect(screen.getByText('zorvane.com · v1.0.0')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: "What's new" })));
  expect(openBrowser.mock.calls).toEqual([['https://zorvane.com/changelog']]);
});

test('a page that cannot open shows the failure box until the next attempt starts', async () => {
  await renderMenu();
  const fail = /Could not open the page/;
  openBrowser.mockRejectedValueOnce(new Error('No browser'));
  await act(async () => fireEvent.press(item('zorvane Plus')));
  expect(screen.getByText(fail)).toBeTruthy();

  await act(async () => fireEvent.press(item('Terms and about')));
  expect(screen.queryByText(fail)).toBeNull();
});

test('log out only hands over to the caller', async () => {
  const { onLogout, onClose } = await renderMenu();
  fireEvent.press(item('Log out'));
  expect(onLogout).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('only the switch of the language row acts; the row itself is no button', async () => {
  const { onClose, onLogout } = await renderMenu();
  expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Language')));
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(onClose).not.toHaveBeenCalled();
  expect(onLogout).not.toHaveBeenCalled();
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(openBrowser).not.toHaveBeenCalled();
});

test('choosing Arabic switches the menu to Arabic and stores the choice', async () => {
  await renderMenu();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'العربية' })));
  expect(await screen.findByRole('button', { name: 'صفحة البطل' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
  expect(jest.requireMock('expo-secure-store').__store.get('zorvane.locale')).toBe('ar');
});

test.each([
  ['https://zorvane.com', 'zorvane.com'],
  ['http://user@play.zorvane.test:8080/base', 'play.zorvane.test'],
  ['https://zorvane.com/', 'zorvane.com'],
])('hostOf(%j) is %j', (origin, host) => {
  expect(hostOf(origin)).toBe(host);
});

test('opening the menu brings in the code of its pages, each once, and a closed one none', async () => {
  const sparks = jest.fn();
  const account = jest.fn();
  const preloads = { '/hero': sparks, '/settings': account, '/help': account };
  const menu = (open: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <AccountMenu
          open={open}
          onClose={jest.fn()}
          user={ADA}
          onLogout={jest.fn()}
          preloads={preloads}
        />
      </I18nProvider>
    </SafeAreaProvider>
  );
  const { rerender } = render(menu(false));
  expect([sparks.mock.calls.length, account.mock.calls.length]).toEqual([0, 0]);
  rerender(menu(true));
  await screen.findByText('Ada');
  expect([sparks.mock.calls.length, account.mock.calls.length]).toEqual([1, 1]);
});

test('a tap on a page runs what it needs ahead, before the move', async () => {
  const order: string[] = [];
  const hero = jest.fn(() => order.push('ahead'));
  mockRouter.push.mockImplementationOnce(() => order.push('push'));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <AccountMenu
          open
          onClose={jest.fn()}
          user={ADA}
          onLogout={jest.fn()}
          aheads={{ '/hero': hero }}
        />
      </I18nProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByRole('button', { name: /^Hero page/ }));
  await waitFor(() => expect(order).toEqual(['ahead', 'push']));
  // A page without one moves all the same.
  fireEvent.press(screen.getByRole('button', { name: /^Settings/ }));
  await waitFor(() => expect(mockRouter.push).toHaveBeenLastCalledWith('/settings'));
  expect(hero).toHaveBeenCalledTimes(1);
});
