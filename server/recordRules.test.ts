import { createApp } from './app';
import { setTodayBoard } from './areas/today';
import { isShardKind, isShowableName } from './recordRules';
import { Store } from './store';

describe('names', () => {
  it.each([
    ['a plain name', 'Ada', true],
    ['Arabic letters', 'شرارة', true],
    ['a joiner inside a word', 'می\u200Cخواهم', true],
    ['an emoji made of joined parts', 'Ada 👩‍👩‍👧', true],
    ['a letter with a combining accent', 'Zoe\u0301', true],
    ['a control character', 'Ada\u0000', false],
    ['a line break', 'A\nda', false],
    ['a C1 control', 'Ada\u0085', false],
    ['a right-to-left override', 'Ada\u202Egnp.exe', false],
    ['a direction isolate', '\u2066Ada', false],
    ['a lone high surrogate', 'Ada\uD83D', false],
    ['a lone low surrogate', '\uDE00Ada', false],
    ['only zero-width spaces', '\u200B\u200B', false],
    ['only combining marks', '\u0301\u0302', false],
    ['only a Hangul filler', '\u3164', false],
    ['only a direction mark', '\u200F', false],
  ])('%s', (_, name, allowed) => {
    expect(isShowableName(name)).toBe(allowed);
  });

  it('knows only the game’s shard kinds, never what every object has', () => {
    expect(['ember', 'tide'].every(isShardKind)).toBe(true);
    expect(
      ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'Ember', ''].some(isShardKind),
    ).toBe(false);
  });
});

describe('records that take a name, an address or a kind', () => {
  function setup() {
    const store = new Store();
    const app = createApp({ testMode: true, store });
    const token = store.issueSession('m-newbie').accessToken;
    const send = async (method: string, path: string, body: unknown) => {
      const res = await app.request(path, {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return res.status;
    };
    return { store, send };
  }

  it.each([
    ['a hero name', 'PUT', '/api/me/hero', { avatarId: 1, name: 'Ada\u202E', username: 'ada_new' }],
    ['a Spark name', 'POST', '/api/me/start', { role: null, sparkName: '\u200B\u200B' }],
    [
      'an e-mail address',
      'POST',
      '/api/auth/signup',
      { email: 'a\u0000b@x.io', password: 'long enough' },
    ],
    ['a Google address', 'POST', '/__test/google-token', { email: 'a\u202Eb@x.io' }],
  ])('refuses %s with characters that do not show as themselves', async (_, method, path, body) => {
    const { send } = setup();
    expect(await send(method, path, body)).toBe(422);
  });

  it('opens the chest only into a shard kind of the game', async () => {
    const { store, send } = setup();
    setTodayBoard(store, 'm-newbie', 'chestReady');
    for (const kind of ['constructor', '__proto__', 'toString']) {
      expect(await send('POST', '/api/today/chest', { shardKind: kind })).toBe(422);
    }
    const shards = store.members.get('m-newbie')?.wallet.shards ?? {};
    expect(Object.keys(shards).filter((k) => !isShardKind(k))).toEqual([]);
    expect(await send('POST', '/api/today/chest', { shardKind: 'ember' })).toBe(200);
  });
});
