import {
  DEFAULT_SOUND_PREFS,
  parseSoundPrefs,
  prefsFromSettings,
  serializeSoundPrefs,
  toggleSpeaker,
} from './soundPrefs';

describe('parseSoundPrefs', () => {
  it.each([
    ['nothing stored', null, DEFAULT_SOUND_PREFS],
    ['an empty text', '', DEFAULT_SOUND_PREFS],
    ['text that is not JSON', '{sounds:false', DEFAULT_SOUND_PREFS],
    ['a value that is not an object', 'false', DEFAULT_SOUND_PREFS],
    ['a list', '[false,false]', DEFAULT_SOUND_PREFS],
    ['a non-boolean and a missing field', '{"sounds":"no"}', { sounds: true, music: true }],
    ['null and a number', '{"sounds":null,"music":0}', { sounds: true, music: true }],
    ['both off', '{"sounds":false,"music":false}', { sounds: false, music: false }],
    ['one off', '{"sounds":false,"music":true}', { sounds: false, music: true }],
  ])('%s', (_case, text, expected) => {
    expect(parseSoundPrefs(text)).toEqual(expected);
  });

  it('reads back what it writes, with sounds first', () => {
    const text = serializeSoundPrefs({ music: false, sounds: true });
    expect(text).toBe('{"sounds":true,"music":false}');
    expect(parseSoundPrefs(text)).toEqual({ sounds: true, music: false });
  });
});

describe('prefsFromSettings', () => {
  it.each([
    ['no record', undefined, { sounds: true, music: true }],
    ['a null record', null, { sounds: true, music: true }],
    ['fields absent', { reminderAt: null }, { sounds: true, music: true }],
    ['null fields', { sounds: null, music: null }, { sounds: true, music: true }],
    ['falsy non-booleans', { sounds: 0, music: 'false' }, { sounds: true, music: true }],
    ['exact false', { sounds: false, music: false }, { sounds: false, music: false }],
    ['music off only', { sounds: true, music: false }, { sounds: true, music: false }],
  ])('%s', (_case, settings, expected) => {
    expect(prefsFromSettings(settings)).toEqual(expected);
  });
});

describe('toggleSpeaker', () => {
  it.each([
    [
      { sounds: true, music: true },
      { sounds: false, music: false },
    ],
    [
      { sounds: true, music: false },
      { sounds: false, music: false },
    ],
    [
      { sounds: false, music: true },
      { sounds: false, music: false },
    ],
    [
      { sounds: false, music: false },
      { sounds: true, music: true },
    ],
  ])('%j becomes %j', (prefs, expected) => {
    expect(toggleSpeaker(prefs)).toEqual(expected);
  });
});
