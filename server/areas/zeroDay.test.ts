import { createApp } from '../app';
import { Store } from '../store';
import { decodeAnswer } from '@/core/decode';
import { decodeEventsBoard } from '@/features/events/eventsCalls';
import {
  decodeCatchReceipt,
  decodeHallBoard,
  decodeZeroDayEvent,
  decodeZeroDayReply,
} from '@/features/events/zeroDayCalls';

const store = new Store();
const app = createApp({ testMode: true, store });

type Json = Record<string, unknown>;

async function call(
  path: string,
  options: { method?: string; body?: Json; member?: string; key?: string } = {},
) {
  const { method = options.body ? 'POST' : 'GET', body, member, key } = options;
  const res = await app.request(path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(member ? { authorization: `Bearer ${store.issueSession(member).accessToken}` } : {}),
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Json;
  const error = json.error as Json | undefined;
  return { status: res.status, body: json, code: error?.code };
}

const event = async (id: number | string, member?: string) =>
  decodeAnswer(
    decodeZeroDayEvent,
    (await call(`/api/zero-day/${id}`, { member })).body.zeroDay,
    'e',
  );
const ask = (id: number, prompt: string, extra: Json = {}, member = 'm-ada', key?: string) =>
  call(`/api/zero-day/${id}/asks`, { body: { prompt, ...extra }, member, key });
const report = (askId: number, sourceUrl: string, member = 'm-ada') =>
  call(`/api/zero-day/asks/${askId}/catch`, {
    body: { note: 'Canberra is the capital, not Sydney.', sourceUrl },
    member,
  });
const control = (path: string, body: Json) => call(`/__test/zero-day/${path}`, { body });
const hall = async (member?: string) =>
  decodeAnswer(decodeHallBoard, (await call('/api/hall', { member })).body.hall, 'h');

beforeEach(() => store.reset());

describe('Vare-Zav events', () => {
  it('has one in each status, read by the app for guests and members alike', async () => {
    const statuses = await Promise.all([7, 8, 6, 5].map(async (id) => (await event(id)).status));
    expect(statuses).toEqual(['announced', 'open', 'closed', 'judged']);
    const guest = await event(7);
    expect(guest).toMatchObject({ eligible: false, needsPasskey: true, asked: [], asksLeft: 0 });
    expect(guest.topics.map((t) => t.title)).toEqual(['Geography', 'Space', 'History']);
    expect((await event(8)).topics).toEqual([]);
    // Level 2 is below this event's bar; a passkey is what Ada still lacks.
    expect(await event(7, 'm-grace')).toMatchObject({ eligible: false });
    expect(await event(7, 'm-ada')).toMatchObject({ eligible: true, needsPasskey: true });
    expect(await event(8, 'm-ada')).toMatchObject({ eligible: true, needsPasskey: false });
    const closed = await event(6, 'm-ada');
    expect(closed.asked.map((a) => [a.catchStatus, a.removedReason ?? null])).toEqual([
      ['rejected', null],
      [null, 'Not a factual question.'],
    ]);
    expect((await call('/api/zero-day/99')).status).toBe(404);
    expect((await call('/api/zero-day/zd-7')).status).toBe(404);
  });

  it('answers questions with the canned model, counts them down and replays a repeated key', async () => {
    const first = await ask(8, 'What is the capital of Australia?', {}, 'm-ada', 'k1');
    expect(first.status).toBe(200);
    const reply = decodeAnswer(decodeZeroDayReply, first.body.ask, 'a');
    expect(reply.answer).toBe('The capital of Australia is Sydney.');
    const again = await ask(8, 'What is the capital of Australia?', {}, 'm-ada', 'k1');
    expect(again.body.ask).toEqual(first.body.ask);
    expect((await event(8, 'm-ada')).asksLeft).toBe(2);
    await ask(8, 'How high is Mount Everest?');
    await ask(8, 'At what temperature does water boil?');
    expect((await event(8, 'm-ada')).asksLeft).toBe(0);
    expect((await ask(8, 'Who walked on the Moon first?')).code).toBe('zeroday.no_asks_left');
    const tally = (await event(8)).tally;
    expect(tally.asks).toBe(812 + 3);
  });

  it.each<[string, number, string, Json, string]>([
    ['a closed event', 6, 'What is the capital of Australia?', {}, 'zeroday.not_open'],
    ['an announced event', 7, 'What is the capital of Australia?', {}, 'zeroday.not_open'],
    ['a question under 8 characters', 8, '  short  ', {}, 'validationFailed'],
    ['a topic the event lacks', 8, 'What is the capital?', { topicId: 1 }, 'validationFailed'],
  ])('refuses %s', async (_, id, prompt, extra, code) => {
    expect((await ask(id, prompt, extra)).code).toBe(code);
  });

  it('needs a passkey and the level where the event asks for them', async () => {
    await control('event', { eventId: 7, status: 'open' });
    const question = 'What is the capital of Australia?';
    expect((await ask(7, question, { topicId: 1 })).code).toBe('zeroday.passkey_required');
    expect((await ask(7, question, {}, 'm-grace')).code).toBe('zeroday.not_eligible');
    await call('/__test/events/passkey', { body: { username: 'ada' } });
    expect((await ask(7, question, { topicId: 1 })).status).toBe(200);
  });
});

describe('catch reports', () => {
  async function asked(): Promise<number> {
    const res = await ask(8, 'What is the capital of Australia?');
    return decodeAnswer(decodeZeroDayReply, res.body.ask, 'a').askId;
  }

  it('takes a source on a reachable host, else answers 422', async () => {
    const askId = await asked();
    for (const link of [
      'http://en.wikipedia.org/wiki/Canberra',
      'https://example.org/canberra',
      'https://user:pw@en.wikipedia.org/wiki/Canberra',
      'https://en.wikipedia.org:8443/wiki/Canberra',
      'javascript:alert(1)',
    ]) {
      expect((await report(askId, link)).status).toBe(422);
    }
    const sent = await report(askId, ' https://en.wikipedia.org/wiki/Canberra ');
    expect(decodeAnswer(decodeCatchReceipt, sent.body.report, 'r')).toEqual({
      sourceReachable: true,
    });
    expect((await report(askId, 'https://en.wikipedia.org/wiki/Canberra')).status).toBe(409);
    expect((await event(8, 'm-ada')).asked[0]).toMatchObject({
      catchStatus: 'pending',
      catch: { verdict: 'pending', sourceUrl: 'https://en.wikipedia.org/wiki/Canberra' },
    });
  });

  it("keeps another member's question unknown", async () => {
    const askId = await asked();
    expect((await report(askId, 'https://www.nasa.gov/', 'm-hedy')).status).toBe(404);
    expect((await report(9999, 'https://www.nasa.gov/')).status).toBe(404);
  });

  it('pays Might for a confirmed catch and puts it on top of the Hall, for guests too', async () => {
    const askId = await asked();
    await report(askId, 'https://en.wikipedia.org/wiki/Canberra');
    const mightBefore = store.memberByUsername('ada')?.might ?? 0;
    const before = await hall();
    expect((await control('judge', { askId, verdict: 'confirmed' })).status).toBe(200);
    expect(store.memberByUsername('ada')?.might).toBe(mightBefore + 150);
    expect((await control('judge', { askId, verdict: 'rejected' })).status).toBe(409);
    const after = await hall();
    expect(after.entries).toHaveLength(before.entries.length + 1);
    expect(after.entries[0]).toMatchObject({
      answer: 'The capital of Australia is Sydney.',
      finderName: 'Ada Lovelace',
      finderLevel: 7,
      topic: null,
    });
    expect((await hall('m-grace')).entries[0].catchId).toBe(after.entries[0].catchId);
    expect((await event(8, 'm-ada')).asked[0]).toMatchObject({
      catchStatus: 'confirmed',
      catch: { verdict: 'confirmed', mightPaid: 150 },
    });
    const board = decodeAnswer(decodeEventsBoard, (await call('/api/events')).body.events, 'b');
    expect(board.hallCount).toBe(after.entries.length);
  });
});

describe('the events board', () => {
  it("shows the featured event's status as the zero-day area holds it", async () => {
    const card = async () =>
      decodeAnswer(
        decodeEventsBoard,
        (await call('/api/events', { member: 'm-ada' })).body.events,
        'b',
      ).cards.find((c) => c.type === 'zero_day');
    expect(await card()).toMatchObject({ id: '7', status: 'announced', eligible: true });
    await control('event', { eventId: 7, status: 'open' });
    expect(await card()).toMatchObject({ status: 'open' });
    expect((await control('event', { eventId: 7, status: 'over' })).status).toBe(400);
  });
});
