// Test set-up for the lot: the real lot ("scene/car.ls" from public/) playing small drawn levels,
// real pointer input through the stage (the ray pick and the press capture included), and a log of
// the events the cars raise (`carLot`); with the views those events open recorded too (`playLot`),
// so fines, gate awards and level ends can be followed to the cards and tips they bring. The lot
// inside a host stand-in is played through the screens' player kit (`gameOnHost`); tests of the map
// manager alone draw their grids with grids.testkit.ts.
//   Drawn levels: one character a cell, row 0 first; "." free, "#" a wall piece on a ring cell,
//   "@" the guard, "%" the grandma, "&" the baby, a letter a car's cell (all cells of one letter
//   make one car, in the order the letters first appear). Cars are 2 cells wide; their length picks
//   the kind-0 model (3, 4, 5 cells: 0, 1, 2).
import { vi, type MockInstance } from 'vitest';
import type { Node3D, Stage } from '@engine';
import type { CarEntry, LevelEntry, ObstacleEntry } from '../framework/GameData';
import type { GameEventName, GameEventPayloads } from '../framework/EventBus';
import { buildLot, frames } from '../framework/views.testkit';
import type { CarScript } from './CarScript';
import type { GameView } from './GameView';

export const FRAME_MS = 20;

/** The game view's lot on the stage, on the fresh modules of a kit. */
export interface LotOnStage {
  THREE: typeof import('@engine').THREE;
  stage: Stage;
  view: GameView;
}

/** The stage point over a point of the lot's ground (car-node coordinates x, z). */
export function lotPointOnStage({ THREE, stage, view }: LotOnStage, x: number, z: number) {
  const ready = view.lot.scene!.prepare(stage.width / stage.height)!;
  const p = new THREE.Vector3(x, 0.004, z)
    .applyMatrix4(view.lot.gameNode!.object3D.matrixWorld)
    .project(ready.camera);
  return { x: ((p.x + 1) / 2) * stage.width, y: ((1 - p.y) / 2) * stage.height };
}

/** The stage point over the centre of car `index`. */
export function carOnStage(lot: LotOnStage, index: number) {
  const { position } = (lot.view.lot.car!.getChildByName(String(index)) as Node3D).transform;
  return lotPointOnStage(lot, position.x, position.z);
}

/** The obstacle kind of each person's mark: guard 0, grandma 1, baby 2. */
const PERSON_MARKS: Record<string, number> = { '@': 0, '%': 1, '&': 2 };

/** A level entry from a drawing; `facing` gives each car's `dir` by its letter. */
export function drawnLevel(rows: string[], facing: Record<string, 8 | 2 | 4 | 6>, level = 1): LevelEntry {
  const width = rows[0].length;
  const cells = new Map<string, number[]>();
  const wall: number[] = [];
  const barrier: ObstacleEntry[] = [];
  [...rows.join('')].forEach((mark, cell) => {
    if (mark === '#') wall.push(cell);
    else if (mark in PERSON_MARKS) barrier.push({ type: PERSON_MARKS[mark], arr: [cell] });
    else if (mark !== '.') cells.set(mark, [...(cells.get(mark) ?? []), cell]);
  });
  barrier.sort((a, b) => a.type - b.type);
  const map: CarEntry[] = [...cells].map(([letter, pos], name) => {
    const dir = facing[letter];
    const turned = dir === 4 || dir === 6;
    return { type: 2 * (pos.length / 2 - 3) + (turned ? 1 : 0), pos, dir, name };
  });
  return { level, map, barrier, width, height: rows.length, wall };
}

export interface LoggedEvent {
  name: GameEventName;
  payload: unknown;
}

/**
 * The lot with `levels` as the level table (entry i is level i + 1; a last copy keeps the highest
 * level from counting as past the table's end). The tutorial is marked done, and the player has
 * coins for the fines.
 */
export async function carLot(levels: LevelEntry[] = []) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const game = await buildLot({}, async () => {
    if (levels.length === 0) return;
    const { installServices } = await import('../framework/ServiceHub');
    installServices({ leveldata: [...levels, levels[levels.length - 1]] });
  });
  // The fresh modules' engine: the one the lot runs on.
  const { hub, gameData, engine, viewManager, stage, THREE } = game;
  gameData.guideCount = 255;
  // Coins for the fines of the bumps a case raises: an unpaid fine would end the level.
  gameData.price = 1000;
  const view = viewManager.panelList.game.script as GameView;
  const step = (count = 1, dt = FRAME_MS) => frames(engine.step, count, dt);

  const log: LoggedEvent[] = [];
  const listen = (...names: GameEventName[]) => {
    for (const name of names) {
      hub.event.on(name, (payload) => log.push({ name, payload }), { owner: { visible: true } });
    }
  };

  /** Starts `level` and lets the level start's 500 ms pass, so input is taken. */
  const play = (level = 1) => {
    viewManager.hide('start');
    viewManager.show('game', { level });
    step(Math.ceil(500 / FRAME_MS) + 1);
    log.length = 0;
  };

  const slot = (index: number) => view.lot.car!.getChildByName(String(index)) as Node3D;
  /** The running script of car `index`: the one on its active model's body. */
  const scriptOf = (index: number) => {
    const model = slot(index).children.find((child) => child.active)!;
    return model.getChildByName('body')!.components.find((s) => 'lastMouse' in s) as CarScript;
  };

  const onStage = (x: number, z: number) => lotPointOnStage({ THREE, stage, view }, x, z);
  const centreOf = (index: number) => carOnStage({ THREE, stage, view }, index);

  /** Presses on car `index`, moves by (dx, dy) in four steps and releases there. */
  const swipe = (index: number, dx: number, dy: number) => {
    const from = centreOf(index);
    stage.pointer('down', from.x, from.y);
    for (let k = 1; k <= 4; k++) stage.pointer('move', from.x + (dx * k) / 4, from.y + (dy * k) / 4);
    stage.pointer('up', from.x + dx, from.y + dy);
  };

  const events = <N extends GameEventName>(name: N) =>
    log.filter((event) => event.name === name).map((event) => event.payload as GameEventPayloads[N]);

  return { ...game, view, step, play, slot, scriptOf, onStage, centreOf, swipe, log, listen, events };
}

/** Every event the car scripts raise. */
export const CAR_EVENTS: GameEventName[] = [
  'onHideFinger',
  'onShowTips',
  'onWallAction',
  'onPlayCrashAction',
  'onShakeCars',
  'onLosingMoney',
  'onRefreshrailing',
  'onCarPassAward',
  'onGameOver',
];

/**
 * The exit tests a swipe itself asked for (calls of the spied `detectionDir`), without those of the
 * free hint that the game view runs on the swipe's "onShowTips" (spied `emit`) on level 1.
 */
export function swipeExitTests(test: MockInstance, emit: MockInstance): unknown[][] {
  const hint = emit.mock.calls.findIndex(([name]) => name === 'onShowTips');
  const before = hint === -1 ? Infinity : emit.mock.invocationCallOrder[hint];
  return test.mock.calls.filter((_, i) => test.mock.invocationCallOrder[i] < before);
}

/** The lot of `carLot` with the views it shows recorded, and time run in whole frames. */
export async function playLot(levels: LevelEntry[] = []) {
  const lot = await carLot(levels);
  const shown = vi.spyOn(lot.viewManager, 'show');
  /** Runs `ms` of engine time in whole frames. */
  const run = (ms: number) => lot.step(Math.round(ms / FRAME_MS));
  /** Starts `level` past its start's 500 ms; the views shown are recorded from then on. */
  const play = (level: number) => {
    lot.play(level);
    shown.mockClear();
  };
  /** The views `name` shown since the level started, with their parameters. */
  const shows = (name: string) => shown.mock.calls.filter(([shownName]) => shownName === name);
  return { ...lot, shown, shows, run, play };
}
