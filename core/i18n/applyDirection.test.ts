import type { LayoutSwitch, ReloadMarker } from './applyDirection';

type ApplyDirection = typeof import('./applyDirection').applyDirection;

/**
 * A phone as the layout sees it: forcing a direction shows only from the next start, and a
 * reload is such a start. Each start loads the code afresh, as a restarted app does.
 */
function phone(opts: { running?: boolean; keepsLtr?: boolean; writeFails?: boolean } = {}) {
  const state = { running: opts.running ?? false, forced: opts.running ?? false, reloads: 0 };
  const stored = new Map<string, string>();
  const layout: LayoutSwitch = {
    allowRTL: jest.fn(),
    forceRTL: jest.fn((force: boolean) => {
      state.forced = force;
    }),
    isRTL: () => state.running,
  };
  const marker: ReloadMarker = {
    read: async () => stored.get('marker') ?? null,
    write: async (text) => {
      if (opts.writeFails) return false;
      stored.set('marker', text);
      return true;
    },
  };
  const restart = () => {
    if (!opts.keepsLtr) state.running = state.forced;
  };
  const reload = jest.fn(async () => {
    state.reloads += 1;
  });

  function freshApply(): ApplyDirection {
    let fn: ApplyDirection | undefined;
    jest.isolateModules(() => {
      fn = jest.requireActual<typeof import('./applyDirection')>('./applyDirection').applyDirection;
    });
    return fn!;
  }

  /** One app start that wants `rtl`; a reload it starts leads to the next start. */
  async function start(rtl: boolean): Promise<boolean> {
    const reloaded = await freshApply()(layout, rtl, reload, marker);
    if (reloaded) restart();
    return reloaded;
  }

  return { state, stored, layout, marker, reload, start, freshApply };
}

describe('applyDirection', () => {
  it.each([
    [false, false],
    [true, true],
  ])(
    'with the layout already %p for rtl %p: forces it, clears the marker, no reload',
    async (running, rtl) => {
      const p = phone({ running });
      p.stored.set('marker', rtl ? 'rtl' : 'ltr');
      expect(await p.start(rtl)).toBe(false);
      expect(p.layout.allowRTL).toHaveBeenCalledWith(rtl);
      expect(p.layout.forceRTL).toHaveBeenCalledWith(rtl);
      expect(p.stored.get('marker')).toBe('');
      expect(p.reload).not.toHaveBeenCalled();
    },
  );

  it('turns a left-to-right phone right to left with one reload, then clears the marker', async () => {
    const p = phone();
    expect(await p.start(true)).toBe(true);
    expect(p.stored.get('marker')).toBe('rtl');
    expect(p.state.running).toBe(true);
    expect(await p.start(true)).toBe(false);
    expect(p.stored.get('marker')).toBe('');
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the layout keeps its direction after the reload', { keepsLtr: true }, 1],
    ['the marker cannot be stored', { writeFails: true, keepsLtr: true }, 0],
  ])('does not reload at every start when %s', async (_, opts, reloads) => {
    const p = phone(opts);
    for (let i = 0; i < 5; i += 1) await p.start(true);
    expect(p.reload).toHaveBeenCalledTimes(reloads);
    expect(p.state.running).toBe(false);
  });

  it('yields false when the reload fails to start, and later starts do not retry', async () => {
    const p = phone();
    p.reload.mockRejectedValueOnce(new Error('no reload'));
    expect(await p.start(true)).toBe(false);
    expect(p.stored.get('marker')).toBe('rtl');
    expect(await p.start(true)).toBe(false);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('starts at most one reload in a run, whatever direction is asked next', async () => {
    const p = phone();
    const apply = p.freshApply();
    // The reload "started" but the run goes on (the restart never came).
    expect(await apply(p.layout, true, p.reload, p.marker)).toBe(true);
    p.stored.clear();
    expect(await apply(p.layout, true, p.reload, p.marker)).toBe(false);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('lets only one of two overlapping calls start a reload', async () => {
    const p = phone();
    const apply = p.freshApply();
    const both = await Promise.all([
      apply(p.layout, true, p.reload, p.marker),
      apply(p.layout, true, p.reload, p.marker),
    ]);
    expect(both.sort()).toEqual([false, true]);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again for the other direction on a later start', async () => {
    const p = phone();
    await p.start(true);
    expect(await p.start(false)).toBe(true);
    expect(p.state.running).toBe(false);
    expect(p.reload).toHaveBeenCalledTimes(2);
  });
});
