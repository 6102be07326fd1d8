// The moving obstacles on the shipped lot and level table, stepped frame by frame with the hub's
// random source scripted: where each one starts, how it steps and turns, what a tap does, that
// every chain ends with its level, and what the cars' hit test may run into.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '@engine';
import { buildLot, frames } from '../framework/views.testkit';
import type { GameView } from './GameView';
import { cellCentre, type LotFrame } from './lotLayout';
import { scriptedRandom } from './grids.testkit';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The lot with its views built; `play` starts a level with the hub drawing `draws`, then zeros. */
async function lot() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const game = await buildLot();
  const view = game.viewManager.panelList.game.script as GameView;
  const { gameData, hub } = game;
  // A player past every introduction: no new-element card or tutorial step opens over the lot.
  gameData.best = 400;
  const play = (level: number, draws: number[] = []) => {
    const source = scriptedRandom(draws);
    hub.random.next = source.next;
    game.viewManager.hide('start');
    game.viewManager.show('game', { level });
    return source;
  };
  const step = (count: number, dt = 20) => frames(game.engine.step, count, dt);
  const frame = (): LotFrame => ({
    start: gameData.mapStartPos,
    unit: gameData.map_unit,
    width: gameData.level_map.width,
    height: gameData.level_map.height,
  });
  const centre = (cell: number) => cellCentre(frame(), cell);
  // The game's own modules, fresh with the lot.
  const { ObstacleTouchScript } = await import('./ObstacleTouchScript');
  const { obstacleTargets, runGrandma, stepRecords, stopAllTween } = await import('./obstacles');
  const tap = (node: Node3D | null) => node!.getComponent(ObstacleTouchScript)!.onPointerUp();
  const targets = () => obstacleTargets(view.lot);
  /** The obstacles' stop of a level's start and end, and a leg of the grandma's walk, on the lot. */
  const obstacles = { stop: () => stopAllTween(view.lot), runGrandma: () => runGrandma(view.lot) };
  return {
    ...game,
    view,
    play,
    step,
    frame,
    centre,
    tap,
    targets,
    stepRecords,
    obstacles,
    ObstacleTouchScript,
  };
}

const at = (node: Node3D | null) => {
  const { x, y, z } = node!.transform.position;
  return [x, y, z];
};

describe('placement', () => {
  it.each([
    [8, 'security', 68, 0.0003],
    [10, 'security', 63, 0.0003],
    [15, 'grandma', 50, 0.0005],
    [17, 'grandma', 94, 0.0005],
    [25, 'baby', 105, -0.003],
    [26, 'baby', 51, -0.003],
  ] as const)('level %i puts the %s on cell %i at height %d', async (level, name, cell, y) => {
    const { view, play, centre } = await lot();
    play(level);
    const node = view.lot[name]!;
    const { x, z } = centre(cell);
    expect([node.active, ...at(node)]).toEqual([true, x, y, z]);
    const others = (['security', 'grandma', 'baby', 'police'] as const).filter((other) => other !== name);
    expect(others.map((other) => view.lot[other]!.active)).toEqual([false, false, false]);
  });

  it("keeps the grandma's home cell taken while she is out, where the guard and the baby never step", async () => {
    const { play, step, hub, gameData } = await lot();
    play(15);
    step(285);
    expect([gameData.grandma_pos, hub.createlevel.map_size[50]]).toEqual([50, 1]);
  });

  it('starts the police car on the top lane facing along it, and clears every obstacle for a level without', async () => {
    const { view, play, gameData } = await lot();
    play(35);
    expect([
      view.lot.police!.active,
      ...at(view.lot.police),
      view.lot.police!.transform.rotationEuler.y,
    ]).toEqual([true, 0.05, 0.004, 0.106, -270]);
    expect([gameData.police_pos, gameData.policeAni?.playing]).toEqual([0, true]);
    play(1);
    expect([
      view.lot.police!.active,
      view.lot.security!.active,
      view.lot.mark!.active,
      gameData.police_pos,
    ]).toEqual([false, false, false, null]);
  });
});

describe('the guard', () => {
  it('tries his free neighbours left, right, up, down, inside the grid only', async () => {
    const { play, hub, gameData, stepRecords } = await lot();
    play(8);
    const grid = hub.createlevel.map_size;
    grid.fill(0);
    const { width, height } = gameData.level_map;
    const last = width * height - 1;
    expect(stepRecords(40)).toEqual([
      { pos: 39, angle: 0 },
      { pos: 41, angle: 180 },
      { pos: 31, angle: 270 },
      { pos: 49, angle: 90 },
    ]);
    expect(stepRecords(0)).toEqual([
      { pos: 1, angle: 180 },
      { pos: 9, angle: 90 },
    ]);
    expect(stepRecords(last)).toEqual([
      { pos: last - 1, angle: 0 },
      { pos: last - width, angle: 270 },
    ]);
    // Row ends do not wrap onto the next row.
    expect(stepRecords(9).map((record) => record.pos)).toEqual([10, 0, 18]);
    grid[39] = 1;
    grid[49] = 1;
    expect(stepRecords(40).map((record) => record.pos)).toEqual([41, 31]);
  });

  it.each([
    [0, 69, 180],
    [0.49, 69, 180],
    [0.5, 59, 270],
    [0.99, 59, 270],
  ])('draws %d: walks from 68 to %i turned to %i, moving his mark', async (draw, cell, angle) => {
    const { view, play, step, centre, gameData, hub } = await lot();
    play(8, [draw]);
    const grid = hub.createlevel.map_size;
    expect([gameData.security_pos, grid[68], grid[cell]]).toEqual([cell, 0, 1]);
    const guard = view.lot.security!;
    step(34);
    expect(guard.transform.rotationEuler.y).not.toBe(angle);
    step(1);
    expect(guard.transform.rotationEuler.y).toBe(angle);
    step(39);
    expect(gameData.security_pos).toBe(cell);
    step(1);
    // 1500 ms: on the cell's centre, and the next step already chosen.
    const { x, z } = centre(cell);
    expect(at(guard)).toEqual([x, 0.0003, z]);
    const next = gameData.security_pos!;
    expect([next !== cell, grid[cell], grid[next]]).toEqual([true, 0, 1]);
  });

  it('waddles once a beat: 10°, −10° and back about x every 600 ms', async () => {
    const { view, play, step, gameData } = await lot();
    play(8);
    const tilt = () => view.lot.security!.transform.rotationEuler.x;
    const beat: number[] = [];
    for (let i = 0; i < 12; i++) {
      step(1, 50);
      beat.push(tilt());
    }
    // The first beat comes in the frame that reaches 600 ms and tilts from that frame on: 10° after
    // 150 ms, −10° after 450, upright after 600.
    expect(beat).toEqual([...new Array<number>(11).fill(0), 10 * (50 / 150)]);
    for (let i = 0; i < 12; i++) {
      step(1, 50);
      beat.push(tilt());
    }
    expect([beat[13], beat[19], beat[22], gameData.securityTimer]).toEqual([10, -10, 0, true]);
  });

  it('leaps on a tap from where he stands to a free neighbour of the cell he walks into, landing at 297 ms', async () => {
    const { view, play, step, tap, targets: inPlay, hub, gameData } = await lot();
    const audio = vi.spyOn(hub.audio, 'playEffect');
    // The walk to 69, then the leap back to 68 (its first free neighbour), then the walk on.
    play(8, [0, 0, 0]);
    step(46, 11);
    expect([gameData.guide, gameData.security_pos]).toEqual([false, 69]);
    tap(view.lot.security);
    expect([gameData.touchBarrier.security, gameData.security_pos, audio.mock.calls]).toEqual([
      true,
      68,
      [['touch']],
    ]);
    // From 506 ms into the walk: x 0.0183 − 0.01 × 506 / 1500, rounded to 4 decimals.
    const points = hub.util.createThreeCurve(
      { x: 0.0149, y: 0.0003, z: 0.016 },
      { x: 0.0166, y: 0.0203, z: 0.016 },
      { x: 0.0183, y: 0.0003, z: 0.016 },
    );
    const targets = () => inPlay().map((target) => target.name);
    for (const point of points) {
      step(3, 11);
      expect(at(view.lot.security)).toEqual([point.x, point.y, point.z]);
      if (point !== points[8]) {
        expect(targets()).toEqual([]);
        expect(gameData.touchBarrier.security).toBe(true);
      }
    }
    // Landed exactly at his height, the flag down, and walking on from 68.
    expect(at(view.lot.security)[1]).toBe(0.0003);
    expect([gameData.touchBarrier.security, targets()]).toEqual([false, ['security']]);
    expect(gameData.security_pos).toBe(69);
    tap(view.lot.security);
    expect(gameData.touchBarrier.security).toBe(true);
    tap(view.lot.security);
    expect(audio.mock.calls).toEqual([['touch'], ['touch']]);
  });

  it('walks on from where a tap lands him, one step at a time, and leaps only when tapped', async () => {
    const { view, play, step, tap, gameData } = await lot();
    play(8);
    const heights = new Set<number>();
    for (let t = 0; t < 2500; t++) {
      step(1, 1);
      heights.add(view.lot.security!.transform.position.y);
    }
    expect([...heights]).toEqual([0.0003]);
    // Tapped 1000 ms into his second walk: the leap, then a walk every 1500 ms from the landing.
    tap(view.lot.security);
    const steps: number[] = [];
    let cell = gameData.security_pos;
    heights.clear();
    for (let t = 1; t <= 6000; t++) {
      step(1, 1);
      if (gameData.security_pos !== cell) steps.push(t);
      cell = gameData.security_pos;
      if (t >= 297) heights.add(view.lot.security!.transform.position.y);
    }
    expect(steps).toEqual([297, 1797, 3297, 4797]);
    expect([...heights]).toEqual([0.0003]);
  });

  it('rocks both ways, back to −10° within every 1.5 s, for the whole level', async () => {
    const { view, play, step } = await lot();
    play(8);
    // Each step stops the beat under way, so a beat between two steps may be cut short.
    const backmost: number[] = [];
    for (let t = 50; t <= 9000; t += 50) {
      step(1, 50);
      if (view.lot.security!.transform.rotationEuler.x === -10) backmost.push(t);
    }
    const gaps = [backmost[0], ...backmost.slice(1).map((t, i) => t - backmost[i]), 9000 - backmost.at(-1)!];
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1500);
  });

  it('stands still when boxed in, and a tap with no free neighbour leaves his flag set', async () => {
    const { view, play, step, tap, hub, gameData, stepRecords } = await lot();
    play(8);
    step(75);
    const cell = gameData.security_pos!;
    const grid = hub.createlevel.map_size;
    for (const record of stepRecords(cell)) grid[record.pos] = 1;
    step(75);
    const still = at(view.lot.security);
    step(150);
    expect([gameData.security_pos, ...at(view.lot.security)]).toEqual([cell, ...still]);
    tap(view.lot.security);
    step(50);
    expect([gameData.touchBarrier.security, gameData.security_pos]).toEqual([true, cell]);
  });
});

describe('the grandma', () => {
  // Level 15 is 10 by 10; each row puts her on another home cell. Her waits: 1000 ms out, 2999 back.
  it.each([
    ['the left column', 50, [0.0683, 0.036], 0, [0.1083, 0.036], 180],
    ['the right column', 59, [-0.0217, 0.036], 180, [-0.0617, 0.036], 0],
    ['the bottom row', 94, [0.0283, -0.004], 90, [0.0283, -0.044], 270],
  ] as const)(
    'from %s (cell %i) turns and walks four cells out, then back home',
    async (_, cell, home, out, outside, back) => {
      const { view, obstacles, play, step, centre, gameData, hub } = await lot();
      play(15);
      obstacles.stop();
      expect(centre(cell)).toEqual({ x: home[0], z: home[1] });
      const grandma = view.lot.grandma!;
      grandma.transform.position.set(home[0], 0.0005, home[1]);
      grandma.transform.localRotationEulerY = 45;
      hub.random.next = scriptedRandom([0, 0.9995]).next;
      gameData.grandma_pos = cell;
      obstacles.runGrandma();
      expect(gameData.grandma_pos).toBe(-cell);
      const turn = () => grandma.transform.rotationEuler.y;
      step(79);
      expect(turn()).not.toBe(out);
      step(1);
      expect(turn()).toBe(out);
      step(204);
      expect(at(grandma)).not.toEqual([outside[0], 0.0005, outside[1]]);
      step(1);
      // 5700 ms: out beyond the edge, and the walk home already set going.
      expect([gameData.grandma_pos, ...at(grandma)]).toEqual([cell, outside[0], 0.0005, outside[1]]);
      step(179);
      expect(turn()).not.toBe(back);
      step(1);
      expect(turn()).toBe(back);
      step(204);
      expect(at(grandma)).not.toEqual([home[0], 0.0005, home[1]]);
      step(1);
      expect([gameData.grandma_pos, ...at(grandma)]).toEqual([-cell, home[0], 0.0005, home[1]]);
    },
  );

  it.each([
    ['the top row', 5],
    ['an inner cell', 44],
  ])('on %s (cell %i) stands still', async (_, cell) => {
    const { view, obstacles, play, step, gameData } = await lot();
    play(15);
    obstacles.stop();
    gameData.grandma_pos = cell;
    obstacles.runGrandma();
    const still = at(view.lot.grandma);
    step(500);
    expect([gameData.grandma_pos, ...at(view.lot.grandma)]).toEqual([cell, ...still]);
  });
});

describe('the baby', () => {
  it('crawls on while the cell ahead is free, turns at random when it is not, and a tap sets her back on her cell', async () => {
    const { view, play, step, centre, tap, gameData, hub } = await lot();
    // Level 25: from 105 the draw 0 takes the first free side, 106 (toward the last column).
    const source = play(25, [0, 0.9, 0]);
    const cells = [gameData.baby_pos];
    for (let i = 0; i < 4; i++) {
      step(55);
      cells.push(gameData.baby_pos);
    }
    // Straight on to the last column without a draw; there 0.9 takes the last free side, down.
    expect(cells).toEqual([106, 107, 108, 109, 120]);
    expect(source.used).toBe(2);
    expect(at(view.lot.baby)).toEqual([centre(109).x, -0.003, centre(109).z]);
    expect(hub.createlevel.map_size.slice(105, 110)).toEqual([0, 0, 0, 0, 0]);
    step(30);
    tap(view.lot.baby);
    // Back on 120 at once, a new heading drawn (0: its first free side, left).
    expect([gameData.baby_pos, at(view.lot.baby)[0], at(view.lot.baby)[2]]).toEqual([
      119,
      centre(120).x,
      centre(120).z,
    ]);
    expect(gameData.saveBabyPos).toEqual({ list: { pos: 119, angle: 0 }, dir: 0 });
  });
});

describe('the baby, step after step', () => {
  it('turns to face each step, and a tap leaves one crawl going', async () => {
    const { view, play, step, tap, gameData } = await lot();
    // As in the crawl above: four steps toward the last column, then one down.
    play(25, [0, 0.9, 0]);
    const headings: number[] = [];
    for (let i = 0; i < 5; i++) {
      step(5);
      headings.push(view.lot.baby!.transform.rotationEuler.y);
      step(50);
    }
    expect(headings).toEqual([180, 180, 180, 180, 90]);
    // Tapped 500 ms into a crawl: her new step at once, then one every 1100 ms.
    step(25);
    tap(view.lot.baby);
    const steps: number[] = [];
    let cell = gameData.baby_pos;
    for (let t = 20; t <= 4000; t += 20) {
      step(1);
      if (gameData.baby_pos !== cell) steps.push(t);
      cell = gameData.baby_pos;
    }
    expect(steps).toEqual([1100, 2200, 3300]);
  });
});

describe('the police car, round after round', () => {
  it('drives its patrol again after the wait, turning at most 20° in a 60 ms step', async () => {
    const { view, play, step } = await lot();
    play(35);
    const heading = () => view.lot.police!.transform.rotationEuler.y;
    let last = heading();
    let turned = 0;
    let fastest = 0;
    for (let t = 0; t < 18821; t++) {
      step(1, 1);
      const now = heading();
      turned += Math.abs(now - last);
      fastest = Math.max(fastest, Math.abs(now - last));
      last = now;
    }
    // Six quarter turns and two half turns on the spot.
    expect(turned).toBeCloseTo(900, 9);
    expect(fastest).toBeLessThanOrEqual(20 / 60 + 1e-9);
    // The second round's first group ends where the first round's did.
    step(1300.5 * 2 + 540 * 2, 0.5);
    const { x, z } = view.lot.police!.transform.position;
    expect([x, z, heading()]).toEqual([-0.0517, 0.091, -360]);
  });
});

describe('the police car', () => {
  it('loops its eight groups and a 2 s wait round the 11-cell lot in 18821 ms', async () => {
    const { view, play, step, gameData } = await lot();
    play(35);
    const patrol = gameData.policeAni!;
    expect(patrol.length).toBe(18821);
    const police = view.lot.police!;
    const pose = () => [
      police.transform.position.x,
      police.transform.position.z,
      police.transform.rotationEuler.y,
    ];
    // The 11 by 11 lot's lanes: top z 0.106, right x −0.0517, bottom z −0.034, exit x 0.0883. Each
    // group: its straight's length, where the straight ends, and where its turn ends, facing how.
    const groups = [
      [1300.5, [-0.0367, 0.106], [-0.0517, 0.091, -360]],
      [1650, [-0.0517, -0.019], [-0.0367, -0.034, -450]],
      [1650, [0.0733, -0.034], [0.0883, -0.019, -540]],
      [1650, [0.0883, 0.106], [0.0883, 0.106, -360]],
      [1650, [0.0883, -0.019], [0.0733, -0.034, -270]],
      [1650, [-0.0367, -0.034], [-0.0517, -0.019, -180]],
      [1650, [-0.0517, 0.091], [-0.0367, 0.106, -90]],
      [1300.5, [0.05, 0.106], [0.05, 0.106, -270]],
    ] as const;
    // 20 ms frames and one frame of what is left to each boundary: the engine carries a frame's
    // leftover time from one tween into the next, so the poses there are exact.
    const run = (ms: number) => {
      const whole = Math.floor(ms / 20);
      step(whole);
      if (ms > whole * 20) step(1, ms - whole * 20);
    };
    for (const [straight, first, turned] of groups) {
      run(straight);
      expect(pose().slice(0, 2)).toEqual(first);
      run(540);
      expect(pose()).toEqual(turned);
    }
    run(2000);
    expect([...pose(), patrol.position]).toEqual([0.05, 0.106, -270, 0]);
  });

  it('drives at double speed for 3 s after a tap, taps meanwhile doing nothing', async () => {
    const { view, play, step, tap, gameData } = await lot();
    play(35);
    step(25);
    const patrol = gameData.policeAni!;
    const before = patrol.position;
    tap(view.lot.police);
    expect(patrol.scale).toBe(2);
    step(50);
    tap(view.lot.police);
    step(99);
    expect(patrol.scale).toBe(2);
    step(1);
    // The reset lands in the 150th frame before the patrol moves on.
    expect([patrol.scale, patrol.position - before]).toEqual([1, 149 * 40 + 20]);
  });

  it('stops the timeline of the last police level and plays a new one', async () => {
    const { play, gameData } = await lot();
    play(35);
    const first = gameData.policeAni!;
    play(36);
    expect([first.playing, gameData.policeAni !== first, gameData.policeAni!.playing]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('taps', () => {
  it("show the grandma's sign for 500 ms with her own sound, and do nothing while input is held", async () => {
    const { view, play, step, tap, gameData, hub } = await lot();
    const audio = vi.spyOn(hub.audio, 'playEffect');
    play(15);
    tap(view.lot.grandma);
    expect([view.lot.mark!.active, audio.mock.calls]).toEqual([false, []]);
    step(25);
    tap(view.lot.grandma);
    tap(view.lot.grandma);
    expect([view.lot.mark!.active, gameData.touchBarrier.grandma, audio.mock.calls]).toEqual([
      true,
      true,
      [['grandma']],
    ]);
    step(24);
    expect(view.lot.mark!.active).toBe(true);
    step(1);
    expect([view.lot.mark!.active, gameData.touchBarrier.grandma]).toEqual([false, false]);
    gameData.gameover = true;
    tap(view.lot.grandma);
    expect(view.lot.mark!.active).toBe(false);
  });

  it('logs a tap on a node of another name', async () => {
    const { view, play, step, ObstacleTouchScript } = await lot();
    play(8);
    step(25);
    const script = view.lot.security!.getComponent(ObstacleTouchScript)!;
    view.lot.security!.name = 'chair';
    script.onPointerUp();
    expect(console.log).toHaveBeenCalledWith('obstacle tap on an unknown node "chair"');
  });
});

describe('the end of every chain', () => {
  it.each([
    [8, 'security'],
    [15, 'grandma'],
    [25, 'baby'],
  ] as const)('level %i: the %s stops after its step once the level is over', async (level, name) => {
    const { view, play, step, gameData } = await lot();
    play(level);
    step(100);
    gameData.gameover = true;
    step(400);
    const cells = [gameData.security_pos, gameData.grandma_pos, gameData.baby_pos];
    const still = at(view.lot[name]);
    step(500);
    expect([cells, at(view.lot[name])]).toEqual([
      [gameData.security_pos, gameData.grandma_pos, gameData.baby_pos],
      still,
    ]);
  });

  it.each([
    [8, 'security'],
    [15, 'grandma'],
    [25, 'baby'],
    [35, 'police'],
  ] as const)('level %i: the obstacle reset stops the %s where it is', async (level, name) => {
    const { view, obstacles, play, step, gameData, targets } = await lot();
    play(level);
    step(100);
    obstacles.stop();
    const still = at(view.lot[name]);
    step(500);
    expect(at(view.lot[name])).toEqual(still);
    expect([gameData.security_pos, gameData.grandma_pos, gameData.baby_pos, gameData.police_pos]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(targets()).toEqual([]);
  });
});

describe('what a car may run into', () => {
  it.each([
    [8, 'security', 3],
    [15, 'grandma', 3],
    [25, 'baby', 3],
    [35, 'police', 5],
  ] as const)(
    'level %i: the %s, one cell round its node, ending the level with state %i',
    async (level, name, state) => {
      const { view, play, step, targets: inPlay } = await lot();
      play(level);
      step(137);
      const [x, , z] = at(view.lot[name]);
      const targets = inPlay();
      expect(targets).toHaveLength(1);
      expect(targets[0]).toEqual({
        name,
        state,
        price: -100,
        box: {
          up: expect.closeTo(z + 0.005, 12),
          down: expect.closeTo(z - 0.005, 12),
          left: expect.closeTo(x + 0.005, 12),
          right: expect.closeTo(x - 0.005, 12),
        },
      });
    },
  );
});
