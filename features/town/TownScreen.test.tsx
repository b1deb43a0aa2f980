/*
 * Runs the town page against a test backend and checks what is drawn, which requests go out and
 * where each tap leads. A test stores a refresh token first to act as a member, or skips that to
 * act as a guest, and then renders the router at a town's address. Faults set on the backend
 * delay, fail or replace an answer. Most expectations wait for the screen, because the town loads
 * after the first render.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { acceptSignIn } from '@/core/api';
import { resetTipsForTests } from '@/ui/tips/tipsStore';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { GlitchScreen } from './GlitchScreen';
import { TownScreen } from './TownScreen';
import { landedAt, Where } from './testRoutes';

/**
 * One backend serves the whole file. Its recorded requests are what the call counts below read.
 */
const backend = screenTestBackend();
// Tip state lives in a store outside the rendered tree, so a tip closed in one test could
// otherwise stay closed in the next.
beforeEach(() => resetTipsForTests());

/**
 * Only the town page is real here. The routes its buttons lead to all render `Where`, so
 * `landedAt` can check the address and parameters without loading those screens.
 */
function showTown(slug: string) {
  renderRouterWithProviders(
    {
      'town/[slug]/index': TownScreen,
      'town/[slug]/glitch/[topic]': Where,
      'town/[slug]/gate': Where,
      'hero/squad': Where,
      'start/index': Where,
      'world/index': Where,
    },
    { initialUrl: `/town/${slug}` },
  );
}

/**
 * Matches the exact path, so requests for a town's Glitches are not counted. It reads the list
 * afresh on each call, which lets `waitFor` poll it.
 */
const townCalls = (slug: string) =>
  backend.requests().filter((r) => r.path === `/api/towns/${slug}`);

/** The town page of LLM Apps, with the Glitch page its taps open. */
function showTownWithGlitchPage() {
  // The Glitch page is the real one here, so the requests it makes itself are part of what is
  // counted. Its catch-all segment takes a topic made of several path parts.
  renderRouterWithProviders(
    {
      'town/[slug]/index': TownScreen,
      'town/[slug]/glitch/[...topic]': GlitchScreen,
    },
    { initialUrl: '/town/llm-apps' },
  );
}

describe('TownScreen', () => {
  it('shows the spinner and the back button until the town comes', async () => {
    // The answer is held for 400 ms so that the spinner can be seen. The 500 ms advance below then
    // carries the fake clock past it.
    backend.fault({ path: '/api/towns/llm-apps', delayMs: 400, times: 'once' });
    showTown('llm-apps');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The header sits outside the loading area, so the way back must be there before any data has
    // come.
    expect(screen.getByRole('button', { name: 'World' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByRole('header', { name: 'LLM Apps' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case damages a good answer in one place. Both leave valid JSON, so the request itself
  // succeeds and the failure has to come from the shape of the data.
  it.each([
    [
      'a street without its ring',
      (town: { quarters: { streets: { rings: Record<string, unknown> }[] }[] }) => {
        // The map and the street rows look up a street's state by ring key, so a missing key would
        // otherwise break the drawing.
        delete town.quarters[0].streets[0].rings.junior;
      },
    ],
    [
      'a ring key outside the four',
      (town: { rings: { ring: string }[] }) => {
        // A key that the app's own ring tables don't hold, in place of a known one.
        town.rings[0].ring = 'staff';
      },
    ],
  ])(
    'shows a town with %s as a failed load with its reference, not a crash',
    async (_, breakIt) => {
      // Fetched before the fault is set, so the case starts from the backend's normal answer. The
      // `never` type lets `town` be passed to either case's function, though their parameter types
      // differ.
      const real = (await (await backend.app.request('/api/towns/llm-apps')).json()) as {
        town: never;
      };
      breakIt(real.town);
      // Status 200 matters: the body arrives as a success. With `times: 'once'` the retry gets the
      // undamaged answer.
      backend.fault({ path: '/api/towns/llm-apps', status: 200, body: real, times: 'once' });
      showTown('llm-apps');
      // The APP- prefix is required here, while the 503 test below accepts any reference.
      expect(await screen.findByText(/^Reference: APP-/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('header', { name: 'LLM Apps' })).toBeTruthy();
    },
  );

  it('shows a failed load with its reference and loads again on the retry', async () => {
    // The fault is used up by the first load, so the retry reaches the normal route. That makes
    // two town calls in total.
    backend.fault({ path: '/api/towns/llm-apps', status: 503, times: 'once' });
    showTown('llm-apps');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(/^Reference: /)).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByRole('header', { name: 'LLM Apps' })).toBeTruthy();
    expect(townCalls('llm-apps')).toHaveLength(2);
  });

  it('keeps the guest answer on screen when the member load after a sign-in fails', async () => {
    showTown('llm-apps');
    expect(await screen.findByText('Junior ring · free the streets')).toBeTruthy();
    // Set after the guest's answer is on screen, so it hits the second load, the one the sign-in
    // sets off.
    backend.fault({ path: '/api/towns/llm-apps', status: 503, times: 'once' });
    const ada = backend.store.memberByUsername('ada');
    // Narrows the type for the lines below and stops with a clear message if the seed data
    // changes.
    if (!ada) throw new Error('ada is seeded');
    await act(() => acceptSignIn({ ...backend.store.issueSession(ada.id), user: {} }));
    // Wait for the second request first; the checks that nothing changed mean little before it has
    // gone out.
    await waitFor(() => expect(townCalls('llm-apps')).toHaveLength(2));
    // Gives the failed answer time to reach the screen. Without it the error's absence could be
    // noted too early.
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Index 1 is the load after the sign-in. Its bearer token shows that it was made as a member.
    expect(townCalls('llm-apps')[1].headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByRole('header', { name: 'LLM Apps' })).toBeTruthy();
    expect(screen.queryByText(/^Reference: /)).toBeNull();
    // Still the guest's record: no test-out card.
    expect(screen.queryByText('Know this already?')).toBeNull();
  });

  it('shows a guest the town without a token or test-out, its Glitch rows leading on', async () => {
    showTown('llm-apps');
    expect(await screen.findByText('Next · Talking to a model · 1 of 4')).toBeTruthy();
    // A guest's request must carry no authorization header at all, not an empty one.
    expect(townCalls('llm-apps')[0].headers.authorization).toBeUndefined();
    expect(screen.queryByText('Know this already?')).toBeNull();
    expect(screen.getByText('0 / 24')).toBeTruthy();
    expect(screen.getByText('Ring gate (District Boss) opens at 6 / 6')).toBeTruthy();

    // A Glitch row leads to its page as for a member; the rows come a frame after the top.
    fireEvent.press(await screen.findByRole('button', { name: /^Talking to a model, 0 of 4/ }));
    fireEvent.press(screen.getByRole('button', { name: '2. Chunking documents, Open' }));
    // The topic comes through whole, slashes included, and the ring goes along with it.
    expect(await landedAt('/town/llm-apps/glitch/')).toEqual({
      slug: 'llm-apps',
      topic: 'llm-apps/rag/chunking',
      ring: 'junior',
    });
  });

  it('launches a member’s Tangle with its parameters and says when a test-out may be retried', async () => {
    // The token has to be stored before rendering, so that the session can be restored and the
    // town loaded as a member's.
    storeRefreshToken(backend.seed.onboarded);
    showTown('prompt-craft');
    expect(await screen.findByText('Street end · the Tangle')).toBeTruthy();
    // The next step's card, and the street's row a frame later.
    await waitFor(() => expect(screen.getAllByText('Roles and tone')).toHaveLength(2));
    expect(townCalls('prompt-craft')[0].headers.authorization).toMatch(/^Bearer /);
    // The pattern checks for a weekday and a time but not their values, which depend on the clock
    // and the time zone.
    expect(screen.getByText(/^You can try again on \S+day \d\d:\d\d\.$/)).toBeTruthy();
    // The lead ring is missing from this answer: three chips.
    expect(screen.getAllByRole('radio')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Fight the Tangle' }));
    // Numbers are expected as strings, because route parameters are text.
    expect(await landedAt('/hero/squad')).toEqual({
      type: 'street',
      skillId: '10203',
      ring: 'junior',
      title: 'Roles and tone',
      subtitle: 'Prompt Craft · junior',
      questions: '10',
    });
  });

  it('gives a member the ring put forward, the resume test and a chosen ring', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showTown('ai-foundations');
    // Nothing has been chosen yet, so the Mid ring comes from the town's record. Its streets count
    // is 4 / 6.
    expect(await screen.findByText('AI Foundations · The Mid ring is open')).toBeTruthy();
    expect(screen.getByText('4 / 6')).toBeTruthy();
    expect(screen.getByText('18 / 24')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume the test' })).toBeTruthy();

    // Choosing a ring switches the title line, test-out card and streets count to Junior, without
    // leaving the page.
    fireEvent.press(screen.getByRole('radio', { name: 'Junior' }));
    expect(await screen.findByText('Tested out: Junior streets are open.')).toBeTruthy();
    expect(screen.getByText('Junior ring · free the streets')).toBeTruthy();
    expect(screen.getByText('6 / 6')).toBeTruthy();
    // Graded: the town's own title, and the gate stays open for practice.
    expect(screen.getByRole('header', { name: 'AI Foundations' })).toBeTruthy();
    // The Glitch count stays the town's, whichever ring is chosen.
    expect(screen.getByText('18 / 24')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the gate' }));
    expect(await landedAt('/town/ai-foundations/gate')).toEqual({
      slug: 'ai-foundations',
      ring: 'junior',
    });
  });

  it('starts a member’s test-out through the squad screen', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showTown('llm-apps');
    fireEvent.press(await screen.findByRole('button', { name: 'Start the 10-question test' }));
    // The same squad screen as for a street fight, told apart by `type`. A placement carries the
    // track's id instead of a street's.
    expect(await landedAt('/hero/squad')).toEqual({
      type: 'placement',
      trackId: '106',
      ring: 'junior',
      title: 'LLM Apps',
      subtitle: 'LLM Apps · junior',
      questions: '10',
    });
  });

  it('names an unbeaten open gate in the title', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showTown('ai-safety');
    // An open gate that is not yet graded replaces the town's name in the header.
    expect(await screen.findByRole('header', { name: 'Every street is lit' })).toBeTruthy();
    expect(screen.getByText('Ring gate open · District Boss')).toBeTruthy();
    // These three would contradict an open gate with all streets lit: the gate hint, the next
    // Glitch and the Tangle card.
    expect(screen.queryByText(/^Ring gate \(District Boss\) opens at/)).toBeNull();
    expect(screen.queryByText(/^Next · /)).toBeNull();
    expect(screen.queryByText('Street end · the Tangle')).toBeNull();
  });

  it('shows a member the town’s own tips in their order', async () => {
    storeRefreshToken(backend.seed.onboarded);
    // This town has an open gate still to be beaten, which the third tip needs. Closing one tip
    // brings up the next, so the order is checked by pressing through them.
    showTown('ai-safety');
    const glitch = 'A Glitch is a flaw the Machine planted in a lesson. Answer 4 of 5 to break it.';
    expect(await screen.findByText(glitch)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(
      await screen.findByText(
        'Each town is a Black Box the Machine sealed. Light its streets to open it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(
      await screen.findByText('The District Boss guards a ring. Light every street to face it.'),
    ).toBeTruthy();
  });

  it('asks for the Glitch and its town on the tap that opens the Glitch page, once each', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showTownWithGlitchPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Go' }));
    expect(await screen.findByRole('button', { name: /^Fight now/ })).toBeTruthy();
    const glitches = backend.requests().filter((r) => r.path.includes('/glitches/'));
    // The load ahead, the tap and the opened page all want this record. A count of one shows that
    // they share a single request.
    expect(glitches).toHaveLength(1);
    expect(glitches[0].headers.authorization).toMatch(/^Bearer /);
    // The town page's own load, then the one that came with the tap for the Glitch page.
    await waitFor(() => expect(townCalls('llm-apps')).toHaveLength(2));
  });

  it('asks for the next step’s Glitch once the town has been drawn, and Go takes that answer', async () => {
    storeRefreshToken(backend.seed.onboarded);
    showTownWithGlitchPage();
    const go = await screen.findByRole('button', { name: 'Go' });
    // A function rather than a fixed list, so that the count after the tap includes anything sent
    // since.
    const glitches = () => backend.requests().filter((r) => r.path.includes('/glitches/'));
    // The request must be out before Go is pressed. That proves it came from drawing the town, and
    // the same count afterwards shows that the tap sent no second one.
    await waitFor(() => expect(glitches()).toHaveLength(1));
    fireEvent.press(go);
    expect(await screen.findByRole('button', { name: /^Fight now/ })).toBeTruthy();
    expect(glitches()).toHaveLength(1);
  });
});
