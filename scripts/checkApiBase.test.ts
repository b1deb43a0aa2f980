import { checkApiBase } from './checkApiBase';

describe('checkApiBase', () => {
  it.each([
    ['https://zorvane.com', 'https://zorvane.com'],
    ['https://zorvane.com/', 'https://zorvane.com'],
    ['https://api.zorvane.com:8443', 'https://api.zorvane.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (input, out) => {
    expect(checkApiBase(input, 'X')).toBe(out);
  });

  it.each([
    ['plain http off loopback', 'http://zorvane.com'],
    ['a path', 'https://zorvane.com/api'],
    ['a query', 'https://zorvane.com?x=1'],
    ['credentials', 'https://u:p@zorvane.com'],
    ['another scheme', 'ftp://zorvane.com'],
    ['not a URL', 'zorvane.com'],
  ])('refuses %s', (_label, input) => {
    expect(() => checkApiBase(input, 'ZORVANE_API_URL')).toThrow(/ZORVANE_API_URL/);
  });
});
