/*
 * Runs property tweens through the engine's own frame step and checks the values, completions and
 * counts left after whole frames. Time passes only through the steps a test asks for, so expected
 * values follow from frame arithmetic: delay first, then elapsed time over duration. The tween
 * list and the timer are shared, so the engine is reset before each test and the timer restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../loggedErrors.testkit';
import { engine, timer } from '../core';
import { isReleased } from '../released.testkit';
import { Ease } from './Ease';
import { tweens } from './tweens';
import './index';

const FRAME = 16;
const frames = (n: number, dt = FRAME) => {
  for (let i = 0; i < n; i++) engine.step(dt);
};

beforeEach(() => engine.reset());

afterEach(() => {
  vi.restoreAllMocks();
  timer.scale = 1;
  timer.resume();
});

describe('tweens', () => {
  it('reads start values when the delay runs out, not at creation', () => {
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 32, null, null, 32);
    box.x = 50; // moved by someone else during the delay
    // Frame 2 uses up the delay with 0 ms over and reads 50; frame 3 is half of the 32 ms run, so
    // x is 50 + (100 - 50) * 0.5 = 75. A start value of 0 would give 50.
    frames(3); // 16 ms into the run
    expect(box.x).toBe(75);
  });

  it('writes the exact target on the last step, whatever the ease', () => {
    // 0.7 + (0.1 - 0.7) * 1 is 0.09999999999999998 in floating point.
    const eases = Object.values(Ease).filter((e) => typeof e === 'function' && e !== Ease.get);
    const targets = eases.map(() => ({ a: 0.7 }));
    targets.forEach((t, i) => tweens.to(t, { a: 0.1 }, 100, eases[i] as (t: number) => number));
    frames(7); // 112 ms
    expect(targets.map((t) => t.a)).toEqual(targets.map(() => 0.1));
  });

  it('runs a chain of sub-frame tweens in order within one frame, carrying the time left over', () => {
    const car = { x: 0, z: 0 };
    const log: string[] = [];
    // The first leg leaves 11 ms, which its completion passes to the second as credit; that leaves
    // 6 for the third. Reading car inside the completion shows that the end value is written
    // before the callback runs.
    tweens.to(car, { x: 1 }, 5, null, () => {
      log.push(`x ${car.x}`);
      tweens.to(car, { z: 2 }, 5, null, () => {
        log.push(`z ${car.z}`);
        tweens.to(car, { x: 3 }, 12, null, () => log.push('late'));
      });
    });
    frames(1);
    expect(log).toEqual(['x 1', 'z 2']);
    // 16 - 5 - 5 = 6 ms of the third leg are already run.
    expect(car.x).toBe(1 + (3 - 1) * (6 / 12));
    frames(1);
    expect(log).toEqual(['x 1', 'z 2', 'late']);
  });

  it('keeps the rest of the delay of a tween paused before it started', () => {
    const node = { y: 0 };
    const handle = tweens.to(node, { y: 10 }, 16, null, null, 48);
    frames(1); // 32 ms of delay left
    handle.pause();
    frames(20);
    expect(node.y).toBe(0);
    handle.resume();
    // Two frames use up the 32 ms left exactly, so the tween starts with 0 ms elapsed and writes
    // its start value 0. The next frame covers the whole 16 ms run.
    frames(2);
    expect(node.y).toBe(0);
    frames(1);
    expect(node.y).toBe(10);
  });

  it('continues a paused running tween from where it stopped', () => {
    const node = { y: 0 };
    const handle = tweens.to(node, { y: 64 }, 64);
    frames(1);
    handle.pause();
    frames(5);
    expect(node.y).toBe(16);
    handle.resume();
    frames(1);
    expect(node.y).toBe(32);
  });

  it('ignores resume after clear, and clearAll skips completions', () => {
    const node = { y: 0 };
    let completions = 0;
    const handle = tweens.to(node, { y: 10 }, 32, null, () => completions++);
    handle.clear();
    handle.resume();
    tweens.to(node, { y: 10 }, 32, null, () => completions++);
    tweens.clearAll(node);
    frames(4);
    expect(node.y).toBe(0);
    expect(completions).toBe(0);
    expect(tweens.count).toBe(0);
  });

  it('tweens rotation as a plain number (no shortest path, no wrap)', () => {
    const wheel = { rotation: 350 };
    // 1450 degrees points the same way as 10, so a shortest path from 350 would turn by only 20.
    // The plain number passes 900 halfway.
    tweens.to(wheel, { rotation: 1440 + 10 }, 32);
    frames(1);
    expect(wheel.rotation).toBe(350 + (1450 - 350) / 2);
    frames(1);
    expect(wheel.rotation).toBe(1450);
  });

  // With a 40 ms delay, 24 and then 8 ms remain after two frames, and the third completes at once
  // since the duration is 0. At 16.5 ms the first frame falls 0.5 short.
  it.each([
    ['zero duration after a delay', 0, 40, [false, false, true]],
    ['fractional duration', 16.5, 0, [false, true, true]],
  ])('completes a tween of %s on time', (_name, duration, delay, doneAfter) => {
    const node = { a: 0 };
    let done = false;
    tweens.to(node, { a: 1 }, duration, null, () => (done = true), delay);
    const seen = doneAfter.map(() => (frames(1), done));
    expect(seen).toEqual(doneAfter);
    expect(node.a).toBe(1);
  });

  it('stands still at time scale 0 and does not catch up the hidden minute', () => {
    const node = { x: 0 };
    tweens.to(node, { x: 100 }, 100);
    frames(1);
    // The tween step still runs at scale 0 but is given 0 ms, so 3600 frames leave the elapsed
    // time at 16.
    timer.scale = 0;
    frames(60 * 60, 1000 / 60);
    expect(node.x).toBe(16);
    timer.scale = 1;
    frames(1);
    expect(node.x).toBe(32);
  });

  it('takes an ease by name', () => {
    const node = { x: 0 };
    tweens.to(node, { x: 1 }, 32, 'cubicOut');
    frames(1);
    expect(node.x).toBe(Ease.cubicOut(0.5));
  });

  it('clearAll stops only the tweens of its target', () => {
    const [a, b] = [{ x: 0 }, { x: 0 }];
    const done: string[] = [];
    tweens.to(a, { x: 32 }, 32, null, () => done.push('a'));
    tweens.to(a, { x: 32 }, 32, null, () => done.push('a again'), 16);
    tweens.to(b, { x: 32 }, 32, null, () => done.push('b'));
    // The delayed tween also starts on this frame, reads the 16 just written by the first and
    // writes it back, so a holds 16 when both are cleared.
    frames(1);
    tweens.clearAll(a);
    expect(tweens.count).toBe(1);
    frames(3);
    expect([a.x, b.x, done]).toEqual([16, 32, ['b']]);
  });

  it('counts the tweens still running: not the cleared ones, not the completed ones', () => {
    const node = { x: 0, y: 0, z: 0 };
    const counts: number[] = [];
    tweens.to(node, { x: 1 }, 16);
    tweens.to(node, { y: 1 }, 48).pause();
    const cleared = tweens.to(node, { z: 1 }, 48);
    counts.push(tweens.count);
    // A cleared tween stays in the list until the next step compacts it, but count skips it at
    // once. The paused one still counts.
    cleared.clear();
    counts.push(tweens.count);
    frames(1);
    counts.push(tweens.count);
    expect(counts).toEqual([3, 2, 1]);
  });

  // The end-value case stores 5 on frame 1 and throws on frame 2 while writing 10, before the
  // tween is marked finished and its leftover returned, so no completion follows.
  it.each<[string, (value: number) => boolean]>([
    ['refuses every value', () => true],
    ['refuses only the end value', (value) => value === 10],
  ])('a target whose setter %s loses its tween, and the completion never runs', (_name, refuses) => {
    expectLoggedError(/^\[Stagecraft\] tween step failed: Error: refused/);
    let stored = 0;
    const node = {
      get y() {
        return stored;
      },
      set y(value: number) {
        if (refuses(value)) throw new Error('refused');
        stored = value;
      },
    };
    let completions = 0;
    tweens.to(node, { y: 10 }, 32, null, () => completions++);
    frames(4);
    expect([completions, tweens.count]).toEqual([0, 0]);
  });

  // A leftover of 0 ms still counts as credit: z starts on frame 1 with its start value instead of
  // taking a full frame, and so ends on frame 3.
  it.each<[string, (node: Record<string, number>, done: () => void) => void, string[]]>([
    [
      'a delay',
      (node, done) => tweens.to(node, { x: 100 }, 32, null, done, 32),
      ['2 x=0', '3 x=50', '4 x=100', '4 done'],
    ],
    [
      'a chained tween',
      (node, done) => tweens.to(node, { x: 1 }, 16, null, () => tweens.to(node, { z: 2 }, 32, null, done)),
      ['1 x=1', '1 z=0', '2 z=1', '3 z=2', '3 done'],
    ],
  ])(
    'after %s that ends on a frame boundary, starts on that frame and ends on time',
    (_name, start, expected) => {
      const log: string[] = [];
      let frame = 0;
      const node = new Proxy({ x: 0, z: 0 } as Record<string, number>, {
        set: (target, key, value: number) => {
          log.push(`${frame} ${String(key)}=${value}`);
          target[key as string] = value;
          return true;
        },
      });
      start(node, () => log.push(`${frame} done`));
      for (frame = 1; frame <= 5; frame++) engine.step(FRAME);
      expect(log).toEqual(expected);
    },
  );

  it.each<[string, (handle: ReturnType<typeof tweens.to>, target: object) => void]>([
    ['completed', () => {}],
    ['cleared', (handle) => handle.clear()],
    ['cleared with its target', (_handle, target) => tweens.clearAll(target)],
  ])('lets go of a tween %s, and of its target', async (_name, end) => {
    const target = (() => {
      const node = { x: 0 };
      end(tweens.to(node, { x: 1 }, 16), node);
      // A cleared tween stays in the list, with its target, until this step compacts it.
      frames(1);
      return new WeakRef(node);
    })();
    expect(await isReleased(target)).toBe(true);
  });
});
