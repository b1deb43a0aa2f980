import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetApiForTests } from '@/core/api';
import { resetErrorReportsForTests } from '@/core/errorReports';
import { I18nProvider } from '@/core/i18n';
import { resetTokensForTests, setTokens } from '@/core/tokens';
import { storedSettingsOf } from '@/server/areas/settings';
import { installTestBackend } from '@/server/testing';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { ReminderOffer } from './ReminderOffer';

registerAppStrings();

const backend = installTestBackend();
const settingsCalls = (method: string) =>
  backend.requests().filter((r) => r.path === '/api/me/settings' && r.method === method);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const DAY = 24 * 3_600_000;

function expectNothingShown(): void {
  expect(screen.queryAllByRole('button').length).toBe(0);
  expect(screen.queryByText(/nudge|Reminder on/)).toBeNull();
}

async function showOffer(memberId = 'm-newbie') {
  await act(() => setTokens(backend.store.issueSession(memberId)));
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider>
        <ReminderOffer />
      </I18nProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(settingsCalls('GET')).toHaveLength(1));
  // Lets the answer reach the offer.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

beforeEach(() => {
  backend.reset();
  resetTokensForTests();
  resetApiForTests();
  resetErrorReportsForTests();
});

afterAll(() => backend.restore());

describe('when the offer shows', () => {
  it.each([
    ['a reminder is set', { reminderAt: '08:30' }, false],
    [
      'snoozed until tomorrow',
      { reminderSnoozedUntil: new Date(Date.now() + DAY).toISOString() },
      false,
    ],
    [
      'snoozed until yesterday',
      { reminderSnoozedUntil: new Date(Date.now() - DAY).toISOString() },
      true,
    ],
    ['a snooze that is no date', { reminderSnoozedUntil: 'soon' }, true],
    ['nothing set', {}, true],
  ])('%s', async (_case, settings, shows) => {
    Object.assign(storedSettingsOf(backend.store, 'm-newbie'), settings);
    await showOffer();
    if (shows) {
      expect(screen.getByText('Want a nudge tomorrow? Pick a time.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Daily reminder time: 19:00' })).toBeTruthy();
    } else {
      expectNothingShown();
    }
  });

  it('stays hidden when the settings cannot be read', async () => {
    backend.fault({ path: '/api/me/settings', method: 'GET', status: 500 });
    await showOffer();
    expectNothingShown();
  });
});

describe('saving', () => {
  it('"Remind me" untouched saves 19:00 and confirms it', async () => {
    await showOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(await screen.findByText(/^Reminder on, \u206619:00\u2069$/)).toBeTruthy();
    expect(settingsCalls('PUT').map((r) => r.body)).toEqual([{ reminderAt: '19:00' }]);
    expect(storedSettingsOf(backend.store, 'm-newbie').reminderAt).toBe('19:00');
  });

  it('"Not now" snoozes the offer away', async () => {
    await showOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expectNothingShown());
    expect(settingsCalls('PUT').map((r) => r.body)).toEqual([{ snoozeReminder: true }]);
    expect(storedSettingsOf(backend.store, 'm-newbie').reminderSnoozedUntil).not.toBeNull();
  });

  it('a failed save shows its reference and keeps the offer for another try', async () => {
    backend.fault({ path: '/api/me/settings', method: 'PUT', status: 500 });
    await showOffer();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    // The backend's request id, shortened into a reference the player can quote.
    expect(await screen.findByText(/: REQ[0-9A-F]{5}$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(await screen.findByText(/^Reminder on/)).toBeTruthy();
  });
});
