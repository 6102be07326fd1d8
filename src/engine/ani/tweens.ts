import { reportError } from '../core';
import type { EaseFn } from './Ease';
import { resolveEase } from './easeArg';

export type TweenProps = Record<string, number>;

/**
 * One property tween. Start values are read when the delay runs out; the last step writes the exact
 * target values; rotations are plain numbers. The handle's `pause`/`resume` hold and continue it
 * (a pause during the delay keeps the rest of the delay); after `clear`, `resume` does nothing.
 */
export class Tween {
  /** Time credited to a tween made during the tween step (see `tweens.advance`); -1 when none. */
  carry = -1;
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  private delayLeft: number;
  private elapsed = 0;
  private started = false;
  private paused = false;
  private finished = false;

  constructor(
    readonly target: any,
    props: TweenProps,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | null,
    delay: number,
  ) {
    this.keys = Object.keys(props);
    this.to = this.keys.map((key) => Number(props[key]));
    this.from = new Array<number>(this.keys.length).fill(0);
    this.delayLeft = Math.max(0, delay);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.finished) this.paused = false;
  }

  /** Stops the tween for good, without its completion. */
  clear(): void {
    this.finished = true;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Completed or cleared. */
  get isFinished(): boolean {
    return this.finished;
  }

  /** Moves on by `ms`; returns the time left over when it completed now, else -1. */
  advance(ms: number): number {
    if (this.finished || this.paused) return -1;
    let time = ms;
    if (this.delayLeft > 0) {
      if (time < this.delayLeft) {
        this.delayLeft -= time;
        return -1;
      }
      time -= this.delayLeft;
      this.delayLeft = 0;
    }
    const { target, keys, from, to } = this;
    if (!this.started) {
      this.started = true;
      for (let i = 0; i < keys.length; i++) from[i] = Number(target[keys[i]]);
    }
    this.elapsed += time;
    if (this.elapsed >= this.duration) {
      for (let i = 0; i < keys.length; i++) target[keys[i]] = to[i];
      this.finished = true;
      return this.elapsed - this.duration;
    }
    const k = this.ease(this.elapsed / this.duration);
    for (let i = 0; i < keys.length; i++) target[keys[i]] = from[i] + (to[i] - from[i]) * k;
    return -1;
  }

  /** Runs the completion (errors are reported, not thrown). */
  complete(): void {
    if (!this.onComplete) return;
    try {
      this.onComplete();
    } catch (error) {
      reportError('tween completion', error);
    }
  }
}

const running: Tween[] = [];
let inStep = false;
/** While a completion runs inside the tween step: the time its tween had left over. */
let carryForNew = 0;

/** Property tweens on the scaled main time, advanced each frame in creation order. */
export const tweens = {
  /** Tweens `target`'s numeric `props` to the given values over `durationMs` after `delayMs`. */
  to(
    target: any,
    props: TweenProps,
    durationMs: number,
    ease?: EaseFn | string | null,
    onComplete?: (() => void) | null,
    delayMs = 0,
  ): Tween {
    const tween = new Tween(
      target,
      props,
      Math.max(0, durationMs),
      resolveEase(ease),
      onComplete ?? null,
      delayMs,
    );
    // A tween started by a completion in this step runs in the same step on the time left over, so
    // a chain of tweens shorter than a frame all apply, in order, within the frame.
    if (inStep) tween.carry = carryForNew;
    running.push(tween);
    return tween;
  },

  /** Stops every tween of `target` without running their completions. */
  clearAll(target: unknown): void {
    for (let i = 0; i < running.length; i++) if (running[i].target === target) running[i].clear();
  },

  /** Tweens not yet completed or cleared. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < running.length; i++) if (!running[i].isFinished) n++;
    return n;
  },

  /** Drops every tween without running its completion (the engine's reset). */
  reset(): void {
    for (let i = 0; i < running.length; i++) running[i].clear();
    running.length = 0;
    carryForNew = 0;
  },

  /** The frame's tween step (called by the engine). */
  advance(scaledMs: number): void {
    inStep = true;
    let finished = 0;
    // Tweens added during the step are appended and picked up by this same loop.
    for (let i = 0; i < running.length; i++) {
      const tween = running[i];
      const step = tween.carry >= 0 ? tween.carry : scaledMs;
      tween.carry = -1;
      let leftOver = -1;
      try {
        leftOver = tween.advance(step);
      } catch (error) {
        // A target that refuses the value (a throwing setter) loses its tween, not every later one.
        reportError('tween step', error);
        tween.clear();
      }
      if (leftOver >= 0) {
        const outer = carryForNew;
        carryForNew = leftOver;
        tween.complete();
        carryForNew = outer;
      }
      if (tween.isFinished) finished++;
    }
    inStep = false;
    if (finished > 0) compact();
  },
};

function compact(): void {
  let kept = 0;
  for (let i = 0; i < running.length; i++) if (!running[i].isFinished) running[kept++] = running[i];
  running.length = kept;
}
