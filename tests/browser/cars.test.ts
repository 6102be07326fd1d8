// Level 1 played in Chromium on the built page with real swipes: each car pressed, dragged and
// released off itself, drives round the ring road and out through the gate, one after another,
// until the lot is empty, the coin box rising by each car's profit at the gate and the result asked
// for at the end; once with the mouse, once with touches under the page's touch emulation.
// The pages start as a veteran's, with the tutorial bits set ("tarv_guideCount", see lotPage.ts):
// step 1's steward would otherwise stand over level 1 and take the swipes.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../../src/game/puzzle/levels.json';
import { screenshot, servedBrowser } from './harness';
import { drawing, emptyLevel, frozenShot, LANE, mouseSwipe, openLevel1, touchSwipe } from './lotSwipes';
import { advance, advanceUntil } from './pageClock';

const served = servedBrowser();
const contexts: BrowserContext[] = [];

afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

describe('level 1 emptied by swipes', () => {
  it('with the mouse: every car goes round the ring and out through the gate in turn', async () => {
    const page = await openLevel1(served, contexts);
    // One departure seen on three lanes, the car halfway along each.
    await mouseSwipe(page, 1, 8);
    for (const [name, lane] of [
      ['top', { on: 'z', value: LANE.top, along: 'x', below: -0.005 }],
      ['right', { on: 'x', value: LANE.right, along: 'z', below: 0.04 }],
      ['bottom', { on: 'z', value: LANE.bottom, along: 'x', above: 0.03 }],
    ] as const) {
      await advanceUntil(
        page,
        ([i, test]) => {
          const slot = window.game_js!.lot.car!.getChildByName(String(i)) as unknown as {
            transform: { position: { x: number; z: number } };
          };
          const { position } = slot.transform;
          const along = position[test.along];
          return (
            position[test.on] === test.value && ('below' in test ? along < test.below! : along > test.above!)
          );
        },
        [1, lane] as const,
        { what: `car 1 halfway along the ${name} lane` },
      );
      await frozenShot(page, `cars-departure-${name}-lane`);
    }
    await emptyLevel(page, (car, dir) => (car === 1 ? Promise.resolve() : mouseSwipe(page, car, dir)));
    await drawing(page, true);
    await advance(page, 300);
    await screenshot(page, 'cars-level1-empty');
  });

  it('with touches under touch emulation: the same', async () => {
    const page = await openLevel1(served, contexts, true);
    await emptyLevel(page, (car, dir) => touchSwipe(page, car, dir));
  });

  it('has level 1 on a 9 × 9 lot, as the lanes above are worked out for', () => {
    expect((levels as unknown as { width: number; height: number }[])[0]).toMatchObject({
      width: 9,
      height: 9,
    });
  });
});
