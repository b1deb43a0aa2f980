/**
 * @jest-environment jsdom
 */
import { shareMessage } from './share.web';

const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'share');

function giveShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis.navigator, 'share', original);
  else Reflect.deleteProperty(globalThis.navigator, 'share');
});

describe('shareMessage on the web', () => {
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  it.each<[string, string, ((data: ShareData) => Promise<void>) | undefined]>([
    ['a browser without a share sheet', 'unavailable', undefined],
    ['a sheet that shares', 'shared', () => Promise.resolve()],
    ['a sheet the player closes', 'dismissed', () => Promise.reject(abort)],
    ['a sheet that refuses', 'unavailable', () => Promise.reject(new Error('NotAllowedError'))],
  ])('%s is %s', async (_, outcome, share) => {
    giveShare(share);
    expect(await shareMessage('hello')).toBe(outcome);
  });

  it('hands the message over as text', async () => {
    const share = jest.fn((data: ShareData) => Promise.resolve(void data));
    giveShare(share);
    await shareMessage('I got 4 of 5');
    expect(share).toHaveBeenCalledWith({ text: 'I got 4 of 5' });
  });
});
