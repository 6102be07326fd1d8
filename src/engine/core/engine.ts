import { loader } from './loader';
import { logWarning, reportError } from './log';
import { stage } from './Stage';
import { systemTimer, timer, updateTimer } from './timers';

export interface InitOptions {
  /**
   * Whether the 3D renderer may use WebGL 2 (default true). The three.js we ship draws with WebGL 2
   * only, so false is recorded in `engine.options` and draws the same.
   */
  webgl2?: boolean;
}

/** Time-driven work of a later library (tweens, timelines), advanced on the scaled main time. */
export type Animator = (scaledMs: number) => void;

/** The browser side: the canvases and the drawing of the node tree. */
export interface Display {
  /** Creates the canvases for the stage; called by `engine.init` when a page is present. */
  attach(options: Required<InitOptions>): void;
  /** Draws the node tree (read only). */
  draw(): void;
  /** Whether it has taken the page and draws its frames. */
  draws?(): boolean;
}

/** Counts kept by the display for the last drawn frame. */
export interface FrameStats {
  /** Every draw call, 2D and 3D. */
  drawCalls: number;
  nodes: number;
  /** The 3D scenes' draw calls (part of `drawCalls`) and triangles. */
  drawCalls3D: number;
  triangles: number;
  /** Length of the last frame in ms (unscaled). */
  frameMs: number;
}

/** The longest frame the page loop passes on: a stall does not turn into one huge step. */
export const MAX_FRAME_MS = 50;
const SLOW_FRAME_MS = 1000 / 30;
const MOUSE_FAST_MS = 2000;

const animators: Animator[] = [];
/** Later libraries' parts of `engine.reset`, run in the order added. */
const resets: (() => void)[] = [];
let display: Display | null = null;

const deviceClock = () => ({ now: (): number => Date.now() });

/** The frame, the page loop and the engine-wide switches. */
export const engine = {
  /** Wall clock in ms. Replace `now` (or the object) for runs that repeat exactly. */
  clock: deviceClock(),
  options: { webgl2: true } as Required<InitOptions>,
  /** Developer aids drawn by the display when on. */
  devAids: { stats: false, debugPanel: false, errorAlert: false },
  stats: { drawCalls: 0, nodes: 0, drawCalls3D: 0, triangles: 0, frameMs: 0 } as FrameStats,
  /** Frames run so far. */
  frame: 0,
  initialized: false,
  running: false,

  /** Sets the stage's design size and, on a page, lets the display create its canvases. */
  init(designWidth: number, designHeight: number, options: InitOptions = {}): void {
    engine.options = { webgl2: options.webgl2 ?? true };
    stage.setDesignSize(designWidth, designHeight);
    engine.initialized = true;
    if (display) {
      try {
        display.attach(engine.options);
      } catch (error) {
        reportError('display set-up', error);
      }
    }
  },

  /**
   * One frame of `dtMs` real time, in this order: the main timer (scaled), the system timer
   * (unscaled), tweens and timelines (scaled), script updates, then drawing.
   */
  step(dtMs: number): void {
    const scaled = timer.advance(dtMs);
    systemTimer.advance(dtMs);
    // Frozen game time moves nothing, not even a tween of no length or a timeline's "set" step.
    for (let i = 0; i < animators.length && scaled > 0; i++) {
      try {
        animators[i](scaled);
      } catch (error) {
        reportError('animation step', error);
      }
    }
    if (updateTimer.advance(scaled) > 0) stage.updateScripts();
    engine.stats.frameMs = dtMs;
    engine.frame += 1;
    if (display && stage.renderingEnabled) {
      try {
        display.draw();
      } catch (error) {
        reportError('drawing', error);
      }
    }
  },

  /** Runs frames from the page's animation frames, each at most `MAX_FRAME_MS` long. */
  start(): void {
    if (engine.running) return;
    const raf = typeof window === 'undefined' ? undefined : window.requestAnimationFrame;
    if (!raf) {
      logWarning('no animation frames here: drive the engine with engine.step(dt)');
      return;
    }
    engine.running = true;
    let last: number | null = null;
    let lastInputAt = -Infinity;
    let seenPointerEvents = stage.pointerEvents;
    const tick = (now: number): void => {
      window.requestAnimationFrame(tick);
      if (stage.pointerEvents !== seenPointerEvents) {
        seenPointerEvents = stage.pointerEvents;
        lastInputAt = now;
      }
      if (last === null) {
        last = now;
        return;
      }
      const elapsed = now - last;
      if (!frameDue(elapsed, now - lastInputAt)) return;
      last = now;
      engine.step(Math.min(elapsed, MAX_FRAME_MS));
    };
    raf.call(window, tick);
  },

  /**
   * A fresh engine, for the next test: the three timers, tweens and timelines (and whatever a later
   * library adds with `addReset`), the loader's files and the stage, as they are when the page has
   * just loaded the engine; `init` then starts it again. Registered classes, animators and the
   * display stay, as they belong to the loaded libraries, not to a run.
   */
  reset(): void {
    for (const t of [timer, updateTimer, systemTimer]) t.reset();
    for (const reset of resets) reset();
    loader.reset();
    stage.reset();
    engine.clock = deviceClock();
    engine.options = { webgl2: true };
    Object.assign(engine.devAids, { stats: false, debugPanel: false, errorAlert: false });
    Object.assign(engine.stats, { drawCalls: 0, nodes: 0, frameMs: 0 });
    engine.frame = 0;
    engine.initialized = false;
  },

  /** Later libraries add what `reset` must clear of theirs here. */
  addReset(reset: () => void): void {
    resets.push(reset);
  },

  /** Later libraries add their per-frame work here, run in the order added. */
  addAnimator(animator: Animator): void {
    animators.push(animator);
  },

  /** The browser side registers itself here. */
  setDisplay(next: Display | null): void {
    display = next;
  },

  /** Whether frames are drawn on a page: false headless, where nothing draws. */
  isDrawing(): boolean {
    return display?.draws?.() ?? false;
  },
};

/** Whether the page loop runs a frame now, by the stage's frame-rate mode. */
export function frameDue(elapsedMs: number, sinceInputMs: number): boolean {
  const slow = stage.frameRate === 'slow' || (stage.frameRate === 'mouse' && sinceInputMs > MOUSE_FAST_MS);
  // A little slack so a 60 Hz display keeps a steady every-other-frame rhythm.
  return !slow || elapsedMs >= SLOW_FRAME_MS - 2;
}
