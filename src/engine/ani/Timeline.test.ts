/*
 * Runs timelines through `engine.step`, as the game's frames do, and compares the targets' values
 * after each frame. The bare import of `./index` matters: it registers the timeline step with the
 * engine, and without it no timeline here would move. The list of playing timelines and
 * `timer.scale` are shared between the tests, so a test that leaves either changed must have it
 * put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engine, timer } from '../core';
import { Ease } from './Ease';
import { Timeline } from './Timeline';
import './index';

const frames = (n: number, dt = 10) => {
  for (let i = 0; i < n; i++) engine.step(dt);
};

afterEach(() => {
  // The time scale test ends at 0.5, which would slow the tests after it.
  timer.scale = 1;
});

describe('Timeline', () => {
  it('plays to, set and wait steps in sequence, reading each start when its step begins', () => {
    const card = { alpha: 0, scale: 1 };
    // The steps start at 0, 0, 20 and 30 ms. The scale tween begins from the 0 that `set` has just
    // written, not from the card's original 1.
    const line = new Timeline()
      .set(card, { alpha: 1, scale: 0 })
      .to(card, { scale: 1 }, 20)
      .wait(10)
      .to(card, { alpha: 0 }, 20);
    expect(line.length).toBe(50);
    let completes = 0;
    line.on('complete', null, () => completes++);
    line.play();
    const seen: number[][] = [];
    for (let i = 0; i < 6; i++) {
      frames(1);
      seen.push([card.alpha, card.scale]);
    }
    // After 10 ms the scale is halfway; at 30 ms the fade begins with nothing elapsed; at 50 ms it
    // ends, and the sixth frame finds the timeline stopped.
    expect(seen).toEqual([
      [1, 0.5],
      [1, 1],
      [1, 1],
      [0.5, 1],
      [0, 1],
      [0, 1],
    ]);
    expect(completes).toBe(1);
    expect(line.playing).toBe(false);
  });

  it('loops, carrying the time past the end into the next pass, with "complete" per pass', () => {
    const tips = { alpha: 0.8 };
    const line = new Timeline().to(tips, { alpha: 0.3 }, 1000).to(tips, { alpha: 0.8 }, 1000);
    let passes = 0;
    line.on('complete', null, () => passes++);
    line.play(true);
    // One frame longer than the 2000 ms pass: it must finish the first pass and start the second
    // within the same call.
    frames(1, 2500);
    expect(passes).toBe(1);
    // 500 ms into the second pass: halfway from 0.8 back to 0.3.
    expect(tips.alpha).toBe(0.8 + (0.3 - 0.8) * 0.5);
  });

  it('pauses, resumes, and resets to the values it started from', () => {
    const wall = { rotation: 0 };
    const line = new Timeline().to(wall, { rotation: -12 }, 40).to(wall, { rotation: 12 }, 80);
    line.play();
    frames(2);
    line.pause();
    frames(10);
    // 20 of 40 ms gives half of -12; the ten paused frames add no time.
    expect(wall.rotation).toBe(-6);
    line.resume();
    frames(2);
    expect(wall.rotation).toBe(-12);
    line.reset();
    // `reset` returns to the 0 read by `play`, not to the -12 where the second step began.
    expect(wall.rotation).toBe(0);
    frames(5);
    expect(wall.rotation).toBe(0);
  });

  it('has its own time scale on top of the main timer scale, and freezes at scale 0', () => {
    const dial = { rotation: 0 };
    const line = new Timeline().to(dial, { rotation: 100 }, 100, Ease.linear);
    line.scale = 2;
    line.play();
    frames(1);
    // 10 ms × 2 = 20 ms of a 100 ms tween; later, at main scale 0.5, a frame adds 10 × 0.5 × 2 =
    // 10.
    expect(dial.rotation).toBe(20);
    timer.scale = 0;
    frames(600);
    expect(dial.rotation).toBe(20);
    timer.scale = 0.5;
    frames(1);
    expect(dial.rotation).toBe(30);
  });

  it('advances a timeline once a frame, even when one is played in front of it during the step', () => {
    const card = { x: 0 };
    // Created first, so it ranks ahead of the ticker. Put straight into the list during the step,
    // it would push the ticker one place on and the loop would advance the ticker twice; instead
    // it joins after the step and first moves on the next frame.
    const earlier = new Timeline().to(card, { x: 100 }, 100);
    const ticker = new Timeline().wait(10);
    let ticks = 0;
    ticker.on('complete', null, () => {
      ticks++;
      if (!earlier.playing) earlier.play();
    });
    ticker.play(true);
    frames(1);
    expect([ticks, card.x]).toEqual([1, 0]);
    frames(1);
    expect([ticks, card.x]).toEqual([2, 10]);
    ticker.stop();
    earlier.stop();
  });

  it('advances playing timelines in creation order', () => {
    const log: string[] = [];
    // Setters without getters read as NaN, which does no harm here: a step of no length writes its
    // end value and never uses the start.
    const target = {
      set a(_v: number) {
        log.push('first');
      },
      set b(_v: number) {
        log.push('second');
      },
    };
    const first = new Timeline().set(target, { a: 1 });
    const second = new Timeline().set(target, { b: 1 });
    second.play();
    first.play();
    frames(1);
    expect(log).toEqual(['first', 'second']);
  });
});
