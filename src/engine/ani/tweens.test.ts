import { afterEach, describe, expect, it } from 'vitest';
import { engine, timer } from '../core';
import { Ease } from './Ease';
import { tweens } from './tweens';
import './index';

const FRAME = 16;
const frames = (n: number, dt = FRAME) => {
  for (let i = 0; i < n; i++) engine.step(dt);
};

afterEach(() => {
  timer.scale = 1;
  timer.resume();
});

describe('tweens', () => {
  it('reads start values when the delay runs out, not at creation', () => {
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 32, null, null, 32);
    box.x = 50; // moved by someone else during the delay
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
    tweens.to(wheel, { rotation: 1440 + 10 }, 32);
    frames(1);
    expect(wheel.rotation).toBe(350 + (1450 - 350) / 2);
    frames(1);
    expect(wheel.rotation).toBe(1450);
  });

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
});
