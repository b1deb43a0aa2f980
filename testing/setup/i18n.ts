// Replaces the platform's layout direction and app reload with an in-memory stand-in.
//
// By default it behaves like the browser: forcing a direction shows at once, so a screen test in
// Arabic starts right to left without any reload. A test of the reload road sets `atOnce` false
// (the phone's way: forcing shows only after a restart) and reads `reloads`:
//
//   const { __layout } = jest.requireMock<LayoutMock>('@/core/platform/layoutDirection');
//   __layout.atOnce = false;

export type LayoutState = {
  /** Whether the running layout is right to left. */
  running: boolean;
  /** What was forced last; it becomes the running direction at a restart. */
  forced: boolean;
  /** Forcing a direction shows at once (true) or only after a restart (false). */
  atOnce: boolean;
  /** Make the next reloads fail to start. */
  reloadFails: boolean;
  reloads: number;
  reset(): void;
};

export type LayoutMock = { __layout: LayoutState };

jest.mock('@/core/platform/layoutDirection', () => {
  const state: LayoutState = {
    running: false,
    forced: false,
    atOnce: true,
    reloadFails: false,
    reloads: 0,
    reset() {
      state.running = false;
      state.forced = false;
      state.atOnce = true;
      state.reloadFails = false;
      state.reloads = 0;
    },
  };
  return {
    __layout: state,
    layoutSwitch: {
      allowRTL: jest.fn(),
      forceRTL: jest.fn((force: boolean) => {
        state.forced = force;
        if (state.atOnce) state.running = force;
      }),
      isRTL: jest.fn(() => state.running),
    },
    reloadApp: jest.fn(async () => {
      if (state.reloadFails) throw new Error('reload unavailable');
      state.reloads += 1;
    }),
  };
});

beforeEach(() => {
  jest.requireMock<LayoutMock>('@/core/platform/layoutDirection').__layout.reset();
});
