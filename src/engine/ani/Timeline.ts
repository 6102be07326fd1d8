import { EventDispatcher, NodeEvent, reportError } from '../core';
import { Ease, type EaseFn } from './Ease';
import { resolveEase } from './easeArg';
import type { TweenProps } from './tweens';

interface Step {
  target: any;
  keys: string[];
  from: number[];
  to: number[];
  /** Offset of the step's start in the pass, ms. */
  start: number;
  duration: number;
  ease: EaseFn;
}

let created = 0;
const playing: Timeline[] = [];

/**
 * A sequence of steps played once or looping: `to` tweens (start values read when the step begins),
 * `set` writes at once, `wait` holds. Runs on the scaled main time times its own `scale`. Emits
 * "complete" at the end of each pass (of every pass when looping).
 */
export class Timeline extends EventDispatcher {
  /** Multiplies the time this timeline gets. */
  scale = 1;
  /** @internal Creation rank: playing timelines advance in creation order. */
  readonly order = created++;
  private readonly steps: Step[] = [];
  private total = 0;
  private time = 0;
  /** The first step not yet finished in this pass, and whether it has read its start values. */
  private index = 0;
  private stepBegun = false;
  /** @internal In the list of timelines that the frame advances. */
  listed = false;
  private looping = false;
  private isPlaying = false;
  private isPaused = false;
  /** Values before the first pass, written back by `reset`. */
  private initial: { target: any; key: string; value: number }[] = [];

  /** Tweens `props` of `target` over `durationMs`, after the steps before it. */
  to(target: any, props: TweenProps, durationMs: number, ease?: EaseFn | string | null): this {
    return this.addStep(target, props, Math.max(0, durationMs), resolveEase(ease));
  }

  /** Writes `props` on `target` at once, at this point of the sequence (a step of no length). */
  set(target: any, props: TweenProps): this {
    return this.addStep(target, props, 0, Ease.linear);
  }

  /** Holds for `ms` before the next step (a step with nothing to tween). */
  wait(ms: number): this {
    return this.addStep(null, {}, Math.max(0, ms), Ease.linear);
  }

  /** The length of one pass in ms (unscaled). */
  get length(): number {
    return this.total;
  }

  /** Position in the current pass, ms. */
  get position(): number {
    return this.time;
  }

  /** Played and not yet ended or stopped (a paused timeline is still playing). */
  get playing(): boolean {
    return this.isPlaying;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  /** Plays from the start, once or looping. */
  play(loop = false): this {
    this.looping = loop;
    this.time = 0;
    this.index = 0;
    this.isPaused = false;
    this.stepBegun = false;
    this.isPlaying = true;
    this.initial = [];
    for (const { target, keys } of this.steps) {
      for (const key of keys) {
        const known = this.initial.some((v) => v.target === target && v.key === key);
        if (!known) this.initial.push({ target, key, value: Number(target[key]) });
      }
    }
    if (!this.listed) insertByOrder(this);
    return this;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    if (this.isPlaying) this.isPaused = false;
  }

  /** Stops, and puts back the values the targets had when it was played. */
  reset(): void {
    this.stop();
    for (const { target, key, value } of this.initial) target[key] = value;
    this.initial = [];
  }

  /** Stops where it is. */
  stop(): void {
    this.isPlaying = false;
    this.isPaused = false;
    this.time = 0;
    this.index = 0;
    this.stepBegun = false;
  }

  /** @internal Moves on by `ms` of main time; false once the timeline has stopped. */
  advance(ms: number): boolean {
    if (!this.isPlaying) return false;
    if (this.isPaused) return true;
    this.time += ms * this.scale;
    for (;;) {
      this.runSteps();
      if (this.index < this.steps.length || this.time < this.total) return true;
      const leftOver = this.time - this.total;
      if (!this.looping) this.stop();
      this.event(NodeEvent.COMPLETE);
      if (!this.looping || !this.isPlaying) return this.isPlaying;
      this.index = 0;
      this.stepBegun = false;
      // A pass of no length repeats once a frame, not for ever.
      this.time = this.total > 0 ? leftOver : 0;
      if (this.total === 0) return true;
    }
  }

  /** Applies the steps reached by `time`: finished ones exactly, the current one eased. */
  private runSteps(): void {
    const steps = this.steps;
    while (this.index < steps.length) {
      const step = steps[this.index];
      if (step.start > this.time) return;
      const { target, keys, from, to } = step;
      if (!this.stepBegun) {
        this.stepBegun = true;
        for (let i = 0; i < keys.length; i++) from[i] = Number(target[keys[i]]);
      }
      const into = this.time - step.start;
      if (into < step.duration) {
        const k = step.ease(into / step.duration);
        for (let i = 0; i < keys.length; i++) target[keys[i]] = from[i] + (to[i] - from[i]) * k;
        return;
      }
      for (let i = 0; i < keys.length; i++) target[keys[i]] = to[i];
      this.index++;
      this.stepBegun = false;
    }
  }

  private addStep(target: any, props: TweenProps, duration: number, ease: EaseFn): this {
    const keys = Object.keys(props);
    this.steps.push({
      target,
      keys,
      from: keys.map(() => 0),
      to: keys.map((key) => Number(props[key])),
      start: this.total,
      duration,
      ease,
    });
    this.total += duration;
    return this;
  }
}

/** Timelines played during the timeline step; they join the list after it, for the next frame. */
const joining: Timeline[] = [];
let inStep = false;

function insertByOrder(timeline: Timeline): void {
  timeline.listed = true;
  if (inStep) {
    // Inserting in front of the step's position would advance a timeline twice in one frame.
    joining.push(timeline);
    return;
  }
  let at = playing.length;
  while (at > 0 && playing[at - 1].order > timeline.order) at--;
  playing.splice(at, 0, timeline);
}

function advanceOne(timeline: Timeline, ms: number): boolean {
  try {
    return timeline.advance(ms);
  } catch (error) {
    // A target that refuses the value (a throwing setter) stops its timeline, not every later one.
    reportError('timeline step', error);
    timeline.stop();
    return false;
  }
}

/** Stops and forgets every playing timeline (the engine's reset). */
export function resetTimelines(): void {
  for (const timeline of [...playing, ...joining]) {
    timeline.stop();
    timeline.listed = false;
  }
  playing.length = 0;
  joining.length = 0;
}

/** The frame's timeline step (called by the engine). */
export function advanceTimelines(scaledMs: number): void {
  let stopped = 0;
  inStep = true;
  for (let i = 0; i < playing.length; i++) if (!advanceOne(playing[i], scaledMs)) stopped++;
  inStep = false;
  for (const timeline of joining.splice(0)) {
    timeline.listed = false;
    insertByOrder(timeline);
  }
  if (stopped === 0) return;
  let kept = 0;
  for (let i = 0; i < playing.length; i++) {
    const timeline = playing[i];
    if (timeline.playing) playing[kept++] = timeline;
    else timeline.listed = false;
  }
  playing.length = kept;
}
