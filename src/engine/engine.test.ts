/*
 * Drives the shared engine objects by hand, one `engine.step` at a time, and compares what ran and
 * what was written with exact expected lists. Probes and small scripts push names into a log or
 * change plain objects, so the order of work within a frame can be read back. The stage, timers
 * and tweens are the same objects in each test, so whatever a test changes and the hook below does
 * not restore has to be put back by the test itself. The last part dirties much of that state and
 * checks that `engine.reset` clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from './loggedErrors.testkit';
import {
  engine,
  frameDue,
  loader,
  Node,
  Script,
  stage,
  systemTimer,
  Timeline,
  timer,
  tweens,
  updateTimer,
  type FrameRate,
} from './index';

// Covers only the stage's children, the time scale and the display; timers, pauses and the frame
// rate are left as the test set them.
afterEach(() => {
  stage.removeChildren();
  timer.scale = 1;
  engine.setDisplay(null);
});

describe('engine.step', () => {
  it('runs a frame in the fixed order: timers, tweens, timelines, script updates, drawing', () => {
    const log: string[] = [];
    // The setters turn each write by an animation into a log entry, which places the tween and the
    // timeline within the frame.
    const probe = {
      set t(_v: number) {
        log.push('tween');
      },
      set l(_v: number) {
        log.push('timeline');
      },
    };
    class Logger extends Script {
      override onUpdate(): void {
        log.push(`update ${this.owner.name}`);
      }
    }
    const parent = stage.addChild(new Node());
    parent.name = 'parent';
    parent.addComponent(Logger);
    const child = parent.addChild(new Node());
    child.name = 'child';
    child.addComponent(Logger);
    // Scripts, timeline, tween and timers are registered in roughly the reverse of the expected
    // order, so the log shows the order of the step and not that of registration.
    new Timeline().set(probe, { l: 1 }).play();
    tweens.to(probe, { t: 1 }, 5);
    timer.once(0, () => log.push('timer'));
    systemTimer.once(0, () => log.push('system timer'));
    engine.setDisplay({ attach: () => {}, draw: () => log.push('draw') });
    engine.step(16);
    expect(log).toEqual([
      'timer',
      'system timer',
      'tween',
      'timeline',
      'update parent',
      'update child',
      'draw',
    ]);
  });

  it('freezes game time, animation and updates at time scale 0, but not the system timer or drawing', () => {
    const log: string[] = [];
    class Counter extends Script {
      override onUpdate(): void {
        log.push('update');
      }
    }
    stage.addChild(new Node()).addComponent(Counter);
    const owner = {};
    const flag = { tween: 0, timeline: 0 };
    // The period equals one step, so a running loop fires once per step: the system timer logs
    // once at scale 0 and the game timer not at all.
    timer.loop(16, () => log.push('timer'), owner);
    systemTimer.loop(16, () => log.push('system'), owner);
    engine.setDisplay({ attach: () => {}, draw: () => log.push('draw') });
    timer.scale = 0;
    // Steps of no length are time-bound too: they wait for time to move.
    tweens.to(flag, { tween: 1 }, 0, null, () => log.push('tween done'));
    new Timeline().set(flag, { timeline: 1 }).play();
    engine.step(16);
    expect([log, flag]).toEqual([['system', 'draw'], { tween: 0, timeline: 0 }]);
    timer.scale = 1;
    engine.step(16);
    expect(flag).toEqual({ tween: 1, timeline: 1 });
    // The loops would otherwise go on firing in the steps of later tests.
    timer.clearAll(owner);
    systemTimer.clearAll(owner);
  });

  it('skips drawing while rendering is off and updates while the update timer is paused', () => {
    const log: string[] = [];
    class Counter extends Script {
      override onUpdate(): void {
        log.push('update');
      }
    }
    stage.addChild(new Node()).addComponent(Counter);
    engine.setDisplay({ attach: () => {}, draw: () => log.push('draw') });
    stage.renderingEnabled = false;
    updateTimer.pause();
    engine.step(16);
    stage.renderingEnabled = true;
    updateTimer.resume();
    // One entry of each kind after two steps also shows that the skipped frame is not made up for
    // later.
    engine.step(16);
    expect(log).toEqual(['update', 'draw']);
  });

  it('stops only the tween or timeline whose target throws, with one error line each', () => {
    expectLoggedError(/^\[Stagecraft\] tween step failed: Error: read only/);
    expectLoggedError(/^\[Stagecraft\] timeline step failed: Error: read only/);
    // Reading works and only writing throws, so the failure comes from the step that applies a
    // value.
    const broken = {
      get x(): number {
        return 0;
      },
      set x(_v: number) {
        throw new Error('read only');
      },
    };
    const fine = { a: 0, b: 0 };
    tweens.to(broken, { x: 1 }, 32);
    new Timeline().to(broken, { x: 1 }, 32).play();
    tweens.to(fine, { a: 32 }, 32);
    new Timeline().to(fine, { b: 32 }, 32).play();
    engine.step(16);
    // The second step brings the intact targets to 32 of 32 ms. It would also log a second error
    // for a broken one still running, and only one line of each is expected.
    engine.step(16);
    expect(fine).toEqual({ a: 32, b: 32 });
  });

  it('lets every script of a frame see the positions after the tweens', () => {
    const seen: number[] = [];
    const car = stage.addChild(new Node());
    class Reader extends Script {
      override onUpdate(): void {
        seen.push(car.x);
      }
    }
    stage.addChild(new Node()).addComponent(Reader);
    stage.addChild(new Node()).addComponent(Reader);
    // After 16 of 32 ms the car is at 16, and both readers must see that value, not the 0 it
    // started from.
    tweens.to(car, { x: 32 }, 32);
    engine.step(16);
    expect(seen).toEqual([16, 16]);
  });

  it('init sets the design size and hands the options to the display', () => {
    const attached: unknown[] = [];
    engine.setDisplay({ attach: (options) => attached.push(options), draw: () => {} });
    engine.init(720, 1280, { webgl2: false });
    expect([stage.designWidth, stage.designHeight, stage.width, stage.height]).toEqual([
      720, 1280, 720, 1280,
    ]);
    expect(attached).toEqual([{ webgl2: false }]);
  });
});

describe('page loop frame rate', () => {
  // Slow mode refuses a 16.7 ms frame even 0 ms after input. Mouse mode accepts it 500 ms after
  // input, but 2500 ms after input it needs the longer gap of 33.4 ms.
  it.each<[FrameRate, number, number, boolean]>([
    ['fast', 16.7, Infinity, true],
    ['slow', 16.7, 0, false],
    ['slow', 33.4, Infinity, true],
    ['mouse', 16.7, 500, true],
    ['mouse', 16.7, 2500, false],
    ['mouse', 33.4, 2500, true],
  ])('%s: a frame %d ms after the last, %d ms after input, runs: %s', (mode, elapsed, sinceInput, due) => {
    stage.frameRate = mode;
    expect(frameDue(elapsed, sinceInput)).toBe(due);
    stage.frameRate = 'fast';
  });
});

describe('engine.reset', () => {
  it('gives the next test a fresh engine: timers, tweens, timelines, loaded files and stage', async () => {
    const fired: string[] = [];
    const owner = {};
    timer.loop(100, () => fired.push('timer'), owner);
    systemTimer.once(100, () => fired.push('system'));
    timer.scale = 0.5;
    updateTimer.pause();
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 1000, null, () => fired.push('tween'));
    new Timeline().to(box, { x: 50 }, 1000).play(true);
    loader.fetchFile = async () => '{"a":1}';
    await loader.load('a.json');
    engine.init(720, 1280);
    const node = new Node();
    stage.addChild(node);
    stage.on('resize', null, () => fired.push('resize'));
    stage.frameRate = 'slow';
    stage.renderingEnabled = false;
    // At scale 0.5 these 300 ms are 150 ms of game time, so the 1000 ms tween and timeline are
    // still under way when the reset comes.
    for (let i = 0; i < 3; i++) engine.step(100);
    stage.pointer('down', 10, 10);

    engine.reset();

    expect([timer.currTime, timer.currFrame, timer.scale, timer.paused, updateTimer.paused]).toEqual([
      0,
      0,
      1,
      false,
      false,
    ]);
    expect([tweens.count, loader.getRes('a.json'), engine.frame, engine.initialized]).toEqual([
      0,
      null,
      0,
      false,
    ]);
    expect([stage.numChildren, node.parent, stage.pressedNode, stage.designWidth, stage.width]).toEqual([
      0,
      null,
      null,
      0,
      0,
    ]);
    expect([stage.frameRate, stage.renderingEnabled, stage.hasListener('resize')]).toEqual([
      'fast',
      true,
      false,
    ]);
    // Entries from before the reset are dropped. The 2000 ms that follow outlast the tween and
    // both timers' delays, so anything that survived would show in `fired` or move `box.x`.
    fired.length = 0;
    const x = box.x;
    for (let i = 0; i < 20; i++) engine.step(100);
    expect(fired).toEqual([]);
    expect(box.x).toBe(x);
    // Nothing is cached, and the test's fetch is gone: the file is fetched for real and not found.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loader.load('a.json')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});
