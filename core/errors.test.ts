import { ApiError, clientReference, readDetails, shortReference } from '@/core/errors';

describe('readDetails', () => {
  it.each<[string, unknown, object]>([
    ['null', null, {}],
    ['a text', 'oops', {}],
    [
      'an array: first text, cut to 200',
      [3, 'x'.repeat(250), 'later'],
      { firstDetail: 'x'.repeat(200) },
    ],
    [
      'an array: first object message',
      [{ field: 'a' }, { message: 'Too short.' }],
      { firstDetail: 'Too short.' },
    ],
    ['an array led by an empty text', ['', 'second'], {}],
    [
      'an object',
      { reference: 'r'.repeat(40), triesLeft: 2, retryAfterSeconds: 30, needsCode: true, other: 1 },
      { reference: 'r'.repeat(32), triesLeft: 2, retryAfterSeconds: 30, needsCode: true },
    ],
    ['needsCode only when exactly true', { needsCode: 'true', triesLeft: '2', reference: '' }, {}],
    [
      'nested details win over firstDetail',
      { details: ['From list.'], firstDetail: 'Own.' },
      { firstDetail: 'From list.' },
    ],
    [
      'own firstDetail kept uncut',
      { details: [1], firstDetail: 'y'.repeat(250) },
      { firstDetail: 'y'.repeat(250) },
    ],
    ['empty firstDetail sets nothing', { firstDetail: '' }, {}],
  ])('%s', (_, raw, expected) => {
    expect(readDetails(raw)).toEqual(expected);
  });
});

it.each<[unknown, string | null]>([
  ['req_9f2c-77ab-e1', 'REQ9F2C7'],
  ['ab', 'AB'],
  ['--__--', null],
  ['', null],
  [undefined, null],
  [42, null],
])('shortReference(%j) is %j', (text, expected) => {
  expect(shortReference(text)).toBe(expected);
});

it('ApiError takes the details reference over the given one and defaults its message', () => {
  const withDetails = new ApiError({
    status: 409,
    details: { reference: 'FROM-DETAILS' },
    reference: 'GIVEN',
    endpoint: '/api/x',
  });
  const plain = new ApiError({
    status: 0,
    code: 'network',
    reference: 'APP-12345678',
    endpoint: '/api/x',
  });
  expect(withDetails).toMatchObject({
    reference: 'FROM-DETAILS',
    message: 'Request failed (409)',
    code: null,
  });
  expect(plain).toMatchObject({ reference: 'APP-12345678', details: {} });
  expect(plain).toBeInstanceOf(Error);
});

it('clientReference is "APP-" and 8 characters from 0-9 and A-Z', () => {
  expect(clientReference()).toMatch(/^APP-[0-9A-Z]{8}$/);
});
