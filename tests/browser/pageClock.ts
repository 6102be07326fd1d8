// The page's time in browser checks: a context's pages run on Playwright's page clock, held still
// from the first script on, and move only when a check advances it. One clock moves everything that
// the game times by: the engine's frames, the page's own timers (coin pops, the SDK's and the ad
// wrapper's countdowns) and `Date.now` (the title's minimum, the wrapper's cooldown, the game clock's
// base). The page clock alone runs animation frames every 16 ms from its start, so a check could not
// land on an exact moment; the page's animation frames are therefore timers of that clock here,
// 16 ms apart as on a 60 Hz display, with one shorter frame at the end of each advance: after
// `advance(page, ms)` the game has run exactly `ms` more, its last frame drawn. The frames before
// it are not drawn (drawing reads the node tree and never writes it): software-drawn frames of the
// lot cost tens of milliseconds each. The page's resource timings stay readable.
// While the clock stands still the page's files still come in and their handlers run: a wait on a
// load lets real time pass (`settled`), a wait on the game advances game time (`advanceUntil`).
// On a page that keeps the wall clock (the soak, the plain boot, the benchmarks) the same helpers
// wait on it instead: `advance` until the engine's timer has moved as far.
import type { BrowserContext, Frame, Page } from 'playwright-core';

/** A 60 Hz display's frame. */
export const FRAME_MS = 16;
/** The longest real time a held clock waits for files to come in. */
const LOAD_TIMEOUT_MS = 60_000;

/** What the page sees of the frame driver (installed before its scripts run). */
interface FrameDriver {
  /**
   * The next advance ends at `at` (ms of `performance.now`): its last frame runs then, drawn unless
   * `drawn` is false.
   */
  land(at: number, drawn?: boolean): void;
  now(): number;
}

type Target = Page | Frame;
const pageOf = (target: Target): Page => ('page' in target ? target.page() : target);

/**
 * Holds the clock of every page of `context` from the first script on and puts the page's animation
 * frames on it. Call before the context opens a page.
 */
export async function holdClock(context: BrowserContext): Promise<void> {
  // The clock's `performance` has no resource timings: the page's own are kept for its entries.
  await context.addInitScript(() => {
    if (!('__pagePerformance' in window))
      Object.defineProperty(window, '__pagePerformance', { value: performance });
  });
  const now = Date.now();
  await context.clock.install({ time: now });
  await context.clock.pauseAt(now);
  context.on('page', refuseWallClockWaits);
  await context.addInitScript(
    ({ frameMs }) => {
      // Runs after the clock's own script: its setTimeout and performance.now are the held clock's.
      // A popup's first document keeps its window for the page it opens: installed once.
      if ('__frames' in window) return;
      const own = (window as unknown as { __pagePerformance: Performance }).__pagePerformance;
      for (const name of ['getEntries', 'getEntriesByName', 'getEntriesByType'] as const)
        Object.assign(performance, { [name]: own[name].bind(own) });
      let queue: { id: number; run: FrameRequestCallback }[] = [];
      let nextId = 1;
      // No frame has run yet: the first one runs as soon as it is asked for, so that the engine's
      // first frame, which only notes the time, costs the game no time.
      let last: number | null = null;
      let landAt = -1;
      let drawLanding = true;
      let pending: ReturnType<typeof setTimeout> | null = null;
      const stage = () =>
        (window as unknown as { Stagecraft?: { stage: { renderingEnabled: boolean } } }).Stagecraft?.stage;
      const runFrame = () => {
        pending = null;
        last = performance.now();
        const due = queue;
        queue = [];
        const undrawn = (last !== landAt || !drawLanding) && stage()?.renderingEnabled === true;
        if (undrawn) stage()!.renderingEnabled = false;
        try {
          for (const frame of due) frame.run(last);
        } finally {
          if (undrawn) stage()!.renderingEnabled = true;
        }
      };
      const schedule = () => {
        if (pending !== null) clearTimeout(pending);
        pending = null;
        if (!queue.length) return;
        if (last === null) {
          pending = setTimeout(runFrame, 0);
          return;
        }
        const at = landAt > last ? Math.min(last + frameMs, landAt) : last + frameMs;
        pending = setTimeout(runFrame, Math.max(0, at - performance.now()));
      };
      window.requestAnimationFrame = (run) => {
        queue.push({ id: nextId, run });
        if (pending === null) schedule();
        return nextId++;
      };
      window.cancelAnimationFrame = (id) => {
        queue = queue.filter((frame) => frame.id !== id);
      };
      const driver: FrameDriver = {
        land(at, drawn = true) {
          landAt = at;
          drawLanding = drawn;
          schedule();
        },
        now: () => performance.now(),
      };
      Object.defineProperty(window, '__frames', { value: driver });
    },
    { frameMs: FRAME_MS },
  );
}

/**
 * On a held page a wait on the wall clock for the game would wait until its timeout: it fails at
 * once instead, naming the helpers that run the game.
 */
function refuseWallClockWaits(page: Page): void {
  const refuse = (name: string) => () =>
    Promise.reject(
      new Error(`${name} on a page whose clock is held: use advance, advanceUntil or settled (pageClock.ts)`),
    );
  page.waitForTimeout = refuse('page.waitForTimeout');
  const guard = (frame: Frame) => {
    frame.waitForFunction = refuse('waitForFunction');
  };
  guard(page.mainFrame());
  page.on('frameattached', guard);
}

const held = new WeakMap<Page, Promise<boolean>>();
/** Whether the page's clock is held (`holdClock`) rather than the wall clock. */
function isHeld(target: Target): Promise<boolean> {
  const page = pageOf(target);
  if (!held.has(page))
    held.set(
      page,
      page.evaluate(() => '__frames' in window),
    );
  return held.get(page)!;
}

/** Generous room for a wait on the wall clock. */
const WALL_CLOCK_WAIT_MS = 60_000;

/** Runs the game `ms` further, ending on a frame at exactly that time, drawn unless `drawn` is false. */
export async function advance(target: Target, ms: number, drawn = true): Promise<void> {
  if (ms < 0) throw new Error(`advance by ${ms} ms`);
  if (!(await isHeld(target))) {
    const from = await target.evaluate(() => window.Stagecraft!.timer.currTime as number);
    await target.waitForFunction((until) => window.Stagecraft!.timer.currTime >= until, from + ms, {
      timeout: WALL_CLOCK_WAIT_MS,
    });
    return;
  }
  await target.evaluate(
    ([by, draw]) => {
      const driver = (window as unknown as { __frames: FrameDriver }).__frames;
      driver.land(driver.now() + by, draw);
    },
    [Math.round(ms), drawn] as const,
  );
  await pageOf(target).clock.runFor(Math.round(ms));
}

/**
 * On a held page, draws the game as it stands now: only the last frame of a run is drawn, and a wait
 * whose condition held at once ran none, so the canvas may still show an earlier screen. A frame of
 * no time (`engine.step(0)`) moves nothing. A wall-clock page draws its own frames.
 */
export async function drawNow(page: Page): Promise<void> {
  if (!(await isHeld(page))) return;
  await page.evaluate(() => {
    const engine = window.Stagecraft?.engine;
    if (engine && window.Stagecraft!.stage.renderingEnabled) engine.step(0);
  });
}

export interface AdvanceOptions {
  /** Game time between two looks (default one frame). */
  step?: number;
  /** The most game time to run before giving up (default 30 s). */
  within?: number;
  /** Named in the failure. */
  what?: string;
}

/**
 * Advances the game `step` by `step` until `predicate` holds in the page; resolves with the game
 * time it took. A predicate that never holds within `within` ms of game time fails with `what`.
 */
export async function advanceUntil<A>(
  target: Target,
  predicate: (arg: A) => unknown,
  arg?: A,
  { step = FRAME_MS, within = 30_000, what = String(predicate) }: AdvanceOptions = {},
): Promise<number> {
  // One round trip a look: the look, and when it fails the landing of the next step, undrawn. The
  // frame it holds after is drawn then: a frame of no time (`engine.step(0)`) moves nothing.
  const look = ([code, value, by, stepped]: readonly [string, unknown, number, boolean]) => {
    const holds = Boolean((0, eval)(code)(value));
    const driver = (window as unknown as { __frames: FrameDriver }).__frames;
    const { engine, stage } = window.Stagecraft!;
    if (!holds) driver.land(driver.now() + by, false);
    else if (stepped && stage.renderingEnabled) engine.step(0);
    return holds;
  };
  if (!(await isHeld(target))) {
    await target.waitForFunction(predicate as (value: unknown) => unknown, arg as unknown, {
      timeout: WALL_CLOCK_WAIT_MS,
    });
    return 0;
  }
  const code = `(${String(predicate)})`;
  let spent = 0;
  for (;;) {
    if (await target.evaluate(look, [code, arg, Math.round(step), spent > 0] as const)) return spent;
    if (spent >= within) throw new Error(`not so after ${spent} ms of game time: ${what}`);
    await pageOf(target).clock.runFor(Math.round(step));
    spent += step;
  }
}

/** Looks of `settled` between two of its frames. */
const LOOKS_A_FRAME = 10;

/**
 * Waits in real time, the game's clock held, until `predicate` holds: the page's files come in and
 * their handlers run, and timers due now fire. Every tenth look (some 200 ms) the game runs one
 * frame: on this clock a timer of no delay set while another one runs (a chain of decoding slices,
 * say) is due a millisecond later. The clock still stands on a frame when a file comes in.
 */
export async function settled<A>(
  target: Target,
  predicate: (arg: A) => unknown,
  arg?: A,
  { timeout = LOAD_TIMEOUT_MS, what = String(predicate) }: { timeout?: number; what?: string } = {},
): Promise<void> {
  if (!(await isHeld(target))) {
    await target.waitForFunction(predicate as (value: unknown) => unknown, arg as unknown, { timeout });
    return;
  }
  const clock = pageOf(target).clock;
  const until = Date.now() + timeout;
  for (let look = 1; ; look++) {
    await clock.runFor(0);
    if (await target.evaluate(predicate as (value: unknown) => unknown, arg as unknown)) return;
    if (Date.now() > until) throw new Error(`not so after ${timeout} ms of real time: ${what}`);
    if (look % LOOKS_A_FRAME === 0) await advance(target, FRAME_MS, false);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Runs the game `step` by `step` until `work` (something the page does on its timers, begun by the
 * check) settles; its result. Fails after `within` ms of game time.
 */
export async function advanceWhile<T>(
  target: Target,
  work: Promise<T>,
  { step = FRAME_MS, within = 30_000, what = 'the page’s work' }: AdvanceOptions = {},
): Promise<T> {
  if (!(await isHeld(target))) return work;
  let settledYet = false;
  const watched = work.finally(() => (settledYet = true));
  let spent = 0;
  // A turn of the test's own event loop first: work that needs no time settles without any.
  await new Promise((resolve) => setImmediate(resolve));
  while (!settledYet) {
    if (spent >= within) throw new Error(`not done after ${spent} ms of game time: ${what}`);
    await advance(target, step);
    spent += step;
  }
  return watched;
}
