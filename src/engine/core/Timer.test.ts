import { describe, expect, it } from 'vitest';
import { expectLoggedError } from '../loggedErrors.testkit';
import { isReleased } from '../released.testkit';
import { Timer } from './Timer';

/** Runs `frames` frames of `dt` ms. */
function run(t: Timer, frames: number, dt = 16): void {
  for (let i = 0; i < frames; i++) t.advance(dt);
}

describe('Timer', () => {
  it('fires a loop at most once a frame, with no burst after a long frame', () => {
    const t = new Timer();
    let calls = 0;
    t.loop(10, () => calls++);
    t.advance(100);
    expect(calls).toBe(1);
    run(t, 3, 10);
    expect(calls).toBe(4);
  });

  it.each([
    ['scale 0', (t: Timer) => (t.scale = 0), (t: Timer) => (t.scale = 1)],
    ['pause', (t: Timer) => t.pause(), (t: Timer) => t.resume()],
  ])('stands still under %s and does not catch the hidden time up', (_name, stop, go) => {
    const t = new Timer();
    const fired: number[] = [];
    t.loop(1000, () => fired.push(t.currTime));
    t.frameLoop(1, () => fired.push(-1));
    stop(t);
    run(t, 60 * 60, 1000); // a hidden hour
    expect(fired).toEqual([]);
    go(t);
    run(t, 2, 600);
    expect(fired).toEqual([-1, 1200, -1]);
  });

  it('scales time', () => {
    const t = new Timer();
    let at = -1;
    t.scale = 2;
    t.once(100, () => (at = t.currTime));
    run(t, 3, 20);
    expect(at).toBe(120);
  });

  it('runs due jobs in scheduling order, and jobs scheduled during a frame on the next one', () => {
    const t = new Timer();
    const log: string[] = [];
    t.once(30, () => log.push('b'));
    t.once(10, () => {
      log.push('a');
      t.once(0, () => log.push('late'));
    });
    t.advance(50);
    expect(log).toEqual(['b', 'a']);
    t.advance(1);
    expect(log).toEqual(['b', 'a', 'late']);
  });

  it('counts frame jobs in frames', () => {
    const t = new Timer();
    const log: number[] = [];
    t.frameOnce(3, () => log.push(t.currFrame));
    t.frameLoop(2, () => log.push(-t.currFrame));
    run(t, 6);
    expect(log).toEqual([-2, 3, -4, -6]);
  });

  it('clears by owner and function, and replaces a job scheduled again for the same owner', () => {
    const t = new Timer();
    const owner = {};
    const other = {};
    const log: string[] = [];
    const tick = () => log.push('tick');
    const tock = () => log.push('tock');
    t.loop(10, tick, owner);
    t.loop(10, tick, owner); // replaces, does not double
    t.loop(10, tock, owner);
    t.loop(10, tick, other);
    t.advance(10);
    expect(log).toEqual(['tick', 'tock', 'tick']);
    t.clear(owner, tick);
    log.length = 0;
    t.advance(10);
    expect(log).toEqual(['tock', 'tick']);
    t.clearAll(owner);
    log.length = 0;
    t.advance(10);
    expect(log).toEqual(['tick']);
    expect(t.has(other, tick)).toBe(true);
  });

  it('calls with the owner as this and passes args; a throwing job does not stop the others', () => {
    const t = new Timer();
    const owner = { hits: [] as unknown[] };
    t.once(0, () => {
      throw new Error('boom');
    });
    t.once(
      0,
      function (this: typeof owner, a: unknown) {
        this.hits.push(a);
      },
      owner,
      ['x'],
    );
    expectLoggedError(/^\[Stagecraft\] timer callback failed: Error: boom/);
    t.advance(1);
    expect(owner.hits).toEqual(['x']);
  });

  it('fires a once job once and never again', () => {
    const t = new Timer();
    let calls = 0;
    t.once(20, () => calls++);
    run(t, 10, 16);
    expect(calls).toBe(1);
  });

  it.each<[string, (t: Timer, owner: object, fn: () => void) => void, boolean]>([
    ['waiting', (t, owner, fn) => t.once(100, fn, owner), true],
    ['never scheduled', () => {}, false],
    ['scheduled for another owner', (t, _owner, fn) => t.once(100, fn, {}), false],
    [
      'cleared',
      (t, owner, fn) => {
        t.loop(100, fn, owner);
        t.clear(owner, fn);
      },
      false,
    ],
    [
      'fired',
      (t, owner, fn) => {
        t.once(10, fn, owner);
        t.advance(16);
      },
      false,
    ],
  ])('has for a job %s', (_name, arrange, expected) => {
    const t = new Timer();
    const owner = {};
    const fn = () => {};
    arrange(t, owner, fn);
    expect(t.has(owner, fn)).toBe(expected);
  });

  it('after a long frame a loop keeps its interval from then on, not firing every frame', () => {
    const t = new Timer();
    const fired: number[] = [];
    t.loop(100, () => fired.push(t.currTime));
    t.advance(1000);
    run(t, 20, 16);
    expect(fired).toEqual([1000, 1112, 1208, 1304]);
  });

  it.each([
    ['no owner', undefined],
    ['a null owner', null],
  ])('never lets two jobs of one function with %s replace each other', (_name, owner) => {
    const t = new Timer();
    const log: string[] = [];
    const tick = (tag: string) => log.push(tag);
    t.once(10, tick, owner, ['first']);
    t.once(10, tick, owner, ['second']);
    t.loop(10, tick, owner, ['loop']);
    t.advance(10);
    expect(log).toEqual(['first', 'second', 'loop']);
  });

  it.each<[string, (t: Timer, owner: object, fn: () => void) => void]>([
    ['fired', (t) => t.advance(16)],
    ['cleared', (t, owner) => (t.clear(owner), t.advance(16))],
    ['cleared while paused', (t, owner) => (t.pause(), t.clear(owner), t.advance(16))],
    [
      'replaced while time stands still',
      (t, owner, fn) => ((t.scale = 0), t.once(100, fn, owner), t.advance(16)),
    ],
  ])('lets go of a job that was %s, with its arguments', async (_name, end) => {
    const t = new Timer();
    const owner = {};
    const args = (() => {
      const fn = () => {};
      const list = [{}];
      t.once(10, fn, owner, list);
      end(t, owner, fn);
      return new WeakRef(list[0]);
    })();
    expect(await isReleased(args)).toBe(true);
  });
});
