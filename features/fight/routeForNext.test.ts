import { routeForNext } from './routeForNext';

describe('routeForNext', () => {
  it.each([
    [
      '/towns/a/glitches/b/mid?x=1',
      null,
      { pathname: '/town/[slug]/glitch/[topic]', params: { slug: 'a', topic: 'b', ring: 'mid' } },
    ],
    [
      '/towns/a/gates/lead/',
      null,
      { pathname: '/town/[slug]/gate', params: { slug: 'a', ring: 'lead' } },
    ],
    ['/towns/a', 'home', { pathname: '/town/[slug]', params: { slug: 'a' } }],
    ['/towns/a/glitches/b', 'home', { pathname: '/town/[slug]', params: { slug: 'home' } }],
    [
      '/towns/a/glitches/b/mid/extra',
      'home',
      { pathname: '/town/[slug]', params: { slug: 'home' } },
    ],
    [
      'https://evil.example/towns/a',
      'home',
      { pathname: '/town/[slug]', params: { slug: 'home' } },
    ],
    [
      '/towns/a%2Fb/gates/mid',
      null,
      { pathname: '/town/[slug]/gate', params: { slug: 'a/b', ring: 'mid' } },
    ],
    [
      '/towns/a/glitches/python%2Flists/junior',
      null,
      {
        pathname: '/town/[slug]/glitch/[topic]',
        params: { slug: 'a', topic: 'python/lists', ring: 'junior' },
      },
    ],
    [
      '/towns/100%25/glitches/b/mid/x',
      '100%',
      { pathname: '/town/[slug]', params: { slug: '100%' } },
    ],
    ['/towns/%E0%A4%A', null, { pathname: '/town/[slug]', params: { slug: '%E0%A4%A' } }],
    [null, null, { pathname: '/world' }],
    ['', '', { pathname: '/world' }],
  ])('%s (town %s) leads to %o', (href, slug, route) => {
    expect(routeForNext(href, slug)).toEqual(route);
  });

  // The href comes from the backend: a long run of slashes costs time in its length only.
  it('routes hrefs of 200 KB of slashes', () => {
    const run = '/'.repeat(200_000);
    expect(routeForNext(`/towns/a${run}`, 'home')).toEqual({
      pathname: '/town/[slug]',
      params: { slug: 'a' },
    });
    expect(routeForNext(`${run}x`, 'home')).toEqual({
      pathname: '/town/[slug]',
      params: { slug: 'home' },
    });
  });
});
