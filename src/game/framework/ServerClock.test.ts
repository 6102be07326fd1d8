/*
 * Checks that the clock counts whole seconds from its base and that a server reply moves that base
 * only when it carries a readable date. The first test drives the real engine timer through a
 * fixed device time, in small frames; the second sets the base and the ticked seconds by hand and
 * answers the request at once. Both work on the one shared `ServerClock`, so the engine and the
 * mocks are reset after each test.
 */
import { engine, timer } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLOCK_TICK_MS, ServerClock } from './ServerClock';

const FRAME_MS = 50;
const DEVICE_MS = 1712345678901;

/** Runs whole ticks of the clock in frames of a fixed step. */
function runSeconds(seconds: number): void {
  // Ten seconds are 10 * 1000 / 50 = 200 frames.
  for (let i = 0; i < (seconds * CLOCK_TICK_MS) / FRAME_MS; i++) engine.step(FRAME_MS);
}

describe('ServerClock', () => {
  afterEach(() => {
    engine.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts from the device seconds, ticks with the timer and stands still while it is frozen', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    engine.clock = { now: () => DEVICE_MS };

    ServerClock.init();
    // The 901 milliseconds are floored away, not rounded up.
    expect(ServerClock.now()).toBe(1712345678);
    // Its one tick is on the engine timer, where a page check finds it through the page global.
    const { gameClock } = globalThis as unknown as Window;
    expect(timer.has(gameClock, gameClock!.update)).toBe(true);

    runSeconds(10);
    expect(ServerClock.now()).toBe(1712345688);

    timer.scale = 0;
    runSeconds(30);
    expect(ServerClock.now()).toBe(1712345688);

    timer.scale = 1;
    runSeconds(1);
    // The 30 frozen seconds are not caught up: 1712345678 + 10 + 1.
    expect(ServerClock.now()).toBe(1712345689);
  });

  it.each([
    ['a date text', '{"Result":0,"CurrentTime":"2024-04-05T19:34:38Z"}', 1712345678],
    ['no CurrentTime', '{"Result":0}', 1700000010],
    ['an unreadable date', '{"CurrentTime":"soon"}', 1700000010],
  ])('after a reply with %s is at %i', async (_case, reply, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const serverRequest = await import('./serverRequest');
    vi.spyOn(serverRequest, 'request').mockImplementation((_url, _record, callback) => callback(reply));
    ServerClock.serviceTime = 1700000000;
    ServerClock.duringTime = 10;

    ServerClock.serverTime();

    // A readable date also clears the 10 ticked seconds; otherwise the first row would end in 688.
    expect(ServerClock.now()).toBe(expected);
  });
});
