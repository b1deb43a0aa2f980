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

it.each([
  ['lists', 'lists'],
  ['python/lists', 'python/lists'],
  ['python/lists & loops', 'python/lists%20%26%20loops'],
  ['a b/100%/why?', 'a%20b/100%25/why%3F'],
  ["-_.!~*'()", "-_.!~*'()"],
  ['a//b', 'a//b'],
  ['/a/', '/a/'],
  ['café/ü', 'caf%C3%A9/%C3%BC'],
])('topicPath(%j) is %j', (slug, path) => {
  expect(topicPath(slug)).toBe(path);
});

it('pathSegment refuses half a character with a clear error, not a URIError', () => {
  for (const broken of ['a\uD83D', '\uDE00b']) {
    expect(() => pathSegment(broken)).toThrow('Refused path segment: it holds a broken character');
  }
  expect(pathSegment('\uD83D\uDE00')).toBe('%F0%9F%98%80');
});

it.each(['..', '.', 'python/../../auth/logout', 'a/./b', 'a/%2e%2e'])(
  'topicPath refuses the climbing piece in %j',
  (slug) => {
    expect(() => topicPath(slug)).toThrow();
  },
);
