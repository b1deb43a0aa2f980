import { decodeAnswer, type Decoder } from '@/core/decode';
import { ApiError } from '@/core/errors';

import { api } from '@/core/api';

import {
  decodeEventsBoard,
  decodeNight,
  decodeResults,
  loadRoundState,
  lockAnswer,
  nightPath,
  sendStrike,
} from './eventsCalls';

const board = {
  serverTime: '2027-01-07T18:00:00Z',
  cards: [
    { type: 'lhs', id: 42, status: 'lobby', startsAt: '2027-01-07T19:00:00Z', reminder: true },
    { type: 'quiz_show', id: 'x' },
  ],
  viewer: { username: 'ada' },
  record: null,
  lastNight: null,
  nextZeroDayId: null,
  hallCount: 3,
  hasPasskey: true,
  rules: ['Be fair', 7],
};

const badResponse = expect.objectContaining({ code: 'badResponse', status: 0 });

const read = <T>(decoder: Decoder<T>, value: unknown, path = '/api/events') =>
  decodeAnswer(decoder, value, path);

describe('decoding the live answers', () => {
  it('keeps what the screens draw, with ids as text, and drops unknown cards', () => {
    expect(read(decodeEventsBoard, board)).toMatchObject({
      cards: [{ type: 'lhs', id: '42', status: 'lobby', reminder: true, eligible: false }],
      member: true,
      record: null,
      lastNight: null,
      rules: ['Be fair'],
    });
    expect(read(decodeEventsBoard, { ...board, viewer: null }).member).toBe(false);
  });

  it.each([
    ['a board that is a list', () => read(decodeEventsBoard, [])],
    ['a board without its time', () => read(decodeEventsBoard, { ...board, serverTime: 5 })],
    ['cards that are no list', () => read(decodeEventsBoard, { ...board, cards: {} })],
    ['a card without id', () => read(decodeEventsBoard, { ...board, cards: [{ type: 'lhs' }] })],
    [
      'a card with an empty id',
      () => read(decodeEventsBoard, { ...board, cards: [{ type: 'lhs', id: '' }] }),
    ],
    ['a card that is no object', () => read(decodeEventsBoard, { ...board, cards: ['lhs'] })],
    ['a night without a start', () => read(decodeNight, { nightId: 'n', serverTime: 'x' }, '/n')],
    ['results without winners', () => read(decodeResults, { players: 3 }, '/r')],
  ])('refuses %s as badResponse', (_name, decode) => {
    let failure: unknown = null;
    try {
      decode();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toEqual(badResponse);
  });

  it('takes a miss with empty answers and a player without a place', () => {
    const results = read(
      decodeResults,
      {
        winners: [],
        you: { place: null, missed: { round: 2, stemHtml: '<p>Q</p>', yours: null } },
      },
      '/r',
    );
    expect(results.you).toMatchObject({ place: null, missed: { yours: '', right: '' } });
    expect(results.machineOutRound).toBeNull();
  });

  it.each([
    ['night-42', '/api/lhs/night-42'],
    ['a b/c', '/api/lhs/a%20b%2Fc'],
    ['..', null],
    ['%2E', null],
    ['', null],
  ])('puts the night id %p into its path as %p', (id, path) => {
    expect(nightPath(id)).toBe(path);
  });
});

describe('the live calls', () => {
  afterEach(() => jest.restoreAllMocks());

  it('put the night id into each path through the segment encoder, and send nothing for "."', async () => {
    const get = jest
      .spyOn(api, 'get')
      .mockResolvedValue({ serverTime: 'x', phaseEndsAt: 'y', round: 1 });
    const post = jest.spyOn(api, 'post').mockResolvedValue({ accepted: true, out: false });
    await loadRoundState('a b/c');
    await lockAnswer('a b/c', 2, 'o1');
    await sendStrike('a b/c', 2);
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/api/lhs/a%20b%2Fc/state']);
    expect(post.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['/api/lhs/a%20b%2Fc/answers', { round: 2, optionId: 'o1' }],
      ['/api/lhs/a%20b%2Fc/strike', { round: 2 }],
    ]);
    await expect(sendStrike('.', 2)).rejects.toEqual(badResponse);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('refuses a round state without its round or times', async () => {
    jest.spyOn(api, 'get').mockResolvedValue({ serverTime: 'x', phaseEndsAt: 'y' });
    await expect(loadRoundState('night-42')).rejects.toEqual(badResponse);
  });
});
