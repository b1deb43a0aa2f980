import crypto from 'node:crypto';

import { createApp } from './app';
import { HASHES_AT_ONCE, hashPassword, verifyPassword } from './passwords';
import { Store } from './store';

it('checks a password against its hash, and never matches a hash it cannot read', async () => {
  const stored = await hashPassword('lantern keeper');
  expect(await verifyPassword('lantern keeper', stored)).toBe(true);
  expect(await verifyPassword('lantern keeper!', stored)).toBe(false);
  const [, , , , salt, hash] = stored.split('$');
  expect(await verifyPassword('lantern keeper', `scrypt$1000$8$1$${salt}$${hash}`)).toBe(false);
  expect(await verifyPassword('lantern keeper', 'plain text')).toBe(false);
});

it('hashes off the event loop, a few at a time, while a guest still gets answers', async () => {
  const app = createApp({ testMode: true, store: new Store() });
  const real = crypto.scrypt;
  let running = 0;
  let most = 0;
  const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((
    ...args: Parameters<typeof crypto.scrypt>
  ) => {
    running += 1;
    most = Math.max(most, running);
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    (real as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      running -= 1;
      done(error, key);
    });
  }) as typeof crypto.scrypt);
  const blocking = jest.spyOn(crypto, 'scryptSync');
  try {
    const logIns = Array.from({ length: 12 }, (_, i) =>
      app.request('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `flood${i}@example.com`, password: 'not the one' }),
      }),
    );
    let settled = 0;
    for (const logIn of logIns) void Promise.resolve(logIn).then(() => (settled += 1));

    const guest = await app.request('/api/score');
    expect(guest.status).toBe(200);
    expect(settled).toBe(0);

    const answers = await Promise.all(logIns);
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(401));
    expect(blocking).not.toHaveBeenCalled();
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(HASHES_AT_ONCE);
  } finally {
    scrypt.mockRestore();
    blocking.mockRestore();
  }
});
