import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fightView, makeTestFight, type TestFightSpec } from '@/server/areas/fights';
import { QUESTION_BANK } from '@/server/fixtures/fights';
import { useSession } from '@/core/session';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { watchDrawings } from '@/testing/drawings';
import { Button } from '@/ui';

import { FightScreen } from './FightScreen';
import { fightAhead } from './fightAhead';

const backend = screenTestBackend();

// The router's render runs on jest's fake timers (the wall clock included). Taps in the first
// 400 ms of a question are stray ones, so tests move the clock past them.
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const settle = () => pass(500);
afterEach(() => jest.useRealTimers());

function WorldStub() {
  return <Text>world tab</Text>;
}

function openFight(spec: Partial<TestFightSpec> = {}): string {
  const fight = makeTestFight(backend.store, { type: 'glitch', member: 'onboarded', ...spec });
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'fight/[id]': FightScreen, 'world/index': WorldStub },
    { initialUrl: `/fight/${fight.id}` },
  );
  return fight.id;
}

const calls = (suffix: string) =>
  backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
const bank = (id: string) => QUESTION_BANK.find((q) => q.id === id)!;
const option = (name: RegExp | string) => screen.getByRole('radio', { name });
const haptics = () =>
  jest.requireMock<{ impactAsync: jest.Mock; notificationAsync: jest.Mock }>('expo-haptics');

describe('FightScreen', () => {
  // As the squad screen does: the answer that made the fight, or the fight asked for at once.
  it.each([
    ['the record the fight was made with', 'made', 0],
    ['a GET sent before the move', 'ahead', 1],
    ['a GET, when the making answer carried only the id', 'idOnly', 1],
  ] as const)('opens on the question, not a spinner, with %s', async (_, how, reads) => {
    const made = makeTestFight(backend.store, { type: 'glitch', member: 'onboarded' });
    storeRefreshToken(backend.seed.onboarded);
    const record = fightView(backend.store, made, backend.store.members.get(made.memberId)!);
    const fightReads = () =>
      backend.requests().filter((r) => r.method === 'GET' && r.path === `/api/fights/${made.id}`);
    function Squad() {
      const { status } = useSession();
      if (status !== 'member') return null;
      const answer = how === 'made' ? record : how === 'idOnly' ? { id: made.id } : undefined;
      return <Button title="Fight" onPress={() => fightAhead(made.id, answer)} />;
    }
    const { drawn, Watched } = watchDrawings(FightScreen);
    renderRouterWithProviders({ index: Squad, 'fight/[id]': Watched }, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('button', { name: 'Fight' }));
    await settle();
    // The move comes once the record is in, as after the squad screen's two writes.
    act(() => router.push(`/fight/${made.id}`));
    expect(await screen.findByText('Question 1 of 5')).toBeTruthy();
    expect(drawn[0]).toBe('content');
    expect(drawn).not.toContain('spinner');
    expect(fightReads()).toHaveLength(reads);
  });

  it('ignores a stray tap, sends a settled one with its key and moves on to the next question', async () => {
    const id = openFight({ questions: ['q-tokens', 'q-artifact', 'q-window', 'q-rag', 'q-stop'] });
    expect(await screen.findByText('What does a language model read its input as?')).toBeTruthy();
    expect(screen.getByText('Question 1 of 5')).toBeTruthy();
    expect(screen.getByText('Talking to a model · Glitch 1')).toBeTruthy();
    expect(screen.getByText('4 of 5 to win')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tap an answer to send it' })).toBeTruthy();

    fireEvent.press(option('B. Tokens: pieces of words'));
    expect(calls('/answers')).toHaveLength(0);

    await settle();
    fireEvent.press(option('B. Tokens: pieces of words'));
    // A second quick tap on another option is ignored while the first is on its way.
    fireEvent.press(option('A. Whole sentences'));
    expect(await screen.findByText('Right')).toBeTruthy();
    const sent = calls('/answers');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['idempotency-key']).toBe(`fight:${id}:0`);
    expect(sent[0].body).toEqual({ position: 0, optionIds: [102], msTaken: expect.any(Number) });
    expect(haptics().impactAsync).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    expect(
      await screen.findByText('The log below shows one chat turn. Which role wrote the last line?'),
    ).toBeTruthy();
    expect(calls('/next')[0].body).toEqual({ position: 1 });
    // The artifact, line by line, with its roles and without line numbers.
    expect(screen.getByText('chat.log')).toBeTruthy();
    expect(screen.getByText('assistant: A piece of a word & more.')).toBeTruthy();
  });

  it('keeps the pick after a failed send and retries with the same key', async () => {
    const id = openFight({ questions: ['q-window', 'q-tokens', 'q-rag', 'q-stop', 'q-fewshot'] });
    await screen.findByText(/context window/);
    backend.fault({ path: `/api/fights/${id}/answers`, status: 500, times: 'once' });
    await settle();
    fireEvent.press(option(/^A\. /));
    const retry = await screen.findByRole('button', { name: 'Lock in A' });
    expect(screen.getByText(/The server had a problem/)).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText('Not this one')).toBeTruthy();
    expect(screen.getByText('The right answer: The model cannot see it.')).toBeTruthy();
    // The explanation loses its verdict word after a miss.
    expect(screen.getByText('Anything outside the window simply is not seen.')).toBeTruthy();
    expect(screen.getByText(/^Your miss on Q1 gave the Machine/)).toBeTruthy();
    const sent = calls('/answers');
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
      `fight:${id}:0`,
      `fight:${id}:0`,
    ]);
    expect(haptics().notificationAsync).toHaveBeenCalledWith('error');
  });

  it('locks in a multi-choice pick in option order and sends it in the order picked', async () => {
    openFight({ questions: ['q-multi', 'q-tokens', 'q-rag', 'q-stop', 'q-fewshot'] });
    await screen.findByText(/system prompt/);
    expect(screen.getByRole('button', { name: 'Pick an answer' })).toBeTruthy();
    await settle();
    fireEvent.press(option(/^C\. /));
    fireEvent.press(option(/^A\. /));
    expect(calls('/answers')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Lock in A, C' }));
    expect(await screen.findByText('Right')).toBeTruthy();
    expect(calls('/answers')[0].body).toMatchObject({ optionIds: [123, 121] });
  });

  it('strikes an option with a power, drops its uses and leaves it untappable', async () => {
    openFight({ questions: ['q-multi', 'q-tokens', 'q-rag', 'q-stop', 'q-fewshot'] });
    await screen.findByText(/system prompt/);
    await settle();
    const ember = screen.getByRole('button', { name: "Use Ember's power: removes a wrong option" });
    fireEvent.press(option(/^B\. /));
    fireEvent.press(ember);
    await waitFor(() => expect(calls('/power')).toHaveLength(1));
    expect(calls('/power')[0].body).toEqual({ sparkId: 41, power: 'eval', position: 0 });
    expect(await screen.findByRole('radio', { name: /^B\. /, disabled: true })).toBeTruthy();
    // The struck option left the selection, and the badge shows one use left.
    expect(screen.getByRole('button', { name: 'Pick an answer' })).toBeTruthy();
    expect(within(ember).getByText('1')).toBeTruthy();
    fireEvent.press(option(/^B\. /));
    expect(screen.getByRole('button', { name: 'Pick an answer' })).toBeTruthy();
  });

  it('sends a timed-out miss when the clock runs out with nothing picked, once', async () => {
    openFight({ rules: { timerSeconds: 1 } });
    await screen.findByRole('timer');
    await pass(1250);
    await waitFor(() => expect(calls('/answers')).toHaveLength(1));
    expect(calls('/answers')[0].body).toEqual({
      position: 0,
      optionIds: [],
      msTaken: expect.any(Number),
      timedOut: true,
    });
    expect(
      await screen.findByText(
        'Time is up. With no answer picked, this question counted as a miss.',
      ),
    ).toBeTruthy();
    await pass(2000);
    expect(calls('/answers')).toHaveLength(1);
  });

  it('shows the result after the last answer and asks for the summary again', async () => {
    const id = openFight({
      hits: 3,
      questions: ['q-tokens', 'q-tokens', 'q-tokens', 'q-stop', 'q-rag'],
    });
    await screen.findByText('Question 4 of 5');
    const summaries = () => backend.requests().filter((r) => r.path === '/api/me').length;
    const before = summaries();
    await settle();
    fireEvent.press(option(`A. ${bank('q-stop').options[0].textHtml}`));
    fireEvent.press(await screen.findByRole('button', { name: 'See the result' }));
    expect(await screen.findByText('Glitch broken!')).toBeTruthy();
    expect(screen.getByText('4 of 5 · 80%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next Glitch' })).toBeTruthy();
    expect(calls('/next')).toHaveLength(0);
    await waitFor(() => expect(summaries()).toBeGreaterThanOrEqual(before + 2));
    expect(calls(`/api/fights/${id}/answers`)).toHaveLength(1);
  });

  it('leaves through the sheet and lands on the world when there is nothing to go back to', async () => {
    const id = openFight();
    fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    expect(screen.getByText('Leave this fight?')).toBeTruthy();
    backend.fault({ path: `/api/fights/${id}/leave`, status: 500, times: 'once' });
    fireEvent.press(screen.getByRole('button', { name: 'Leave the fight' }));
    expect(await screen.findByText(/The server had a problem/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leave the fight' }));
    expect(await screen.findByText('world tab')).toBeTruthy();
    expect(calls('/leave')).toHaveLength(2);
  });

  it('refuses a crafted fight id without any request', async () => {
    storeRefreshToken(backend.seed.onboarded);
    renderRouterWithProviders({ 'fight/[id]': FightScreen }, { initialUrl: '/fight/..%2Fme' });
    expect(
      await screen.findByText('That item is no longer available. Go back and pick another.'),
    ).toBeTruthy();
    expect(backend.requests().filter((r) => r.path.startsWith('/api/fights'))).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('offers a way out of a fight that is over without a result', async () => {
    const fight = makeTestFight(backend.store, { type: 'glitch', member: 'onboarded' });
    fight.status = 'lost';
    openFightById(fight.id);
    expect(
      await screen.findByText('This fight is over, but its result has not arrived yet.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a fight record of the wrong shape as a failed load with its reference', async () => {
    const fight = makeTestFight(backend.store, { type: 'glitch', member: 'onboarded' });
    backend.fault({
      path: `/api/fights/${fight.id}`,
      status: 200,
      body: { fight: { id: fight.id, squad: 'none' } },
    });
    openFightById(fight.id);
    expect(await screen.findByText(/^Reference: APP-/)).toBeTruthy();
  });
});

function openFightById(id: string) {
  storeRefreshToken(backend.seed.onboarded);
  renderRouterWithProviders(
    { 'fight/[id]': FightScreen, 'world/index': WorldStub },
    { initialUrl: `/fight/${id}` },
  );
}
