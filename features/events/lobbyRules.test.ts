import { canJoin, nightPolled, nightView } from './lobbyRules';

describe('the lobby rules', () => {
  it.each([
    ['scheduled', false, false],
    ['', false, false],
    ['lobby', false, true],
    ['live', false, true],
    ['lobby', true, false],
    ['live', true, false],
    ['cancelled', false, false],
    ['done', false, false],
  ])('status %p, passkey needed %p: can join %p', (status, needsPasskey, open) => {
    expect(canJoin({ status, needsPasskey })).toBe(open);
  });

  it.each([
    ['done', true, 'results', false],
    ['done', false, 'results', false],
    ['live', true, 'live', true],
    ['live', false, 'lobby', true],
    ['lobby', true, 'lobby', true],
    ['cancelled', true, 'lobby', false],
    ['scheduled', false, 'lobby', true],
  ] as const)('status %p, joined %p shows %p, polled %p', (status, joined, view, polled) => {
    expect(nightView({ status, joined })).toBe(view);
    expect(nightPolled(status)).toBe(polled);
  });

  it('polls before the first night has come', () => {
    expect(nightPolled(undefined)).toBe(true);
  });
});
