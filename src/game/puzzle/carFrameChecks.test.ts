// The car scripts' per-frame tests on the real lot: road crashes between leaving cars, the gate,
// the obstacles and the level clear. Cars are put where a case needs them and stepped one frame.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '@engine';
import type { LevelEntry } from '../framework/GameData';
import { CAR_EVENTS, carLot, drawnLevel } from './lot.testkit';

afterEach(() => vi.restoreAllMocks());

// Two upright cars; the cases below move them where they need them.
const PAIR = drawnLevel(
  [
    '.........',
    '.AA.BB...',
    '.AA.BB...',
    '.AA.BB...',
    '....BB...',
    '....BB...',
    '.........',
    '.........',
    '.........',
  ],
  { A: 8, B: 8 },
);
const ONE = drawnLevel(['.........', '.AA......', '.AA......', '.AA......', ...Array(5).fill('.........')], {
  A: 8,
});
const THREE = drawnLevel(
  [
    '.........',
    '.AABBCC..',
    '.AABBCC..',
    '.AABBCC..',
    '.........',
    '.........',
    '.........',
    '.........',
    '.........',
  ],
  { A: 8, B: 8, C: 8 },
);

// Lanes of a 9 × 9 lot: top z 0.106, right x −0.0317, bottom z −0.014, exit x 0.0883.
type Place = [x: number, z: number, r: number];

/** `level`'s cars all leaving, each put by hand where a case needs it. */
async function carsOnTheRoad(level: LevelEntry) {
  const lot = await carLot([level]);
  lot.play(1);
  lot.gameData.carRun = level.map.map((_, i) => i);
  lot.listen(...CAR_EVENTS);
  const put = (index: number, [x, z, r]: Place) => {
    const { transform } = lot.slot(index);
    transform.position.set(x, 0, z);
    transform.localRotationEulerY = r;
  };
  return { ...lot, put };
}

async function pairOnTheRoad() {
  const lot = await carsOnTheRoad(PAIR);
  // A is a model-0 car, B a model-8 one: a crash of the two costs 20 + 100.
  lot.gameData.level_map.map[1].type = 16;
  return lot;
}

describe('road crashes', () => {
  it.each([
    // Car 0's script, the first to run, finds each crash; the car behind is either.
    ['both on the top lane: the one behind', [0, 0.106, -90], [0.03, 0.106, 270], 1, 6],
    ['both on the top lane: the one behind, car 0', [0.03, 0.106, -90], [0, 0.106, 270], 0, 6],
    ['one coming up out of the grid onto the top lane', [0.03, 0.085, 0], [0.03, 0.106, -90], 0, 8],
    ['one coming up out of the grid onto the top lane, car 1', [0.03, 0.106, -90], [0.03, 0.08, 0], 1, 8],
    ['one on the exit lane, one on the top lane', [0.0883, 0.09, -360], [0.07, 0.106, -90], 1, 4],
    ['one on the top lane, car 0, one on the exit lane', [0.07, 0.106, -90], [0.0883, 0.09, -360], 0, 4],
    ['both on the right lane', [-0.0317, 0, 180], [-0.0317, 0.03, -180], 1, 2],
    ['both on the right lane, car 0 behind', [-0.0317, 0.03, 180], [-0.0317, 0, -180], 0, 2],
    ['both on the bottom lane', [0, -0.014, 90], [-0.03, -0.014, -270], 1, 4],
    ['both on the bottom lane, car 0 behind', [-0.03, -0.014, 90], [0, -0.014, -270], 0, 4],
    ['both on the exit lane', [0.0883, 0.05, 0], [0.0883, 0.02, 360], 1, 8],
    ['both on the exit lane, car 0 behind', [0.0883, 0.02, 0], [0.0883, 0.05, 360], 0, 8],
  ] as [string, Place, Place, number, number][])('%s is held', async (_, a, b, behind, dir) => {
    const lot = await pairOnTheRoad();
    lot.put(0, a);
    lot.put(1, b);
    lot.step();
    const crash = lot.log.filter((event) => ['onPlayCrashAction', 'onLosingMoney'].includes(event.name));
    expect(crash.map((event) => [event.name, event.payload])).toEqual([
      ['onPlayCrashAction', { index: behind, dir }],
      ['onLosingMoney', { type: 2, price: 120 }],
    ]);
    expect([lot.gameData.carColliList, lot.gameData.saveCarSlow]).toEqual([['0|1'], [behind]]);
  });

  it.each([
    ['both still in the grid', [0.03, 0.05, 0], [0.03, 0.07, 180]],
    ['one inside a turn', [0, 0.106, -45], [0.03, 0.106, 270]],
    ['both beyond z 0.2', [0.0883, 0.25, 0], [0.0883, 0.22, 0]],
    ['both on the top lane, apart', [0, 0.106, -90], [0.041, 0.106, 270]],
    ['one below z 0.2 touching one beyond it', [0.0883, 0.19, 0], [0.0883, 0.215, 0]],
    ['one beyond z 0.2 touching one below it', [0.0883, 0.215, 0], [0.0883, 0.18, 0]],
  ] as [string, Place, Place][])('%s: no crash', async (_, a, b) => {
    const lot = await pairOnTheRoad();
    lot.put(0, a);
    lot.put(1, b);
    lot.step();
    expect(lot.log).toEqual([]);
  });

  it('charges no crash once the level has ended: stopped cars that touch stay unfined', async () => {
    const lot = await pairOnTheRoad();
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    lot.put(0, [0, 0.106, -90]);
    lot.put(1, [0.03, 0.106, 270]);
    lot.gameData.collision = false;
    lot.step(100);
    expect([lot.log, sound.mock.calls, lot.gameData.carColliList, lot.gameData.saveCarSlow]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it.each([
    [0, 'road0'],
    [0.33, 'road0'],
    [0.34, 'road1'],
    [0.66, 'road1'],
    [0.67, 'road2'],
    [0.99, 'road2'],
  ])('sounds a crash with the draw %d as %s', async (draw, name) => {
    const lot = await pairOnTheRoad();
    lot.hub.random.next = () => draw;
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    lot.put(0, [0, 0.106, -90]);
    lot.put(1, [0.03, 0.106, 270]);
    lot.step();
    expect(sound.mock.calls).toEqual([[name]]);
  });

  it('charges a pair once per 800 ms, holding the car behind for as long', async () => {
    const lot = await pairOnTheRoad();
    lot.put(0, [0, 0.106, -90]);
    lot.put(1, [0.03, 0.106, 270]);
    // B's route: one long tween on a counter.
    const counter = { v: 0 };
    lot.gameData.carActionList[1] = { list: [lot.tweens.to(counter, { v: 1000 }, 1000)], state: false };
    const charges: number[] = [];
    const held: boolean[] = [];
    for (let t = 20; t <= 1700; t += 20) {
      const before = lot.events('onLosingMoney').length;
      lot.step();
      if (lot.events('onLosingMoney').length > before) charges.push(t);
      held.push(lot.gameData.carActionList[1].state);
    }
    // Held from the first charge; released by its timer and, still touching, charged again.
    expect(charges).toEqual([20, 820, 1620]);
    expect(held.every(Boolean)).toBe(true);
    // It ran in the frame before the first charge and in each frame its hold ended.
    expect(counter.v).toBe(60);
    expect(lot.gameData.saveCarSlow).toEqual([1]);
    lot.put(1, [0.06, 0.106, 270]);
    lot.step(40);
    expect([lot.gameData.carActionList[1].state, lot.gameData.saveCarSlow]).toEqual([false, []]);
    expect(counter.v).toBeGreaterThan(0);
  });
});

describe('holds of more than one crash', () => {
  const FOUR = drawnLevel(
    [
      '.........',
      '.AABB....',
      '.AABB....',
      '.AABB....',
      '.CCDD....',
      '.CCDD....',
      '.CCDD....',
      '.........',
      '.........',
    ],
    { A: 8, B: 8, C: 8, D: 8 },
  );
  // A car coming up out of the grid at x into one on the top lane there: the first is held.
  const fromTheGrid = (x: number): Place => [x, 0.085, 0];
  const onTheTopLane = (x: number): Place => [x, 0.106, -90];
  const gone: Place = [0.0883, 0.25, 0];

  /** Runs `ms` frame by frame; the frames (ms from the first) at which each car's hold starts or ends. */
  const holdsOver = (
    lot: Awaited<ReturnType<typeof carsOnTheRoad>>,
    ms: number,
    at: Record<number, () => void>,
  ) => {
    const changes: [number, number, boolean][] = [];
    const held = () => lot.gameData.carActionList.map((action) => action.state);
    let before = held();
    for (let t = 20; t <= ms; t += 20) {
      at[t]?.();
      lot.step();
      const now = held();
      now.forEach((state, car) => {
        if (state !== before[car]) changes.push([t, car, state]);
      });
      before = now;
    }
    return changes;
  };

  async function fourWithRoutes() {
    const lot = await carsOnTheRoad(FOUR);
    for (let car = 0; car < 4; car++) {
      lot.gameData.carActionList[car] = { list: [lot.tweens.to({ v: 0 }, { v: 1 }, 60_000)], state: false };
      lot.put(car, [0.06 - 0.03 * car, -0.1, 0]);
    }
    return lot;
  }

  // Each crash: at `t` ms a car comes up out of the grid at x into one on the top lane there, which
  // drives off 20 ms later.
  it.each([
    {
      name: 'a car held by two crashes 400 ms apart, by the later hold',
      crashes: [
        [20, 0, 1, 0.05],
        [420, 0, 2, 0.05],
      ],
      changes: [
        [20, 0, true],
        [1220, 0, false],
      ],
    },
    {
      name: 'two cars held at once, each by its own hold',
      crashes: [
        [20, 0, 1, 0.05],
        [220, 2, 3, 0],
      ],
      changes: [
        [20, 0, true],
        [220, 2, true],
        [820, 0, false],
        [1020, 2, false],
      ],
    },
  ])('releases $name', async ({ crashes, changes }) => {
    const lot = await fourWithRoutes();
    const at: Record<number, () => void> = {};
    for (const [t, behind, ahead, x] of crashes) {
      at[t] = () => {
        lot.put(behind, fromTheGrid(x));
        lot.put(ahead, onTheTopLane(x));
      };
      at[t + 20] = () => lot.put(ahead, gone);
    }
    expect(holdsOver(lot, 2000, at)).toEqual(changes);
    expect(lot.gameData.saveCarSlow).toEqual([]);
  });
});

describe('the gate', () => {
  it('opens for one car at a time and pays every car once, also one that passes while it is held', async () => {
    const lot = await pairOnTheRoad();
    lot.gameData.carColliList.push('0|1');
    const gate = () =>
      lot.log
        .filter((event) => event.name === 'onRefreshrailing' || event.name === 'onCarPassAward')
        .map((event) => [event.name, event.payload]);
    const frame = (a: number, b: number) => {
      lot.put(0, [0.0883, a, 0]);
      lot.put(1, [0.0883, b, -360]);
      lot.step();
      const events = gate();
      lot.log.length = 0;
      return events;
    };
    expect(frame(0.07, -0.1)).toEqual([]);
    expect(frame(0.08, -0.1)).toEqual([
      ['onRefreshrailing', { angle: -90 }],
      ['onCarPassAward', { type: 0 }],
    ]);
    expect(frame(0.1, 0.08)).toEqual([['onCarPassAward', { type: 8 }]]);
    expect(frame(0.16, 0.085)).toEqual([
      ['onRefreshrailing', { angle: 0 }],
      ['onRefreshrailing', { angle: -90 }],
    ]);
    expect(frame(0.3, 0.16)).toEqual([['onRefreshrailing', { angle: 0 }]]);
    expect(frame(0.3, 0.3)).toEqual([]);
    expect(lot.gameData.saveindex).toBeNull();
  });

  it('stays shut for a car already past its line when the car holding it leaves', async () => {
    const lot = await pairOnTheRoad();
    lot.gameData.carColliList.push('0|1');
    lot.gameData.carPassPaid.push(1);
    lot.put(0, [0.0883, 0.08, 0]);
    lot.put(1, [0.0883, -0.1, -360]);
    lot.step();
    lot.log.length = 0;
    // B's box (0.095 to 0.145) lies wholly past the gate line.
    lot.put(0, [0.0883, 0.16, 0]);
    lot.put(1, [0.0883, 0.12, -360]);
    lot.step();
    expect(lot.log.map((event) => [event.name, event.payload])).toEqual([['onRefreshrailing', { angle: 0 }]]);
    expect(lot.gameData.saveindex).toBeNull();
  });

  it('is passed by a car driving its route', async () => {
    const lot = await carLot([ONE]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    lot.swipe(0, 0, -20);
    lot.step(200);
    // The last car clears the level at z 0.14, before it is past 0.15: the level's end shuts the arm.
    expect(lot.log.map((event) => [event.name, event.payload])).toEqual([
      ['onHideFinger', undefined],
      ['onShowTips', { event: '' }],
      ['onRefreshrailing', { angle: -90 }],
      ['onCarPassAward', { type: 0 }],
      ['onGameOver', { state: 0 }],
    ]);
  });
});

describe('obstacles', () => {
  const at: Place = [0.0483, 0.061, 0];
  it.each([
    ['the guard', 'security', 'security_pos', 40, [at[0], 0.0003, at[1]], 3],
    ['the guard in the air', 'security', 'security_pos', 40, [at[0], 0.001, at[1]], null],
    ['the grandma', 'grandma', 'grandma_pos', -52, [at[0], 0, at[1]], 3],
    ['the baby', 'baby', 'baby_pos', 61, [at[0], 0, at[1]], 3],
    ['the police car', 'police', 'police_pos', 0, [at[0], 0, at[1]], 5],
    ['the police car off patrol', 'police', 'police_pos', null, [at[0], 0, at[1]], null],
    ['the guard, boxes touching', 'security', 'security_pos', 40, [0.0633, 0.0003, at[1]], null],
    ['a person out of play', 'baby', 'baby_pos', null, [at[0], 0, at[1]], null],
  ] as const)('%s', async (_, node, field, place, [x, y, z], state) => {
    const lot = await carLot([ONE]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    const slot = lot.slot(0);
    slot.transform.position.set(at[0], 0, at[1]);
    (lot.gameData as unknown as Record<string, unknown>)[field] = place;
    (lot.view.lot[node] as Node3D).transform.position.set(x, y, z);
    lot.step();
    if (state === null) {
      expect([lot.log, lot.gameData.collision]).toEqual([[], true]);
      return;
    }
    expect(lot.events('onGameOver')).toEqual([{ state, price: -100 }]);
    // The person's cry, then the accident card the level's end opens plays its own.
    expect([lot.gameData.collision, sound.mock.calls[0]]).toEqual([false, ['person']]);
    expect(lot.viewManager.isShow('thing')).toBe(true);
    lot.step();
    expect(lot.events('onGameOver')).toHaveLength(1);
  });
});

describe('the level clear', () => {
  const clears = (lot: Awaited<ReturnType<typeof carLot>>) =>
    lot.events('onGameOver').filter((payload) => payload.state === 0);

  it('comes once, when the last car is past z 0.14', async () => {
    const lot = await carLot([ONE]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    lot.swipe(0, 0, -20);
    const { transform } = lot.slot(0);
    while (transform.localPositionZ <= 0.14) {
      expect(clears(lot)).toEqual([]);
      lot.step();
    }
    expect([clears(lot), lot.gameData.collision]).toEqual([[{ state: 0 }], false]);
    lot.step(100);
    expect(clears(lot)).toHaveLength(1);
  });

  it('waits for every car, and only for the cars of the level', async () => {
    const lot = await carLot([THREE, ONE]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    for (const car of [0, 1, 2]) lot.swipe(car, 0, -20);
    const zs = () => [0, 1, 2].map((car) => lot.slot(car).transform.localPositionZ);
    for (let frame = 0; frame < 500 && clears(lot).length === 0; frame++) {
      expect(zs().some((z) => z <= 0.14)).toBe(true);
      lot.step();
    }
    expect(zs().every((z) => z > 0.14)).toBe(true);
    // Level 2 has one car: the slots of the other two stand inactive where they stopped.
    lot.viewManager.hide('result');
    lot.play(2);
    lot.log.length = 0;
    lot.swipe(0, 0, -20);
    const { transform } = lot.slot(0);
    for (let frame = 0; frame < 500 && transform.localPositionZ <= 0.14; frame++) {
      expect(clears(lot)).toEqual([]);
      lot.step();
    }
    expect(clears(lot)).toEqual([{ state: 0 }]);
  });

  it('never comes after a failure, and a later level clears once', async () => {
    const lot = await carLot([PAIR, THREE]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    // Car 0 frees the last car: its script, the first slot's, runs the level-clear test.
    lot.swipe(1, 0, -20);
    lot.swipe(0, 0, -20);
    // The level fails while both cars drive on: the game view would stop them; here they go on.
    lot.gameData.collision = false;
    lot.step(300);
    expect(lot.scriptOf(0).gameover).toBe(true);
    expect([lot.slot(0).transform.localPositionZ, lot.slot(1).transform.localPositionZ]).toEqual([0.3, 0.3]);
    expect(clears(lot)).toEqual([]);
    // Level 2 makes a third slot, a copy of the first with its scripts' fields.
    lot.play(2);
    const scripts = [0, 1, 2].flatMap((car) =>
      lot.slot(car).children.flatMap((model) => model.getChildByName('body')!.components),
    );
    expect(scripts.filter((script) => (script as { gameover?: boolean }).gameover)).toEqual([]);
    for (const car of [0, 1, 2]) lot.swipe(car, 0, -20);
    lot.step(600);
    expect([0, 1, 2].map((car) => lot.slot(car).transform.localPositionZ)).toEqual([0.3, 0.3, 0.3]);
    expect(clears(lot)).toEqual([{ state: 0 }]);
  });
});
