import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';

import type { LhsPlayerState, LhsRoundState } from './eventsCalls';
import { LhsLive } from './LhsLive';
import { playerState } from './testRounds';
import type { AppActivity } from './platform/types';

// The platform's app-state events, driven by the test; the set shows how many listen.
const mockActivity = new Set<(state: AppActivity) => void>();
jest.mock('./platform/appActivity', () => ({
  watchAppActivity: (listener: (state: AppActivity) => void) => {
    mockActivity.add(listener);
    return () => mockActivity.delete(listener);
  },
}));

const backend = screenTestBackend();
const T0 = Date.parse('2027-01-08T19:00:00Z');

type Reply = { status: number; body?: unknown } | 'down';
const calls: { path: string; body: unknown }[] = [];
let stateReply: () => Reply;
let answerReply: () => Reply = () => ({ status: 200, body: { answer: { accepted: true } } });
let strikeReply: (round: number) => Reply;

const you = playerState;

const QUESTION = {
  stemHtml: '<p>Which is <b>prime</b>?</p>',
  options: [
    { id: 'o1', key: 'A', textHtml: '9' },
    { id: 'o2', key: 'B', textHtml: '7' },
    { id: 'o3', key: 'C', textHtml: '&lt;5&gt;' },
  ],
};

/** A round state answered now on the backend, whose clock runs `ahead` ms before the phone's. */
function round(over: Partial<LhsRoundState> = {}, ahead = 0, endsIn = 10_000): LhsRoundState {
  const server = Date.now() + ahead;
  return {
    serverTime: new Date(server).toISOString(),
    phase: 'question',
    phaseEndsAt: new Date(server + endsIn).toISOString(),
    round: 3,
    question: QUESTION,
    reveal: null,
    you: you(),
    players: 300,
    alive: 120,
    fellLastRound: 14,
    machineAlive: true,
    machineOutRound: null,
    ...over,
  };
}

const ok = (member: string, value: unknown): Reply => ({ status: 200, body: { [member]: value } });
const fail = (status: number): Reply => ({
  status,
  body: { error: { code: 'lhs.refused', message: 'Refused.' }, requestId: 'SRV-1' },
});

function showLive() {
  const inner = global.fetch;
  global.fetch = async (input, init) => {
    const path = new URL(String(input)).pathname;
    const live = /^\/api\/lhs\/night-42\/(state|answers|strike|results)$/.exec(path);
    if (!live) return inner(input, init);
    const body = init?.body ? (JSON.parse(String(init.body)) as { round: number }) : null;
    calls.push({ path: live[1], body });
    const reply =
      live[1] === 'state'
        ? stateReply()
        : live[1] === 'answers'
          ? answerReply()
          : live[1] === 'strike'
            ? strikeReply(body?.round ?? 0)
            : ok('results', { players: 3, winners: [], outlasted: 0, you: null, shareText: '' });
    if (reply === 'down') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  renderRouterWithProviders(
    {
      'lhs/[id]': () => <LhsLive nightId="night-42" secondsPerQuestion={15} />,
      'events/index': () => <Text>events tab</Text>,
    },
    { initialUrl: '/lhs/night-42' },
  );
  return () => {
    global.fetch = inner;
  };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const depart = (state: AppActivity) =>
  act(async () => {
    for (const listener of mockActivity) listener(state);
    await jest.advanceTimersByTimeAsync(1);
  });
const sent = (kind: string) => calls.filter((c) => c.path === kind);
const lockButton = () => screen.getByRole('button', { name: /^Lock in|^Locked in/ });
const option = (name: string) => screen.getByRole('radio', { name });

let restore = () => {};
beforeEach(() => {
  jest.useFakeTimers({ now: T0, doNotFake: ['queueMicrotask'] });
  calls.length = 0;
  mockActivity.clear();
  stateReply = () => ok('state', round());
  answerReply = () => ok('answer', { accepted: true });
  strikeReply = (r) => ok('strike', { out: false, strikes: 1, maxStrikes: 3, round: r });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});
void backend;

async function start(reply: () => Reply = stateReply) {
  stateReply = reply;
  restore = showLive();
  await pass(10);
}

describe('the round clock and the lock', () => {
  it('counts on the backend clock against a slow phone and shuts the lock at 0', async () => {
    // The phone is 3 s slow; the question ends 10.2 s from now on the backend.
    const first = round({}, 3000, 10_200);
    await start(() => ok('state', first));
    expect(screen.getByRole('timer')).toHaveAccessibleName('11');
    fireEvent.press(option('B. 7'));
    expect(lockButton()).toBeEnabled();
    await pass(1000);
    // Polls bring the same answer again, taken in later: the ring keeps to the backend's time.
    stateReply = () =>
      ok('state', { ...first, serverTime: new Date(Date.now() + 3000).toISOString() });
    await pass(9500);
    expect(screen.getByRole('timer')).toHaveAccessibleName('0');
    expect(lockButton()).toBeDisabled();
    expect(sent('answers')).toHaveLength(0);
  });

  it('locks the second pick only, on the press, and counts no pick of an earlier round', async () => {
    await start();
    expect(lockButton()).toBeDisabled();
    fireEvent.press(option('A. 9'));
    fireEvent.press(option('C. <5>'));
    expect(lockButton()).toHaveAccessibleName('Lock in C');
    expect(sent('answers')).toHaveLength(0);
    fireEvent.press(lockButton());
    await pass(10);
    expect(sent('answers').map((c) => c.body)).toEqual([{ round: 3, optionId: 'o3' }]);
    expect(lockButton()).toHaveAccessibleName('Locked in. Wait for the round to end.');
    expect(lockButton()).toBeDisabled();
    stateReply = () => ok('state', round({ round: 4 }));
    await pass(2000);
    expect(lockButton()).toHaveAccessibleName('Lock in');
    expect(lockButton()).toBeDisabled();
  });

  it('keeps the late notice into the next round until the next lock, and a failed lock usable', async () => {
    await start();
    answerReply = () => ok('answer', { accepted: false });
    fireEvent.press(option('B. 7'));
    fireEvent.press(lockButton());
    await pass(10);
    const late = /Your answer came after the round closed/;
    expect(screen.getByText(late)).toBeTruthy();
    expect(lockButton()).toHaveAccessibleName('Lock in B');
    stateReply = () => ok('state', round({ round: 4 }));
    await pass(2000);
    expect(screen.getByText(late)).toBeTruthy();
    answerReply = () => fail(500);
    fireEvent.press(option('A. 9'));
    fireEvent.press(lockButton());
    await pass(10);
    expect(screen.queryByText(late)).toBeNull();
    expect(screen.getByText(/SRV1/)).toBeTruthy();
    expect(lockButton()).toBeEnabled();
  });

  it('lets a player without a player record pick and lock, and never strikes them', async () => {
    await start(() => ok('state', round({ you: null })));
    fireEvent.press(option('B. 7'));
    fireEvent.press(lockButton());
    await pass(10);
    expect(sent('answers')).toHaveLength(1);
    await depart('background');
    expect(sent('strike')).toHaveLength(0);
  });
});

describe('strikes', () => {
  it.each<[string, Partial<LhsRoundState>, number]>([
    ['during a question', {}, 1],
    ['after locking in', { you: you({ answered: true, pickedOptionId: 'o2' }) }, 1],
    [
      'during the reveal',
      { phase: 'reveal', reveal: { correctOptionIds: ['o2'], eliminated: 3, lessonHtml: '' } },
      0,
    ],
    ['while waiting', { phase: 'lobby', question: null }, 0],
    ['once out', { you: you({ alive: false, outRound: 2 }) }, 0],
  ])('leaving the app %s sends %d strikes', async (_when, over, count) => {
    await start(() => ok('state', round(over)));
    await depart('background');
    expect(sent('strike')).toHaveLength(count);
    if (count) expect(sent('strike')[0].body).toEqual({ round: 3 });
  });

  it('sends one request per departure, listens once, and stops listening when closed', async () => {
    await start();
    expect(mockActivity.size).toBe(1);
    await depart('background');
    await depart('active');
    await depart('background');
    expect(sent('strike').map((c) => c.body)).toEqual([{ round: 3 }, { round: 3 }]);
    expect(screen.getByText('You left the app in round 3. That is strike 1 of 3.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await pass(10);
    expect(screen.getByText('events tab')).toBeTruthy();
    expect(mockActivity.size).toBe(0);
  });

  it('resends pending strikes in order on return, then polls; drops 409 and 422, keeps 503', async () => {
    await start();
    strikeReply = () => 'down';
    await depart('background');
    stateReply = () => ok('state', round({ round: 4 }));
    await pass(2000);
    await depart('background');
    expect(sent('strike').map((c) => c.body)).toEqual([{ round: 3 }, { round: 4 }]);
    const codes: Record<number, Reply> = { 3: fail(409), 4: fail(503) };
    strikeReply = (r) => codes[r] ?? fail(422);
    calls.length = 0;
    await depart('active');
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['strike', { round: 3 }],
      ['strike', { round: 4 }],
      ['state', null],
    ]);
    strikeReply = (r) => ok('strike', { out: true, strikes: 3, maxStrikes: 3, round: r });
    calls.length = 0;
    await depart('active');
    expect(sent('strike').map((c) => c.body)).toEqual([{ round: 4 }]);
    expect(screen.getByText('That was your last strike: you are out.')).toBeTruthy();
    // Nothing failed shows; the out view that follows shows no strike notice.
    stateReply = () => ok('state', round({ round: 4, you: you({ alive: false, outRound: 4 }) }));
    await pass(2000);
    expect(screen.getByText('Out in round 4')).toBeTruthy();
    expect(screen.queryByText('That was your last strike: you are out.')).toBeNull();
  });

  it('says which round and strike a strike was', async () => {
    await start(() => ok('state', round({ round: 5 })));
    strikeReply = () => ok('strike', { out: false, strikes: 1, maxStrikes: 3 });
    await depart('background');
    expect(screen.getByText('You left the app in round 5. That is strike 1 of 3.')).toBeTruthy();
  });
});

describe('the polls', () => {
  it('shows a first failure, then the round, then a notice while the round cannot be reached', async () => {
    await start(() => fail(503));
    expect(screen.getByText(/SRV1/)).toBeTruthy();
    stateReply = () => ok('state', round());
    await pass(2000);
    expect(screen.getByText('Round 3')).toBeTruthy();
    stateReply = () => 'down';
    await pass(2000);
    expect(screen.getByText('Could not reach the round. Retrying.')).toBeTruthy();
    expect(screen.getByText('Round 3')).toBeTruthy();
  });

  it('keeps the newer round when a slower, older answer arrives after it', async () => {
    const older = round({ round: 3 });
    await start(() => ok('state', round({ round: 4 }, 5000)));
    expect(screen.getByText('Round 4')).toBeTruthy();
    stateReply = () => ok('state', older);
    await pass(2000);
    expect(screen.getByText('Round 4')).toBeTruthy();
  });

  it('shows the results on a finished phase, even for a player who is out', async () => {
    await start(() =>
      ok('state', round({ phase: 'finished', you: you({ alive: false, outRound: 2 }) })),
    );
    expect(await screen.findByText('Top 10')).toBeTruthy();
    await pass(2000);
    expect(sent('state').length).toBeGreaterThan(1);
  });
});

describe('the reveal and the out view', () => {
  const reveal = {
    correctOptionIds: ['o2', 'o3'],
    eliminated: 40,
    lessonHtml: '<p>Right: 7 and 5 are prime.</p>',
  };

  it('marks the right rows, counts the fallen, shows the lesson, then the question that got the player', async () => {
    await start(() =>
      ok(
        'state',
        round({ phase: 'reveal', reveal, you: you({ pickedOptionId: 'o1', answered: true }) }),
      ),
    );
    expect(screen.getByText('40 humans fell this round.')).toBeTruthy();
    expect(screen.getByText('7 and 5 are prime.')).toBeTruthy();
    expect(option('A. 9')).toBeChecked();
    expect(option('A. 9')).toBeDisabled();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Lock in/ })).toBeNull();

    stateReply = () =>
      ok(
        'state',
        round({
          phase: 'reveal',
          reveal,
          you: you({ alive: false, outRound: 3, pickedOptionId: 'o1', place: 7 }),
        }),
      );
    await pass(2000);
    expect(screen.getByText('Round 3 · the question that got you')).toBeTruthy();
    expect(screen.getByText('You: 9')).toBeTruthy();
    expect(screen.getByText('Right: 7 / <5>')).toBeTruthy();
    expect(screen.getByText('7 and 5 are prime.')).toBeTruthy();
    expect(screen.getByText('#7 of 300 · top 3%')).toBeTruthy();
    // The card stays as the night moves on, without the lesson of another round.
    stateReply = () =>
      ok('state', round({ round: 4, alive: 60, you: you({ alive: false, outRound: 3 }) }));
    await pass(2000);
    expect(screen.getByText('Right: 7 / <5>')).toBeTruthy();
    expect(screen.queryByText('7 and 5 are prime.')).toBeNull();
    expect(screen.getByText('Watch the final · 60 left')).toBeTruthy();
  });

  it.each<[string, Partial<LhsPlayerState>, number, string[]]>([
    ['out in round 4', { outRound: 4 }, 5, ['Out in round 4', '3 rounds survived']],
    ['out without a round', { outRound: null }, 6, ['Out in round 6', '0 rounds survived']],
    [
      'out after outlasting the Machine',
      { outRound: 7, outlastedMachine: true, mightGained: 640 },
      7,
      ['You outlasted the Machine!', 'It fell in round 3 · you lasted 4 more', '+640 Might'],
    ],
  ])('%s', async (_case, over, at, lines) => {
    await start(() =>
      ok('state', round({ round: at, machineOutRound: 3, you: you({ alive: false, ...over }) })),
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // A player who never saw the reveal of their last round gets no question card.
    expect(screen.queryByText(/the question that got you/)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
