import { AVATARS, avatarSource } from './avatars';

describe('avatarSource', () => {
  it('offers twelve stock avatars av1..av12 in order', () => {
    expect(Object.keys(AVATARS)).toEqual(Array.from({ length: 12 }, (_, i) => `av${i + 1}`));
    expect(new Set(Object.values(AVATARS)).size).toBe(12);
  });

  it.each([
    ['av7', 'av7'],
    ['av12', 'av12'],
    ['https://cdn.zorvane.com/v5/avatars/av3.webp', 'av3'],
    ['http://x.test/static/v5/avatars/av11.webp', 'av11'],
    ['/v5/avatars/av4.webp', 'av4'],
    ['v5/avatars/av5.webp', 'av5'],
  ])('draws %s from the shipped %s', (ref, id) => {
    expect(avatarSource(ref)).toBe(AVATARS[id as keyof typeof AVATARS]);
  });

  it.each([
    ['an unknown id', 'av13'],
    ['a stock address of an unknown id', 'https://cdn.zorvane.com/v5/avatars/av99.webp'],
    ['a relative path', '/uploads/me.png'],
    ['a relative path whose segment only ends in v5', 'static/xv5/avatars/av3.webp'],
    ['an upper-case scheme', 'HTTPS://x.test/me.png'],
    ['another scheme', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['nothing', null],
    ['undefined', undefined],
    ['a name of the object prototype', 'constructor'],
  ])('falls back to av1 for %s', (_label, ref) => {
    expect(avatarSource(ref)).toBe(AVATARS.av1);
  });

  it.each([
    'https://cdn.zorvane.com/u/42.png',
    'http://x.test/me.jpg',
    'https://cdn.zorvane.com/v5/avatars/av3.webp?v=2',
    'https://cdn.zorvane.com/v6/avatars/av3.webp',
  ])('loads any other web address remotely: %s', (ref) => {
    expect(avatarSource(ref)).toEqual({ uri: ref });
  });
});
