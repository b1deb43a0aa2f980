import { ApiError } from '@/core/errors';

import { decodeAnswer, dict, list, listWithoutNulls, orElse, shape, type Decoder } from './decode';

type Row = { name: string; note?: string; tag: string | null; score?: number | null; id: string };

const decodeRow: Decoder<Row> = shape<Row>({
  name: 's',
  note: 's?',
  tag: 's0',
  score: 'n~',
  id: 't',
});

const fails = (decoder: Decoder<unknown>, value: unknown) => {
  try {
    decodeAnswer(decoder, value, '/api/rows');
  } catch (failure) {
    return failure instanceof ApiError ? failure : 'other';
  }
  return null;
};

describe('decoders', () => {
  it.each([
    ['the plain record', { name: 'a', tag: null, id: 'x' }, { name: 'a', tag: null, id: 'x' }],
    [
      'members it does not name, dropped',
      { name: 'a', tag: 't', id: 'x', extra: 1 },
      { name: 'a', tag: 't', id: 'x' },
    ],
    [
      'a numeric id, read as text',
      { name: 'a', tag: null, id: 7 },
      { name: 'a', tag: null, id: '7' },
    ],
    [
      'an absent or null score',
      { name: 'a', tag: null, id: 'x', score: null },
      { name: 'a', tag: null, id: 'x', score: null },
    ],
  ])('reads %s', (_, value, read) => {
    expect(decodeAnswer(decodeRow, value, '/api/rows')).toEqual(read);
  });

  it.each([
    ['not an object', []],
    ['a missing text', { tag: null, id: 'x' }],
    ['a tag that is absent, not null', { name: 'a', id: 'x' }],
    ['a note that is null, not absent', { name: 'a', note: null, tag: null, id: 'x' }],
    ['a score that is text', { name: 'a', tag: null, id: 'x', score: '3' }],
    ['a score that is no finite number', { name: 'a', tag: null, id: 'x', score: Infinity }],
    ['an id that is an object', { name: 'a', tag: null, id: {} }],
  ])('refuses %s as "badResponse" with a client reference', (_, value) => {
    expect(fails(decodeRow, value)).toMatchObject({
      status: 0,
      code: 'badResponse',
      endpoint: '/api/rows',
      reference: expect.stringMatching(/^APP-[0-9A-Z]{8}$/),
    });
  });

  it('reads lists and maps member by member, and a fallback stands for what does not fit', () => {
    expect(decodeAnswer(list('n'), [1, 2], 'x')).toEqual([1, 2]);
    expect(fails(list('n'), [1, '2'])).toBeInstanceOf(ApiError);
    expect(decodeAnswer(dict(list('s')), { a: ['x'] }, 'x')).toEqual({ a: ['x'] });
    expect(fails(dict(list('s')), { a: 'x' })).toBeInstanceOf(ApiError);
    expect(orElse(list('n'), [])('nope')).toEqual([]);
    const someNumbers = listWithoutNulls(orElse(list('n'), null));
    expect(decodeAnswer(someNumbers, [[1], 'x', [2]], 'x')).toEqual([[1], [2]]);
    expect(fails(listWithoutNulls(list('n')), [[1], ['2']])).toBeInstanceOf(ApiError);
  });

  it('lets a fault that is not a misfit through as it is', () => {
    const broken: Decoder<never> = () => {
      throw new TypeError('bug');
    };
    expect(() => decodeAnswer(broken, {}, 'x')).toThrow(TypeError);
    expect(() => orElse(broken, null)({})).toThrow(TypeError);
  });
});
