// The car script's input on the real lot, by real pointer input through the stage: the swipe
// along the car's axis, the press and release rules, and the blocked slide with its bump.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecimalMath } from '../framework/floatTool';
import { CAR_EVENTS, carLot, drawnLevel, swipeExitTests } from './lot.testkit';
import { carPlacement } from './lotLayout';

// The tests spy on methods of the hub's services; restoring them keeps one test's spies and
// recorded calls out of the next.
afterEach(() => vi.restoreAllMocks());

// Walls at (0,1), (0,6), (0,7) and (8,3). A is held by the wall at once, B by C one row on, D by
// the two walls three rows on; below B a wall two rows past its slid cells.
const BUMPS = drawnLevel(
  [
    '.#....##.',
    '.AACCC...',
    '.AACCC...',
    '.AA......',
    '...BB.DD.',
    '...BB.DD.',
    '...BB.DD.',
    '.........',
    '...#.....',
  ],
  { A: 8, C: 4, B: 8, D: 8 },
);
/**
 * Cars are numbered by the first appearance of their letter, reading row by row. C shares row 1
 * with A and therefore comes before B, which first appears on row 4.
 */
const [A, C, B, D] = [0, 1, 2, 3];

/**
 * Takes the geometry from the running lot, so positions worked out with carPlacement can be
 * compared exactly with those of the car nodes.
 */
const frameOf = (lot: Awaited<ReturnType<typeof carLot>>) => {
  const { width, height } = lot.gameData.level_map;
  return { start: lot.gameData.mapStartPos, unit: lot.gameData.map_unit, width, height };
};

describe('the swipe', () => {
  // Level 1 of the table: car 0 faces 4, car 1 faces 8, car 2 faces 6, car 3 faces 2.
  it.each([
    ['upright, up one pixel', 1, 0, -1, 8],
    ['upright, down one pixel', 1, 0, 1, 2],
    ['upright facing 2, up', 3, 0, -1, 8],
    ['upright facing 2, down', 3, 0, 1, 2],
    ['upright, across its axis only', 1, 40, 0, null],
    ['upright, slanted: only the axis counts', 1, 30, -1, 8],
    ['upright, released far off the car', 1, 0, -300, 8],
    ['turned, left one pixel', 0, -1, 0, 4],
    ['turned, right one pixel', 0, 1, 0, 6],
    ['turned facing 6, left', 2, -1, 0, 4],
    ['turned facing 6, right', 2, 1, 0, 6],
    ['turned, across its axis only', 0, 0, -40, null],
    ['a tap', 1, 0, 0, null],
  ] as const)('%s', async (_, car, dx, dy, expected) => {
    const lot = await carLot();
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const test = vi.spyOn(lot.hub.createlevel, 'detectionDir');
    const emit = vi.spyOn(lot.hub.event, 'emit');
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    // Copied before the swipe, because a blocked swipe moves the entry to new cells while the exit
    // test is expected to have been asked about the old ones.
    const cells = [...lot.gameData.level_map.map[car].pos];
    lot.swipe(car, dx, dy);
    if (expected === null) {
      // With no movement along the car's own axis the grid is never asked and no sound plays. A
      // sideways drag of 40 pixels counts the same as a tap.
      expect([swipeExitTests(test, emit), sound.mock.calls]).toEqual([[], []]);
    } else {
      // Exactly one exit test, whatever the distance: one pixel is enough, and only its sign picks
      // the direction. Screen y grows downward, so −1 means 8 and 1 means 2, also for a car that
      // faces 2.
      expect(swipeExitTests(test, emit)).toEqual([[cells, expected, false]]);
      expect(sound.mock.calls).toEqual([['open']]);
    }
    // Every taken release stops the finger; on level 1 the free hint runs again.
    expect(lot.log.map((event) => event.name)).toEqual(['onHideFinger', 'onShowTips']);
    expect(lot.events('onShowTips')).toEqual([{ event: '' }]);
    const script = lot.scriptOf(car);
    // Every release ends the press, including one that led to no swipe, so nothing of it is left
    // for the next one to measure from.
    expect([script.startMouse, script.lastMouse]).toEqual([false, null]);
  });

  it('hides the tutorial page over the lot on a release, and gives no hint past level 1', async () => {
    const lot = await carLot();
    // Past level 1 the release still emits `onHideFinger` but no `onShowTips`; the log at the end
    // of this test shows the difference.
    lot.gameData.best = 2;
    lot.play(1);
    // Step 1's third page: its backdrop is gone, and the player swipes a car under the overlay.
    lot.viewManager.show('guide', { step: 1 });
    const backdrop = lot.hub.util.findChild(lot.viewManager.panelList.guide.node, 'block')!;
    // Two clicks lead to the third page. Before each one 76 frames of 20 ms pass, 1520 ms, just
    // over the 1500 ms waited for a page.
    for (let page = 0; page < 2; page++) {
      lot.step(Math.ceil(1500 / 20) + 1);
      const at = backdrop.localToGlobal({ x: 360, y: 700 });
      lot.stage.pointer('down', at.x, at.y);
      lot.stage.pointer('up', at.x, at.y);
    }
    // This pair is the situation under test: the guide view is still shown, but its flag no longer
    // holds the lot, so the swipe below reaches the car.
    expect([lot.viewManager.isShow('guide'), lot.gameData.guide]).toEqual([true, false]);
    lot.listen(...CAR_EVENTS);
    lot.swipe(1, 0, -1);
    expect(lot.viewManager.isShow('guide')).toBe(false);
    expect(lot.log.map((event) => event.name)).toEqual(['onHideFinger']);
    expect(lot.gameData.carRun).toEqual([1]);
  });

  it("frees a leaving car's cells at its swipe: the car behind it leaves through them at once", async () => {
    const lot = await carLot([
      drawnLevel(
        [
          '.........',
          '.XX......',
          '.XX......',
          '.XX......',
          '.YY......',
          '.YY......',
          '.YY......',
          '.........',
          '.........',
        ],
        { X: 8, Y: 8 },
      ),
    ]);
    lot.play(1);
    const freed = [...lot.gameData.level_map.map[0].pos];
    lot.swipe(0, 0, -20);
    // No frame is stepped between the two swipes, so X still stands where it was parked. Its cells
    // have to be 0 in the grid already, or Y's exit test would find them taken.
    expect(freed.map((cell) => lot.hub.createlevel.map_size[cell])).toEqual(freed.map(() => 0));
    lot.swipe(1, 0, -20);
    // Both cars get the full route of a swipe toward 8: four legs of ten tweens and the exit
    // straight, 41 in all.
    expect([lot.gameData.carRun, lot.gameData.carActionList.map((action) => action.list.length)]).toEqual([
      [0, 1],
      [41, 41],
    ]);
  });

  it('takes a release wherever the pointer goes up, even over another car', async () => {
    const lot = await carLot();
    lot.play(1);
    const test = vi.spyOn(lot.hub.createlevel, 'detectionDir');
    const emit = vi.spyOn(lot.hub.event, 'emit');
    const from = lot.centreOf(1);
    const to = lot.centreOf(4);
    lot.stage.pointer('down', from.x, from.y);
    lot.stage.pointer('move', to.x, to.y);
    lot.stage.pointer('up', to.x, to.y);
    // Car 1 faces 8 and car 4 stands lower on the screen: car 1 is swiped down.
    expect(to.y).toBeGreaterThan(from.y);
    // The pressed car is the one swiped, not the car under the pointer at release, and the
    // direction comes from the vertical distance between the two points.
    expect(swipeExitTests(test, emit)).toEqual([[lot.gameData.level_map.map[1].pos, 2, false]]);
  });

  it('drops a press the browser cancels: no swipe, and the next press is taken', async () => {
    const lot = await carLot();
    lot.play(1);
    const test = vi.spyOn(lot.hub.createlevel, 'detectionDir');
    const at = lot.centreOf(1);
    lot.stage.pointer('down', at.x, at.y);
    lot.stage.pointer('move', at.x, at.y - 30);
    // The cancel has to clear the press on car 1's script. The release that follows is 30 pixels
    // up from the press and would otherwise count as a swipe toward 8.
    lot.stage.pointer('cancel', 0, 0);
    lot.stage.pointer('up', at.x, at.y - 30);
    expect(test).not.toHaveBeenCalled();
    expect([lot.scriptOf(1).startMouse, lot.scriptOf(1).lastMouse]).toEqual([false, null]);
    lot.swipe(1, 0, -5);
    expect(lot.gameData.carRun).toEqual([1]);
  });

  // The two presses are placed so that the result tells them apart. The last release is 10 pixels
  // below the second press, which means 2, but 30 pixels above the first one, which would mean 8.
  it('measures from the newest press after a release that was refused', async () => {
    const lot = await carLot();
    lot.play(1);
    const test = vi.spyOn(lot.hub.createlevel, 'detectionDir');
    const at = lot.centreOf(1);
    lot.stage.pointer('down', at.x, at.y + 20);
    lot.gameData.guide = true;
    lot.stage.pointer('up', at.x, at.y - 50);
    expect(test).not.toHaveBeenCalled();
    lot.gameData.guide = false;
    const emit = vi.spyOn(lot.hub.event, 'emit');
    lot.stage.pointer('down', at.x, at.y - 20);
    lot.stage.pointer('up', at.x, at.y - 10);
    expect(swipeExitTests(test, emit).map((call) => call[1])).toEqual([2]);
  });

  it('refuses presses while no level runs or the tutorial holds the lot', async () => {
    const lot = await carLot();
    lot.play(1);
    for (const flag of ['gameover', 'guide'] as const) {
      lot.gameData[flag] = true;
      lot.swipe(1, 0, -30);
      lot.gameData[flag] = false;
      // The flag is already set when the press arrives, so the press itself must leave no start
      // point behind. If only the release were refused, lastMouse would still hold it here.
      expect(lot.scriptOf(1).lastMouse).toBeNull();
    }
    expect(lot.gameData.carRun).toEqual([]);
  });

  it.each([
    { when: 'the level ended (a car hit a person meanwhile)', end: 'gameover' },
    { when: 'the tutorial holds the lot', end: 'guide' },
  ] as const)('takes no release once $when, though the press came first', async ({ end }) => {
    const lot = await carLot();
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    const cars = lot.hub.createlevel.carCount;
    const at = lot.centreOf(1);
    const z = lot.slot(1).transform.localPositionZ;
    lot.stage.pointer('down', at.x, at.y);
    if (end === 'gameover') lot.hub.event.emit('onGameOver', { state: 3, price: -100 });
    else lot.gameData.guide = true;
    // Ending the level may itself add events and sounds, so both records are emptied here and the
    // checks below cover the release alone.
    lot.log.length = 0;
    sound.mockClear();
    lot.stage.pointer('move', at.x, at.y - 30);
    lot.stage.pointer('up', at.x, at.y - 30);
    // Ten frames are 200 ms, time enough for a wrongly started slide or route to show in the car's
    // z.
    lot.step(10);
    expect([lot.gameData.carRun, lot.hub.createlevel.carCount, lot.log, sound.mock.calls]).toEqual([
      [],
      cars,
      [],
      [],
    ]);
    expect(lot.slot(1).transform.localPositionZ).toBe(z);
  });

  it('takes no release without a press of its own: the hint finger stays', async () => {
    const lot = await carLot();
    lot.play(1);
    expect(lot.view.lot.finger!.active).toBe(true);
    lot.listen(...CAR_EVENTS);
    const at = lot.centreOf(1);
    // The browser takes the press over; the release that follows reaches the car under it.
    lot.stage.pointer('down', at.x, at.y);
    lot.stage.pointer('cancel', 0, 0);
    lot.stage.pointer('up', at.x, at.y - 30);
    // The release lands on the car with no press to measure from. Nothing may follow from it, not
    // even hiding the hint finger, which a taken release does even when it turns out to be a tap.
    expect([lot.log, lot.gameData.carRun, lot.view.lot.finger!.active]).toEqual([[], [], true]);
  });

  it('clears every press at a level start, and stops at a car that has already left', async () => {
    const lot = await carLot();
    lot.play(1);
    lot.swipe(1, 0, -30);
    lot.listen(...CAR_EVENTS);
    const test = vi.spyOn(lot.hub.createlevel, 'detectionDir');
    lot.swipe(1, 0, 30);
    // The car is on its way out after the first swipe. The second one is still taken as a release,
    // so the finger is hidden, but it stops short of the exit test and of the hint.
    expect(test).not.toHaveBeenCalled();
    expect(lot.log.map((event) => event.name)).toEqual(['onHideFinger']);

    const at = lot.centreOf(0);
    lot.stage.pointer('down', at.x, at.y);
    expect(lot.scriptOf(0).startMouse).toBe(true);
    // Restarting the level while the pointer is down must clear the press; otherwise a release in
    // the new level would be measured from a point of the old one.
    lot.play(1);
    expect([lot.scriptOf(0).startMouse, lot.scriptOf(0).lastMouse]).toEqual([false, null]);
  });
});

// Between showing the game view and building the level, the old cars stay on screen and can still
// be touched. These tests make sure that neither a swipe in that gap nor a bump already on its way
// reaches the new level's money, car list or positions.
describe("the next level's start", () => {
  const BUMP_EVENTS = ['onWallAction', 'onPlayCrashAction', 'onLosingMoney'];

  // A is held by the wall above it (a swipe up bumps into it 50 ms later); D leaves downward.
  it.each([
    ['a swipe into a wall during its transition', 'transition', A, -20],
    ['a car sent off during its transition', 'transition', D, 20],
    ['a bump on its way when it starts', 'start', A, -20],
  ] as const)("keeps the last level's cars out of the new level's state: %s", async (_, when, car, dy) => {
    const lot = await carLot([BUMPS]);
    // The cloud transition loaded: a level's build waits 20 frames for it.
    lot.hub.res.loadSpine();
    // Loading runs in real time, outside the stepped frames, so the test polls for it: up to 20
    // waits of 5 ms.
    for (let i = 0; i < 20 && !lot.gameData.cloudAni; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
    lot.play(1);
    lot.step(30);
    // Confirms that the level is really running. If input were still refused here, the swipes
    // below would do nothing and the test would pass without checking anything.
    expect([lot.gameData.gameover, lot.gameData.guide, lot.gameData.collision]).toEqual([false, false, true]);
    lot.listen(...CAR_EVENTS);
    // The swipe comes right before the new level is shown, so its bump, due after 50 ms, falls
    // into the 400 ms of the transition.
    if (when === 'start') lot.swipe(car, 0, dy);
    lot.viewManager.show('game', { level: 1 });
    if (when === 'transition') {
      // Five frames are 100 ms, well inside the transition of 20 frames, so the old level's cars
      // are still the ones being swiped.
      lot.step(5);
      lot.swipe(car, 0, dy);
    }
    // The transition's 20 frames, the build and its 500 ms.
    lot.step(45);
    const { loss_price, price, carRun, saveindex } = lot.gameData;
    expect([loss_price, price, carRun, saveindex]).toEqual([0, 1000, [], null]);
    expect(lot.log.filter((event) => BUMP_EVENTS.includes(event.name))).toEqual([]);
    // The expected place is taken from the drawn level and not from the live map, which a leftover
    // slide could have changed along with the car.
    const entry = BUMPS.map[car];
    const at = carPlacement(frameOf(lot), lot.hub.createlevel.carType[entry.type], entry.pos[0], entry.dir);
    const { position } = lot.slot(car).transform;
    expect([position.x, position.z]).toEqual([at.x, at.z]);
  });
});

// A car that can't leave slides over its free cells and half a cell into the obstacle, bumps, and
// falls back onto its last free cells. The grid is updated at the release, while the events and
// the sound wait for the bump.
describe('the blocked slide', () => {
  // E, turned toward 4, is held by the walls on column 0 one column on toward 4, and by F one column
  // on toward 6.
  const SIDEWAYS = drawnLevel(
    [
      '.........',
      '.........',
      '#.EEE.FF.',
      '#.EEE.FF.',
      '......FF.',
      '.........',
      '.........',
      '.........',
      '.........',
    ],
    { E: 4, F: 8 },
  );
  const [E] = [0];
  // The swipe for each direction, and the axis and sign along which it slides.
  const SWIPES = {
    8: { by: [0, -20], key: 'localPositionZ', sign: 1 },
    2: { by: [0, 20], key: 'localPositionZ', sign: -1 },
    4: { by: [-20, 0], key: 'localPositionX', sign: 1 },
    6: { by: [20, 0], key: 'localPositionX', sign: -1 },
  } as const;

  // slide target and rest as the car at rest gives them: position ± (offset cells + half a cell)
  it.each([
    {
      name: 'up, offset 0 into a wall',
      level: BUMPS,
      car: A,
      dir: 8,
      offset: 0,
      moved: [10, 11, 19, 20, 28, 29],
      bump: [
        ['onWallAction', { index: 0 }],
        ['onPlayCrashAction', { index: A, dir: 8 }],
        ['onLosingMoney', { type: 0 }],
      ],
    },
    {
      name: 'up, offset 1 into a parked car',
      level: BUMPS,
      car: B,
      dir: 8,
      offset: 1,
      moved: [30, 31, 39, 40, 48, 49],
      bump: [
        ['onPlayCrashAction', { index: B, dir: 8 }],
        ['onShakeCars', { list: [C], dir: 8 }],
        ['onLosingMoney', { type: 1 }],
      ],
    },
    {
      name: 'up, offset 3 into two wall pieces',
      level: BUMPS,
      car: D,
      dir: 8,
      offset: 3,
      moved: [15, 16, 24, 25, 33, 34],
      bump: [
        ['onWallAction', { index: 1 }],
        ['onWallAction', { index: 2 }],
        ['onPlayCrashAction', { index: D, dir: 8 }],
        ['onLosingMoney', { type: 0 }],
      ],
    },
    {
      name: 'down, offset 1 into a wall',
      level: BUMPS,
      car: B,
      dir: 2,
      offset: 1,
      moved: [48, 49, 57, 58, 66, 67],
      bump: [
        ['onWallAction', { index: 3 }],
        ['onPlayCrashAction', { index: B, dir: 2 }],
        ['onLosingMoney', { type: 0 }],
      ],
    },
    {
      name: 'toward 4, offset 1 into two wall pieces',
      level: SIDEWAYS,
      car: E,
      dir: 4,
      offset: 1,
      moved: [19, 20, 21, 28, 29, 30],
      bump: [
        ['onWallAction', { index: 0 }],
        ['onWallAction', { index: 1 }],
        ['onPlayCrashAction', { index: E, dir: 4 }],
        ['onLosingMoney', { type: 0 }],
      ],
    },
    {
      name: 'toward 6, offset 1 into a parked car',
      level: SIDEWAYS,
      car: E,
      dir: 6,
      offset: 1,
      moved: [21, 22, 23, 30, 31, 32],
      bump: [
        ['onPlayCrashAction', { index: E, dir: 6 }],
        ['onShakeCars', { list: [1], dir: 6 }],
        ['onLosingMoney', { type: 1 }],
      ],
    },
  ] as const)('$name', async ({ level, car, dir, offset, moved, bump }) => {
    const lot = await carLot([level]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    const { transform } = lot.slot(car);
    const { by, key, sign } = SWIPES[dir];
    const across = key === 'localPositionZ' ? 'localPositionX' : 'localPositionZ';
    const [along0, across0] = [transform[key], transform[across]];
    const before = [...lot.gameData.level_map.map[car].pos];
    lot.swipe(car, by[0], by[1]);
    // Drops the events of the release itself, such as `onHideFinger`, so that the log holds the
    // bump alone.
    lot.log.length = 0;

    // The grid and the entry move at the release.
    const grid = lot.hub.createlevel.map_size;
    // The grid takes the new cells before the car has moved a step, so a swipe of another car
    // during the slide already sees them taken. D, for example, moves up three rows from cell 42
    // to cell 15 at once.
    const cells: readonly number[] = moved;
    expect(lot.gameData.level_map.map[car].pos).toEqual(cells);
    expect(cells.map((cell) => grid[cell])).toEqual(cells.map(() => 1));
    // The cells left behind must be 0 again. Only those outside the new footprint are checked,
    // since the two overlap when the slide is shorter than the car; with offset 0 there are none.
    expect(before.filter((cell) => !cells.includes(cell)).map((cell) => grid[cell])).toEqual(
      before.filter((cell) => !cells.includes(cell)).map(() => 0),
    );

    // The slide takes 50 ms per free cell and 50 ms for the push into the obstacle: 50 ms at
    // offset 0, 200 ms at offset 3.
    const T = 50 * offset + 50;
    // Uses exact decimal addition, since the checks below compare positions with strict equality.
    // The sign is needed because x and z fall as column and row grow.
    const at = (cells: number) => DecimalMath.add([along0, sign * cells * 0.01]);
    lot.step(T - 1, 1);
    expect([lot.log, sound.mock.calls]).toEqual([[], [['open']]]);
    lot.step(1, 1);
    // At T the car is half a cell past its resting place, and the bump is raised in this same
    // frame. For D that is 0.035 along z, and one millisecond later it is back at 0.03.
    expect([transform[key], transform[across]]).toEqual([at(offset + 0.5), across0]);
    expect(lot.log.map((event) => [event.name, event.payload])).toEqual(bump);
    expect(sound.mock.calls).toEqual([['open'], ['car']]);
    lot.step(1, 1);
    expect([transform[key], transform[across]]).toEqual([at(offset), across0]);
    lot.step(50);
    // Another second passes without a further event: one swipe gives one bump and one fine.
    expect(lot.log).toHaveLength(bump.length);
  });

  it('fines a bump on a wall and a parked car at once twice, walls first', async () => {
    const lot = await carLot([BUMPS]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const script = lot.scriptOf(B);
    // Calls the two checks directly with one cell of each kind: cell 1 holds the wall at (0,1),
    // and cell 21, row 2 and column 3, belongs to C. Each check raises its own crash and its own
    // fine, type 0 for the wall and type 1 for the car.
    script.testWall([1, 21], 8, B);
    script.checkParkedCarHit([1, 21], 8, B);
    expect(lot.log.map((event) => [event.name, event.payload])).toEqual([
      ['onWallAction', { index: 0 }],
      ['onPlayCrashAction', { index: B, dir: 8 }],
      ['onLosingMoney', { type: 0 }],
      ['onPlayCrashAction', { index: B, dir: 8 }],
      ['onShakeCars', { list: [C], dir: 8 }],
      ['onLosingMoney', { type: 1 }],
    ]);
  });

  it('raises nothing when the level has ended during the slide', async () => {
    const lot = await carLot([BUMPS]);
    lot.play(1);
    lot.listen(...CAR_EVENTS);
    const sound = vi.spyOn(lot.hub.audio, 'playEffect');
    lot.swipe(D, 0, -20);
    // Set while D is still sliding. Its bump would come after 200 ms and the test steps 400 ms, so
    // the missing events and the missing `car` sound come from the flag and not from stopping
    // early.
    lot.gameData.collision = false;
    lot.step(20);
    expect(lot.log.map((event) => event.name)).toEqual(['onHideFinger', 'onShowTips']);
    expect(sound.mock.calls).toEqual([['open']]);
  });

  it('ignores the cells a car has left from', async () => {
    // E leaves; its entry keeps the cells it left from, and a bump there hits nothing.
    const lot = await carLot([
      drawnLevel(
        [
          '.........',
          '.EE......',
          '.EE......',
          '.EE......',
          '.FF......',
          '.FF......',
          '.FF......',
          '.........',
          '.........',
        ],
        { E: 8, F: 2 },
      ),
    ]);
    lot.play(1);
    lot.swipe(0, 0, -20);
    lot.listen(...CAR_EVENTS);
    // Cells 10 and 11 are the top row E stood on. They are still listed in E's entry, so the check
    // has to know that the car is gone and can't go by the cells alone.
    lot.scriptOf(1).checkParkedCarHit([10, 11], 8, 1);
    expect(lot.log).toEqual([]);
  });

  it('ends a car swiped again in mid-slide on its new cells', async () => {
    const lot = await carLot([BUMPS]);
    lot.play(1);
    const { transform } = lot.slot(B);
    lot.swipe(B, 0, -20);
    lot.step(40, 1);
    lot.swipe(B, 0, 20);
    // Down from rows 3 to 5: two free rows, then the wall at (8,3).
    expect(lot.gameData.level_map.map[B].pos).toEqual([48, 49, 57, 58, 66, 67]);
    // Two free rows and the push take 150 ms and the fall back one more, so 160 ms see the second
    // slide through. Cell 48 is row 5, column 3, the top left cell of the new footprint.
    lot.step(160, 1);
    const rest = carPlacement(frameOf(lot), lot.hub.createlevel.carType[0], 48, 8);
    expect([transform.localPositionX, transform.localPositionZ]).toEqual([rest.x, rest.z]);
  });

  it('stops the first slide of a car swiped again: it stays where the second one ends', async () => {
    const lot = await carLot([BUMPS]);
    lot.play(1);
    const { transform } = lot.slot(D);
    lot.swipe(D, 0, -20);
    lot.step(40, 1);
    // Against the walls now, with no free cell: a 50 ms nudge, while the first slide had 160 ms left.
    lot.swipe(D, 0, -20);
    const rest = carPlacement(frameOf(lot), lot.hub.createlevel.carType[0], 15, 8);
    const path: number[] = [];
    // The 250 ms cover both the nudge and the moment, 160 ms in, when the first slide would have
    // ended. A first slide still running would show as a z other than the resting one.
    for (let t = 0; t < 250; t++) {
      lot.step(1, 1);
      path.push(transform.localPositionZ);
    }
    // Index 49 is the fiftieth millisecond, the peak of the nudge: half a cell, 0.005, above the
    // resting place on cell 15. From the next frame on the car must not move again.
    expect(path[49]).toBe(DecimalMath.add([rest.z, 0.005]));
    expect(new Set(path.slice(50))).toEqual(new Set([rest.z]));
  });
});

describe('the wobble of a bumped car', () => {
  // In each lot the bumper (car 0) is swiped into the car it hits (car 1), which the player swipes
  // next: up, freed or blocked by the wall ahead; or along x.
  const UPRIGHT = (wall: string) =>
    drawnLevel(
      [
        `${wall}........`,
        '.........',
        '.HH......',
        '.HH......',
        '.HH......',
        '.BB......',
        '.BB......',
        '.BB......',
        '.........',
      ],
      { B: 8, H: 8 },
    );
  // Letters by first appearance: H is car 0 here, so the bumper B is car 1; `cars` maps them back.
  const TURNED = drawnLevel(
    [
      '.........',
      '.........',
      '.........',
      '.BBBHHH.#',
      '.BBBHHH.#',
      '.........',
      '.........',
      '.........',
      '.........',
    ],
    { B: 6, H: 6 },
  );
  const ACROSS = drawnLevel(
    [
      '.........',
      '.........',
      '.HHH.....',
      '.HHH.....',
      '..BB.....',
      '..BB.....',
      '..BB.....',
      '.........',
      '.........',
    ],
    { H: 6, B: 8 },
  );

  type Lot = Awaited<ReturnType<typeof carLot>>;
  /** Car `hit`'s local x and z in each of `count` frames. */
  const pathOf = (lot: Lot, hit: number, count: number) => {
    // Steps one frame at a time and records after each, so two runs match only if the car is in
    // the same place in every frame, not merely at the end.
    const { transform } = lot.slot(hit);
    const path: number[][] = [];
    for (let k = 0; k < count; k++) {
      lot.step();
      path.push([transform.localPositionX, transform.localPositionZ]);
    }
    return path;
  };
  // Works out the resting place from the live entry, so it follows the car's current cells even
  // after a slide has moved them.
  const restOf = (lot: Lot, index: number) => {
    const entry = lot.gameData.level_map.map[index];
    const at = carPlacement(frameOf(lot), lot.hub.createlevel.carType[entry.type], entry.pos[0], entry.dir);
    return [at.x, at.z];
  };

  it.each([
    { name: 'freed along the wobble', level: UPRIGHT('.'), bumper: 1, hit: 0, swipe: [0, -20] },
    { name: 'blocked along the wobble', level: UPRIGHT('#'), bumper: 1, hit: 0, swipe: [0, -20] },
    { name: 'turned, blocked along the wobble', level: TURNED, bumper: 0, hit: 1, swipe: [20, 0] },
    { name: 'freed across the wobble', level: ACROSS, bumper: 1, hit: 0, swipe: [20, 0] },
  ])(
    '$name: the own swipe stops it and drives from the car at rest',
    async ({ level, bumper, hit, swipe }) => {
      const lot = await carLot([level]);
      lot.play(1);
      // Unbumped, for comparison.
      lot.swipe(hit, swipe[0], swipe[1]);
      // 150 frames of 20 ms are 3 seconds. The level is then started again, so that the bumped run
      // begins with the same cars on the same cells.
      const free = pathOf(lot, hit, 150);
      lot.play(1);
      const bumpUp = lot.gameData.level_map.map[bumper].dir === 8 ? [0, -20] : [20, 0];
      lot.swipe(bumper, bumpUp[0], bumpUp[1]);
      // The bumper stands right against the hit car, so its bump comes after 50 ms; four frames,
      // 80 ms, leave the hit car in the middle of its wobble.
      lot.step(4);
      const wobbling = lot.slot(hit).transform;
      // Without this check a wobble that never began would let the comparison below pass.
      expect([wobbling.localPositionX, wobbling.localPositionZ]).not.toEqual(restOf(lot, hit));
      lot.swipe(hit, swipe[0], swipe[1]);
      // Every frame must equal the unbumped run. A swipe measured from the displaced position
      // would shift the whole path, and a wobble left running would pull the car off it.
      expect(pathOf(lot, hit, 150)).toEqual(free);
    },
  );

  it('ends on the cells after two bumps within 300 ms', async () => {
    const lot = await carLot([UPRIGHT('.')]);
    lot.play(1);
    // The second bump lands 20 ms after the first, the hit car 0.0012 off its cells by then.
    lot.swipe(1, 0, -20);
    lot.step(1);
    lot.swipe(1, 0, -20);
    // Another 600 ms, long enough for both wobbles to end. A second wobble that took the displaced
    // position for its rest would leave the car slightly off its cells for good.
    lot.step(30);
    const { transform } = lot.slot(0);
    expect([transform.localPositionX, transform.localPositionZ]).toEqual(restOf(lot, 0));
  });
});
