// The police check on small lots: the windows it finds, the failures it reports, and that its
// meeting phases are the ones the game's own stepping meets: the route's tweens and the patrol's
// timeline stepped at 1 ms, and the real lot with a real swipe.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ease, Timeline, Tween } from '@engine';
import type { LevelEntry } from '../src/game/framework/GameData';
import { detectionBarrier } from '../src/game/framework/overlap';
import { carBoxAt } from '../src/game/puzzle/carFrameChecks';
import { planDeparture } from '../src/game/puzzle/carRoute';
import { FRAME_MS, carLot, drawnLevel } from '../src/game/puzzle/lot.testkit';
import { carPlacement } from '../src/game/puzzle/lotLayout';
import { MapManager, createPuzzleHub } from '../src/game/puzzle/MapManager';
import { obstacleBoxAt } from '../src/game/puzzle/obstacles';
import { PATROL_START, planPatrol } from '../src/game/puzzle/policePatrol';
import type { MoveDirection } from '../src/game/puzzle/puzzleTypes';
import { policeFailures, policeWindows, safeStretches } from './levelValidatorPolice';

afterEach(() => vi.restoreAllMocks());

/** An 11 × 11 lot, with the police car patrolling; `facing` gives each car's `dir` by its letter. */
function policeLot(rows: string[], facing: Record<string, MoveDirection>, police = true): LevelEntry {
  const entry = drawnLevel(rows, facing);
  if (police) entry.barrier.push({ type: 3, arr: 0 });
  return entry;
}

const EMPTY = Array.from({ length: 11 }, () => '...........');
const draw = (changes: Record<number, string>) => EMPTY.map((row, i) => changes[i] ?? row);

/** An upright car in columns 2 and 3 whose way down is walled: up, it meets the police car waiting. */
const TRAP = policeLot(draw({ 2: '..aa.......', 3: '..aa.......', 4: '..aa.......', 10: '..##.......' }), {
  a: 8,
});
/** The same car in columns 7 and 8. */
const RIGHT = policeLot(draw({ 2: '.......aa..', 3: '.......aa..', 4: '.......aa..', 10: '.......##..' }), {
  a: 8,
});
/** A turned car in the middle, free both ways. */
const ACROSS = policeLot(draw({ 5: '....aaa....', 6: '....aaa....' }), { a: 4 });

/** Each window rounded to 10 ms, by way and field kind. */
const windowsOf = (entry: LevelEntry) =>
  policeWindows(entry).map(({ dir, kind, windowMs }) => `${dir} ${kind} ${(windowMs / 1000).toFixed(2)}`);

describe('the windows of each way out', () => {
  it.each<[string, LevelEntry, string[]]>([
    ['the car that meets the police car waiting', TRAP, ['8 0 0.00', '8 1 0.00', '8 2 0.00']],
    ['the same car further right', RIGHT, ['8 0 3.77', '8 1 3.78', '8 2 3.78']],
    [
      'a turned car free both ways',
      ACROSS,
      ['4 0 15.38', '4 1 15.38', '4 2 15.38', '6 0 7.55', '6 1 7.56', '6 2 7.56'],
    ],
    [
      'a lot without the police car',
      policeLot(draw({ 5: '....aaa....', 6: '....aaa....' }), { a: 4 }, false),
      [],
    ],
  ])('%s', (_, entry, expected) => {
    expect(windowsOf(entry)).toEqual(expected);
  });

  it('reports each way out left less than 3 s, at its narrowest field kind', () => {
    expect(policeFailures(TRAP)).toEqual([
      'car 0 toward 8: the police car leaves it 0.00 s a patrol (cars of field kind 0), not 3 s',
    ]);
    expect(policeFailures(RIGHT)).toEqual([]);
  });

  it('takes a way out closed only by cars as open, and one closed by a wall as shut', () => {
    // Car 0 ("b") is walled in on the left and stands in car 1's way up.
    const lane = policeLot(
      draw({
        1: '#.....bbb..',
        2: '#.....bbb..',
        4: '.......aa..',
        5: '.......aa..',
        6: '.......aa..',
      }),
      { b: 4, a: 8 },
    );
    const ways = policeWindows(lane).filter(({ kind }) => kind === 0);
    expect(ways.map(({ car, dir }) => `${car} ${dir}`)).toEqual(['0 6', '1 8', '1 2']);
  });
});

describe('the meeting phases', () => {
  /** The phases, 100 ms apart, at which the route and the patrol stepped at 1 ms meet. */
  function steppedMeetings(entry: LevelEntry, dir: MoveDirection): number[] {
    const judge = new MapManager(createPuzzleHub({ next: () => 0 }));
    judge.init();
    const frame = { start: judge.hub.gamedata.mapStartPos, unit: 0.01, width: 11, height: 11 };
    const car = entry.map[0];
    const at = carPlacement(frame, judge.carType[car.type], car.pos[0], car.dir);
    const pose = { localPositionX: at.x, localPositionZ: at.z, localRotationEulerY: at.rotationY };
    const route = planDeparture(frame, { x: at.x, z: at.z, r: at.rotationY }, dir, car.type).map(
      (step) => new Tween(pose, step.props, step.duration, Ease.linear, null, step.delay),
    );
    const carBoxes = [];
    while (pose.localPositionZ <= 0.14) {
      for (const tween of route) tween.advance(1);
      const { localPositionX: x, localPositionZ: z, localRotationEulerY: r } = pose;
      carBoxes.push(carBoxAt(car.type, x, z, r));
    }
    const police = {
      localPositionX: PATROL_START.x,
      localPositionZ: PATROL_START.z,
      localRotationEulerY: PATROL_START.rotationY,
    };
    const patrol = new Timeline();
    for (const step of planPatrol(frame)) patrol.to(police, step.props, step.duration);
    patrol.play(true);
    const policeBoxes = [obstacleBoxAt(police.localPositionX, police.localPositionZ)];
    while (policeBoxes.length < patrol.length + carBoxes.length + 1) {
      patrol.advance(1);
      policeBoxes.push(obstacleBoxAt(police.localPositionX, police.localPositionZ));
    }
    patrol.stop();
    const phases = [];
    for (let phase = 0; phase < patrol.length; phase += 100) {
      const meets = carBoxes.some((box, k) => box && detectionBarrier(box, policeBoxes[phase + k + 1]));
      if (meets) phases.push(phase);
    }
    return phases;
  }

  const unsafe = (entry: LevelEntry, dir: MoveDirection) => {
    const { stretches, length } = safeStretches(entry, 0, dir, 0);
    const safe = (phase: number) =>
      stretches.some(([a, b]) => [phase, phase + length].some((p) => p > a && p < b));
    return Array.from({ length: Math.ceil(length / 100) }, (_, i) => i * 100).filter((phase) => !safe(phase));
  };

  it.each<[string, LevelEntry, MoveDirection]>([
    ['trapped car, up', TRAP, 8],
    ['the car further right, up', RIGHT, 8],
    ['the turned car, left', ACROSS, 4],
    ['the turned car, right', ACROSS, 6],
  ])('are those a fine stepping of the plans meets: %s', (_, entry, dir) => {
    expect(unsafe(entry, dir)).toEqual(steppedMeetings(entry, dir));
  });

  /** A phase of the car's widest window (`safe`), or of the stretch after it, where it meets. */
  function phaseTo(entry: LevelEntry, dir: MoveDirection, safe: boolean): number {
    const { stretches, length } = safeStretches(entry, 0, dir, 0);
    if (stretches.length === 0) return length / 2;
    const [start, end] = stretches[0];
    const next = stretches[1]?.[0] ?? start + length;
    return ((safe ? start + end : end + next) / 2) % length;
  }

  it.each<[string, LevelEntry, MoveDirection, boolean, number[]]>([
    ['the car further right, in the middle of its window', RIGHT, 8, true, [0]],
    ['the car further right, between its windows', RIGHT, 8, false, [5]],
    ['the trapped car', TRAP, 8, false, [5]],
  ])('end the real lot as the check says, swiped there: %s', async (_, entry, dir, safe, states) => {
    const phase = phaseTo(entry, dir, safe);
    const lot = await carLot([entry]);
    lot.listen('onGameOver');
    lot.play(1);
    const patrol = lot.gameData.policeAni!;
    const wait = (phase - patrol.position + patrol.length) % patrol.length;
    lot.step(Math.round(wait / FRAME_MS));
    lot.swipe(0, 0, dir === 8 ? -40 : 40);
    lot.step(300);
    expect(lot.events('onGameOver').map((event) => event.state)).toEqual(states);
  });
});
