// Cars meeting the moving obstacles on the real lot: a car swiped by real pointer input drives its
// route, or slides up to a parked car, over the guard, the grandma, the baby or into the police car
// on patrol, the obstacles walking with the hub's random source seeded. The hit ends the level once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import { seededRandom } from '../framework/random';
import { CAR_EVENTS, carLot, drawnLevel } from './lot.testkit';

afterEach(() => vi.restoreAllMocks());

// A (car 0) leaves up through the person's cell 18; P stays parked, so no level clear follows.
const route = (person: string): LevelEntry =>
  drawnLevel(
    [
      '.........',
      '.........',
      `${person}........`,
      '.........',
      '.........',
      'AA....PP.',
      'AA....PP.',
      'AA....PP.',
      '.........',
    ],
    { A: 8, P: 8 },
  );
// B (car 2) is held by C three rows on and slides over the gap between them, where the person
// starts on cell 27 and every free neighbour lies; D closes the gap's side.
const slide = (person: string): LevelEntry =>
  drawnLevel(
    [
      'CC.......',
      'CC.......',
      'CC.......',
      `${person}.DD.....`,
      '..DD.....',
      '..DD.....',
      'BB.......',
      'BB.......',
      'BB.......',
    ],
    { C: 8, B: 8, D: 8 },
  );
// The police car starts its patrol on the top lane ahead of A, which catches up with it there.
const POLICE: LevelEntry = { ...route('.'), barrier: [{ type: 3, arr: 0 }] };

describe('a car meeting an obstacle', () => {
  it.each([
    ['drives over the guard', route('@'), 0, false, [{ state: 3, price: -100 }]],
    ['slides over the guard', slide('@'), 2, false, [{ state: 3, price: -100 }]],
    ['passes under the guard in mid-leap', route('@'), 0, true, []],
    ['drives over the grandma', route('%'), 0, false, [{ state: 3, price: -100 }]],
    ['slides over the baby', slide('&'), 2, false, [{ state: 3, price: -100 }]],
    ['drives into the police car', POLICE, 0, false, [{ state: 5, price: -100 }]],
  ] as const)('%s', async (_, level, car, leap, ends) => {
    const lot = await carLot([level]);
    // The lot's own modules, fresh with it.
    const { carBox } = await import('./carFrameChecks');
    lot.hub.random.next = seededRandom(17);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    if (leap) {
      // A real tap on the guard: he leaps off just as the car sets out.
      const { x, z } = lot.view.lot.security!.transform.position;
      const at = lot.onStage(x, z);
      lot.stage.pointer('down', at.x, at.y);
      lot.stage.pointer('up', at.x, at.y);
      expect(lot.gameData.touchBarrier.security).toBe(true);
    }
    lot.swipe(car, 0, -20);
    // The guard's height in each frame in which he is right over the car's box.
    const heightsOver: number[] = [];
    for (let frame = 0; frame < 150; frame++) {
      lot.step();
      const box = carBox(lot.slot(car), car);
      const { x, y, z } = lot.view.lot.security!.transform.position;
      if (box && box.right < x && x < box.left && box.down < z && z < box.up) heightsOver.push(y);
    }
    if (leap) {
      expect(heightsOver.length).toBeGreaterThan(0);
      expect(heightsOver.filter((y) => y <= 0.0003)).toEqual([]);
    }
    expect(lot.events('onGameOver')).toEqual(ends);
    expect(lot.gameData.collision).toBe(ends.length === 0);
    expect(sound.mock.calls.filter(([name]) => name === 'person')).toHaveLength(ends.length);
  });
});
