// The warm-up's steps run one per task, so no task holds more than one of them; and a scene on a page
// that draws nothing (headless) makes no renderer.
import { describe, expect, it, vi } from 'vitest';
import { Scene3D } from './Scene3D';
import { runInTasks } from './warmUp';

describe('the warm-up', () => {
  it('runs each step in a task of its own, in order', async () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      function* steps() {
        ran.push('context');
        yield;
        ran.push('renderer');
        yield;
        ran.push('program');
      }
      let done = false;
      void runInTasks(steps()).then(() => (done = true));
      const seen: string[][] = [];
      for (let task = 0; task < 4; task++) {
        seen.push([...ran]);
        await vi.advanceTimersToNextTimerAsync();
      }
      expect(seen).toEqual([[], ['context'], ['context', 'renderer'], ['context', 'renderer', 'program']]);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing headless: no renderer, no program', async () => {
    const scene = new Scene3D();
    await scene.warmUp();
    expect(scene.programCount).toBe(0);
  });
});
