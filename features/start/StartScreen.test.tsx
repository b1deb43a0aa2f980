import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import { loadPending } from '@/features/auth';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeLocale,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { StartScreen } from './StartScreen';

const backend = screenTestBackend();

// The app's gate shows screens only once the session is known.
function GatedStart() {
  return useSession().status === 'loading' ? null : <StartScreen />;
}

function showStart() {
  renderRouterWithProviders(
    {
      'start/index': GatedStart,
      'start/continue': () => <Text>continue step</Text>,
      'signup-email': () => <Text>email sign-up</Text>,
    },
    { initialUrl: '/start' },
  );
}

const prologueLoads = () => backend.requests().filter((r) => r.path === '/api/start/prologue');
const startPosts = () =>
  backend.requests().filter((r) => r.path === '/api/me/start' && r.method === 'POST');

async function pick(name: RegExp) {
  fireEvent.press(await screen.findByRole('radio', { name }));
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** Answers right (A is the right option in the fixtures) until the hatch. */
async function freeShards(count: number) {
  for (let i = 0; i < count; i += 1) {
    fireEvent.press(await screen.findByTestId('option-A'));
    press(i === count - 1 ? 'Hatch your Spark' : 'Next attack');
  }
}

describe('the start screen', () => {
  it('takes a guest from the role pick through the prologue and keeps the result on the phone', async () => {
    showStart();
    expect(await screen.findByText('Who are you?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick your role' })).toBeDisabled();
    await pick(/^Data Scientist\./);
    expect(screen.getByText(/Your first questions come from/)).toBeTruthy();
    press('Continue as Data Scientist');

    // The role goes through the client's query encoding, not pasted into the path.
    expect(await screen.findByText('Attack 1 · tutored')).toBeTruthy();
    expect(prologueLoads().map((r) => r.query)).toEqual([{ role: 'data_scientist' }]);
    expect(screen.getByText('0 of 5 freed')).toBeTruthy();

    // A wrong answer costs nothing but names the right one.
    fireEvent.press(screen.getByTestId('option-B'));
    expect(screen.getByText('Not quite. Attacks are unlimited, nothing is lost.')).toBeTruthy();
    expect(screen.getByText('The right answer: It overfit the training data.')).toBeTruthy();
    press('Next attack');
    expect(await screen.findByText('Attack 2 · tutored')).toBeTruthy();
    expect(screen.getByText('0 of 5 freed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('option-A'));
    expect(screen.getByText('Right. A shard is freed.')).toBeTruthy();
    press('Next attack');
    expect(await screen.findByText('Attack 3')).toBeTruthy();
    expect(screen.getByText('1 of 5 freed')).toBeTruthy();
    await freeShards(4);

    expect(await screen.findByText('Name your Spark')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name your Spark'), '   ');
    expect(screen.getByRole('button', { name: 'Hatch' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name your Spark'), '  Nova ');
    press('Hatch');
    press('Skip');
    expect(await screen.findByText('That power was never yours.')).toBeTruthy();
    expect(screen.getByText('210 → 0')).toBeTruthy();
    press('Continue');

    expect(await screen.findByText('Save your Spark')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with email' })).toBeTruthy();
    await waitFor(async () =>
      expect(await loadPending()).toEqual({ role: 'data_scientist', sparkName: 'Nova' }),
    );
    press('Continue with email');
    expect(await screen.findByText('email sign-up')).toBeTruthy();
    expect(startPosts()).toEqual([]);
  });

  it('loads the basics without a query and names its town by the world title', async () => {
    showStart();
    await pick(/^New to AI\? Start with the basics\. First: AI Foundations$/);
    press('Continue with the basics');
    expect(await screen.findByText('Attack 1 · tutored')).toBeTruthy();
    expect(prologueLoads().map((r) => r.query)).toEqual([{}]);
  });

  it('lets a member who is not onboarded save, and tries again after a failure', async () => {
    storeRefreshToken(backend.seed.newbie);
    showStart();
    await pick(/^Data Scientist\./);
    press('Continue as Data Scientist');
    await freeShards(5);
    press('Hatch');
    press('Skip');
    press(await screen.findByText('Continue').then(() => 'Continue'));

    await backend.fault({ path: '/api/me/start', status: 500, times: 'once' });
    press(await screen.findByText('Save Ember').then(() => 'Save Ember'));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('continue step')).toBeTruthy();
    expect(startPosts().map((r) => r.body)).toEqual([
      { role: 'data_scientist', sparkName: 'Ember' },
      { role: 'data_scientist', sparkName: 'Ember' },
    ]);
  });

  it('offers a migrated member to skip the story with the role picked', async () => {
    storeRefreshToken(backend.seed.veteran);
    showStart();
    await pick(/^Designer\./);
    press('Continue as Designer');
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    press('Change my role');
    expect(await screen.findByRole('radio', { name: /^Designer\./, checked: true })).toBeTruthy();
    press('Continue as Designer');
    press(await screen.findByText('Skip to the world').then(() => 'Skip to the world'));
    expect(await screen.findByText('continue step')).toBeTruthy();
    expect(startPosts().map((r) => r.body)).toEqual([{ role: 'designer', skipPrologue: true }]);
  });

  it('plays on to the hatch with a start status without roles and a world without towns', async () => {
    await backend.fault({
      path: '/api/start',
      status: 200,
      body: { start: { onboarded: false, hasHero: false, migrated: false } },
    });
    await backend.fault({ path: '/api/world', status: 200, body: { world: {} } });
    showStart();
    await pick(/^New to AI\? Start with the basics\./);
    press('Continue with the basics');
    await freeShards(5);
    expect(await screen.findByText('Name your Spark')).toBeTruthy();
  });

  it('judges a tap on an option whose id the backend sends as a number', async () => {
    const real = (await (await backend.app.request('/api/start/prologue')).json()) as {
      prologue: { questions: { options: { id: string }[] }[] };
    };
    for (const question of real.prologue.questions) {
      question.options.forEach((option, i) => Object.assign(option, { id: i + 1 }));
    }
    await backend.fault({ path: '/api/start/prologue', status: 200, body: real });
    showStart();
    await pick(/^New to AI\? Start with the basics\./);
    press('Continue with the basics');
    fireEvent.press(await screen.findByTestId('option-A'));
    expect(screen.getByText('Right. A shard is freed.')).toBeTruthy();
  });

  it('shows the failure of the start status with a retry', async () => {
    await backend.fault({ path: '/api/start', status: 500, times: 'once' });
    showStart();
    press(await screen.findByText('Try again').then(() => 'Try again'));
    expect(await screen.findByText('Who are you?')).toBeTruthy();
  });

  it('names the roles from the base table in Arabic', async () => {
    storeLocale('ar');
    showStart();
    expect(await screen.findByText('من أنت؟')).toBeTruthy();
    await pick(/^عالم بيانات/);
    expect(screen.getByRole('button', { name: 'تابع بدور عالم بيانات' })).toBeTruthy();
  });
});
