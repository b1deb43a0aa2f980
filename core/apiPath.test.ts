import { pathSegment, topicPath } from '@/core/apiPath';

it.each<[string | number, string]>([
  ['harbor', 'harbor'],
  [42, '42'],
  ['a/b', 'a%2Fb'],
  ['a?b#c', 'a%3Fb%23c'],
  ['..a', '..a'],
])('pathSegment(%j) is %j', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
});

it.each(['', '.', '..', '%2e', '%2E%2e', '%2e%2e'])('pathSegment refuses %j', (value) => {
  expect(() => pathSegment(value)).toThrow();
});

it('topicPath encodes each piece between slashes and refuses a climbing piece', () => {
  expect(topicPath('python/lists & loops')).toBe('python/lists%20%26%20loops');
  expect(() => topicPath('python/../../auth/logout')).toThrow();
  expect(() => topicPath('python//x')).toThrow();
});

it('pathSegment refuses half a character with a clear error, not a URIError', () => {
  for (const broken of ['a\uD83D', '\uDE00b']) {
    expect(() => pathSegment(broken)).toThrow('Refused path segment: it holds a broken character');
  }
  expect(pathSegment('\uD83D\uDE00')).toBe('%F0%9F%98%80');
});
