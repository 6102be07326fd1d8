import { reportError } from './log';

const NO_ARGS: unknown[] = [];

export type TimerCallback = (...args: any[]) => void;

interface Job {
  owner: unknown;
  fn: TimerCallback;
  args: unknown[] | null;
  /** Milliseconds, or frames for frame jobs. */
  interval: number;
  repeat: boolean;
  byFrame: boolean;
  /** Timer time (or frame count) at which the job is due. */
  due: number;
  cancelled: boolean;
}

/**
 * Callbacks after a time or a number of frames, on this timer's own time. The time only moves in
 * `advance`, scaled by `scale` and frozen while paused, so time the timer was stopped is never
 * caught up. Jobs run in the order they were scheduled; a job scheduled during a frame waits for the
 * next one. Scheduling the same `fn` for the same owner again replaces the earlier job, so a screen
 * that starts its tick on every show still has one tick.
 */
export class Timer {
  /** Multiplies the time given to `advance`; 0 stands the timer still. */
  scale = 1;
  /** This timer's time in ms: the sum of the scaled steps. */
  currTime = 0;
  /** Frames this timer has counted (frames with time standing still are not counted). */
  currFrame = 0;
  /** The scaled length of the last frame in ms. */
  delta = 0;
  private jobs: Job[] = [];
  private cancelledCount = 0;
  private isPaused = false;

  get paused(): boolean {
    return this.isPaused;
  }

  once(delayMs: number, fn: TimerCallback, owner?: unknown, args?: unknown[]): void {
    this.schedule(delayMs, fn, owner, args, false, false);
  }

  /** Calls `fn` every `intervalMs`, at most once a frame. */
  loop(intervalMs: number, fn: TimerCallback, owner?: unknown, args?: unknown[]): void {
    this.schedule(intervalMs, fn, owner, args, true, false);
  }

  frameOnce(frames: number, fn: TimerCallback, owner?: unknown, args?: unknown[]): void {
    this.schedule(frames, fn, owner, args, false, true);
  }

  frameLoop(frames: number, fn: TimerCallback, owner?: unknown, args?: unknown[]): void {
    this.schedule(frames, fn, owner, args, true, true);
  }

  /** Cancels the owner's jobs of `fn`, or every job of the owner when `fn` is not given. */
  clear(owner: unknown, fn?: TimerCallback): void {
    for (const job of this.jobs) {
      if (!job.cancelled && job.owner === owner && (fn === undefined || job.fn === fn)) this.cancel(job);
    }
  }

  clearAll(owner: unknown): void {
    this.clear(owner);
  }

  /** True when the owner has a job of `fn` waiting. */
  has(owner: unknown, fn: TimerCallback): boolean {
    return this.jobs.some((job) => !job.cancelled && job.owner === owner && job.fn === fn);
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Back to a new timer: no jobs, time and frames at 0, scale 1, running. */
  reset(): void {
    for (const job of this.jobs) job.cancelled = true;
    this.jobs = [];
    this.cancelledCount = 0;
    this.currTime = 0;
    this.currFrame = 0;
    this.delta = 0;
    this.scale = 1;
    this.isPaused = false;
  }

  /** Moves the timer on by one frame of `dtMs` real time; returns the scaled time it moved. */
  advance(dtMs: number): number {
    const step = this.isPaused ? 0 : dtMs * this.scale;
    this.delta = step;
    if (step <= 0) {
      // Jobs cleared or replaced while time stands still must not pile up until it moves again.
      if (this.cancelledCount > 0) this.compact();
      return 0;
    }
    this.currTime += step;
    this.currFrame += 1;
    const jobs = this.jobs;
    for (let i = 0, count = jobs.length; i < count; i++) {
      const job = jobs[i];
      if (job.cancelled) continue;
      const now = job.byFrame ? this.currFrame : this.currTime;
      if (job.due > now) continue;
      if (job.repeat) {
        // At most once a frame: a long frame does not fire the missed calls.
        job.due += job.interval;
        if (job.due <= now) job.due = now + job.interval;
      } else {
        this.cancel(job);
      }
      try {
        job.fn.apply(job.owner, job.args ?? NO_ARGS);
      } catch (error) {
        reportError('timer callback', error);
      }
    }
    if (this.cancelledCount > 0) this.compact();
    return step;
  }

  private schedule(
    interval: number,
    fn: TimerCallback,
    owner: unknown,
    args: unknown[] | undefined,
    repeat: boolean,
    byFrame: boolean,
  ): void {
    if (owner !== undefined && owner !== null) this.clear(owner, fn);
    // A loop of 0 would be due again at once; one frame or a tiny step is the shortest it runs.
    const span = repeat ? Math.max(interval, byFrame ? 1 : Number.MIN_VALUE) : Math.max(interval, 0);
    const start = byFrame ? this.currFrame : this.currTime;
    this.jobs.push({
      owner,
      fn,
      args: args ?? null,
      interval: span,
      repeat,
      byFrame,
      due: start + span,
      cancelled: false,
    });
  }

  private cancel(job: Job): void {
    job.cancelled = true;
    this.cancelledCount += 1;
  }

  /** Drops cancelled jobs in place, keeping the order of the rest. */
  private compact(): void {
    const jobs = this.jobs;
    let kept = 0;
    for (let i = 0; i < jobs.length; i++) {
      if (!jobs[i].cancelled) jobs[kept++] = jobs[i];
    }
    jobs.length = kept;
    this.cancelledCount = 0;
  }
}
