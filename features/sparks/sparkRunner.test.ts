import { runThenReload } from './sparkRunner';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('runThenReload', () => {
  it('asks for the summary only once the reload has ended, and waits for it only when told', async () => {
    const order: string[] = [];
    const reload = deferred();
    const refreshGate = deferred();
    const request = async () => {
      order.push('request');
    };
    const run = runThenReload(
      request,
      () => {
        order.push('reload');
        return reload.promise.then(() => void order.push('reloaded'));
      },
      () => {
        order.push('refresh');
        return refreshGate.promise;
      },
      { awaitRefresh: false },
    );
    await Promise.resolve();
    expect(order).toEqual(['request', 'reload']);
    reload.resolve();
    // Ends without the summary: the refresh is never settled here.
    await expect(run).resolves.toBeNull();
    expect(order).toEqual(['request', 'reload', 'reloaded', 'refresh']);
  });

  it('waits for the summary when told to', async () => {
    const refreshGate = deferred();
    let ended = false;
    const run = runThenReload(
      async () => {},
      async () => {},
      () => refreshGate.promise,
      { awaitRefresh: true },
    ).then(() => (ended = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    refreshGate.resolve();
    await run;
    expect(ended).toBe(true);
  });

  it('skips the reload and the summary after a failed request and hands back the failure', async () => {
    const failure = new Error('refused');
    const reload = jest.fn(async () => {});
    const refresh = jest.fn(async () => {});
    const outcome = await runThenReload(() => Promise.reject(failure), reload, refresh, {
      awaitRefresh: true,
    });
    expect(outcome).toBe(failure);
    expect(reload).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
