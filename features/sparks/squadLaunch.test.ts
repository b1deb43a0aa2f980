import { glitchGuard, readSquadLaunch } from './squadLaunch';

describe('readSquadLaunch', () => {
  it.each([
    [
      'glitch',
      { type: 'glitch', topicId: '12', ring: 'junior' },
      { type: 'glitch', topicId: 12, ring: 'junior' },
    ],
    [
      'street',
      { type: 'street', skillId: '7', ring: 'mid' },
      { type: 'street', skillId: 7, ring: 'mid' },
    ],
    [
      'boss',
      { type: 'boss', trackId: '3', ring: 'senior' },
      { type: 'boss', trackId: 3, ring: 'senior' },
    ],
    [
      'placement',
      { type: 'placement', trackId: '3', ring: 'mid' },
      { type: 'placement', trackId: 3, ring: 'mid' },
    ],
  ])('builds the %s request from its parameters', (_, params, request) => {
    expect(readSquadLaunch(params).request).toEqual(request);
  });

  it.each([
    ['no parameters', {}],
    ['a glitch without its topic', { type: 'glitch', ring: 'junior' }],
    ['a glitch without its ring', { type: 'glitch', topicId: '12' }],
    ['a street with a topic in place of its skill', { type: 'street', topicId: '12', ring: 'mid' }],
    ['an id that is not decimal', { type: 'boss', trackId: '3; drop', ring: 'mid' }],
    ['a recall', { type: 'recall', topicId: '12', ring: 'junior' }],
    ['an unknown type', { type: 'duel', topicId: '12', ring: 'junior' }],
  ])('gives save mode for %s', (_, params) => {
    expect(readSquadLaunch(params).request).toBeNull();
  });

  it('fills the defaults of save mode and keeps what the town sent', () => {
    expect(readSquadLaunch({})).toEqual({
      request: null,
      title: null,
      subtitle: null,
      lie: '',
      weakTo: null,
      shieldedFrom: null,
      questions: '5',
    });
    const launch = readSquadLaunch({
      type: 'glitch',
      topicId: '12',
      ring: 'junior',
      weakTo: 'eval',
      shieldedFrom: 'warp',
      lie: 'Bigger is always smarter',
      title: 'Tokens',
      subtitle: 'Words · junior',
      questions: ['10', '5'],
    });
    expect(launch).toMatchObject({
      lie: 'Bigger is always smarter',
      title: 'Tokens',
      questions: '10',
    });
    expect(glitchGuard(launch)).toEqual({ weakTo: 'eval', shieldedFrom: null });
  });
});
