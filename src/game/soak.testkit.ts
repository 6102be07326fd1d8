// A seeded monkey over the whole game, headless: the game's own views on its shipped files, the
// engine stepped with a fixed frame under a clock (and page timers) that move with it, and the
// game's random source seeded from the monkey's seed, so that a seed replays exactly. The monkey
// taps what can be tapped, taps anywhere, swipes across the lot (at random, or the car the hint
// would move, so that levels clear) and waits; between its moves it checks that nothing
// was logged as an error, that the view on top can be left, and that the save restores to what it
// holds. The first failure ends the run with the seed, the move and what the monkey did last.
import { getHeapSpaceStatistics } from 'node:v8';
import { vi } from 'vitest';
import type { Node } from '@engine';
import { seededRandom } from './framework/random';
import { buildLot } from './framework/views.testkit';
import { carOnStage } from './puzzle/lot.testkit';
import type { GameView } from './puzzle/GameView';
import { PARK_SAVE } from './parkSave.testkit';
import { SAVE_KEYS, type SavedField } from './framework/saveKeys';

/** One frame of the monkey's run: the largest step the engine takes in one frame. */
export const FRAME_MS = 50;
/** Game time a view on top may have nothing to tap before it counts as stuck (a tip, a spinner). */
const STUCK_AFTER_MS = 90_000;
/** A swipe's pointer move along the stage for each way out (stage y grows downward). */
const HINT_SWIPE = { 8: [0, -40], 2: [0, 40], 4: [-40, 0], 6: [40, 0] } as const;
/** The saved fields, in the order the save writes them. */
const SAVED_FIELDS = Object.keys(SAVE_KEYS) as SavedField[];
/** Moves between two checks that the save restores. */
const RESTORE_EVERY = 25;

export interface SoakOptions {
  seed: number;
  /** Game time to run, in minutes. */
  minutes: number;
  /** Minutes at which the heap is measured (after a collection where the runtime allows one). */
  heapAt?: number[];
}

export interface SoakResult {
  seed: number;
  moves: number;
  /** Heap in bytes at each of `heapAt` (the process's: the game's and the test runner's). */
  heap: number[];
  /**
   * Game time, in minutes, of the first press that reached the lot, or null. A run's first level
   * builds what every later level reuses: the level's cars when it starts, and the three.js mirror
   * of the lot at the first press on it.
   */
  firstOnLot: number | null;
  /** The views each shown at some moment, by name. */
  visited: string[];
  /** The first failure, or null. */
  failure: string | null;
}

interface Target {
  node: Node;
  x: number;
  y: number;
}

/**
 * V8's used heap after a full collection, less its compiled code: the code space grows as the
 * runtime optimises the functions a run makes hot, whatever the game keeps.
 */
function heapBytes(): number {
  (globalThis as { gc?: () => void }).gc?.();
  const code = getHeapSpaceStatistics().find((space) => space.space_name === 'code_space');
  return process.memoryUsage().heapUsed - (code?.space_used_size ?? 0);
}

export async function soak({ seed, minutes, heapAt = [] }: SoakOptions): Promise<SoakResult> {
  const errors: string[] = [];
  const warnings: string[] = [];
  // The console is replaced by hand, not spied on: a spy keeps every call, and a long run must not
  // grow the heap it measures. Only the save's own warnings and the errors are kept.
  const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  Object.assign(console, {
    log: () => {},
    info: () => {},
    warn: (...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (line.startsWith('save:')) warnings.push(line);
    },
    error: (...args: unknown[]) => {
      if (errors.length < 10) errors.push(args.map(String).join(' '));
    },
  });
  try {
    return await run(seed, minutes, heapAt, errors, warnings);
  } finally {
    Object.assign(console, quiet);
    vi.useRealTimers();
  }
}

async function run(
  seed: number,
  minutes: number,
  heapAt: number[],
  errors: string[],
  warnings: string[],
): Promise<SoakResult> {
  const draw = seededRandom(seed);
  let now = Date.UTC(2026, 0, 1);
  const game = await buildLot({}, async () => {
    const { engine, storage } = await import('@engine');
    const { hub } = await import('./framework/ServiceHub');
    engine.clock = { now: () => now };
    hub.random.next = seededRandom(seed ^ 0x5eed);
    if (seed % 2 === 1) for (const [key, text] of Object.entries(PARK_SAVE)) storage.setItem(key, text);
  });
  const { engine, stage, storage, viewManager, gameData } = game;
  // The page's own timers (the second coin pop of a double award) move with the game clock too: a
  // run never waits on real time, and what it leaves pending is dropped with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const { LoginService } = await import('./framework/LoginService');
  const { saveText } = await import('./framework/SaveService');
  const { hintSearch } = await import('./puzzle/gameHints');
  const lot = { THREE: game.THREE, stage, view: viewManager.panelList.game.script as GameView };

  const pick = <T>(list: readonly T[]): T => list[Math.floor(draw() * list.length)];
  const step = (count: number) => {
    for (let i = 0; i < count; i++) {
      now += FRAME_MS;
      vi.advanceTimersByTime(FRAME_MS);
      engine.step(FRAME_MS);
    }
  };

  const shownViews = () =>
    Object.values(viewManager.panelList)
      .filter((panel) => panel.node.visible)
      .sort((a, b) => b.node.zOrder - a.node.zOrder);

  /** Nodes with a click handler, shown, whose centre a tap would reach. */
  const targets = (): Target[] => {
    const found: Target[] = [];
    const walk = (node: Node) => {
      if (!node.visible || !node.active) return;
      if (node.hasListener('click') && node.width > 0 && node.height > 0) {
        const { x, y } = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
        let hit: Node | null = stage.pick(x, y);
        while (hit && hit !== node) hit = hit.parent;
        if (hit === node) found.push({ node, x, y });
      }
      for (const child of node.children) walk(child);
    };
    walk(stage);
    return found;
  };

  const startedAt = now;
  const minute = () => (now - startedAt) / 60_000;
  let firstOnLot: number | null = null;
  /** A pointer press, noting the first that reaches the lot's 3D nodes. */
  const press = (x: number, y: number) => {
    if (firstOnLot === null && stage.pick(x, y) instanceof game.Node3D) firstOnLot = minute();
    stage.pointer('down', x, y);
  };

  const tap = (x: number, y: number) => {
    press(x, y);
    step(2);
    stage.pointer('up', x, y);
  };

  const swipe = () => {
    const x = 120 + draw() * 480;
    const y = 350 + draw() * 600;
    const [dx, dy] = pick([
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]);
    const length = 60 + draw() * 200;
    press(x, y);
    for (let i = 1; i <= 5; i++) {
      step(1);
      stage.pointer('move', x + (dx * length * i) / 5, y + (dy * length * i) / 5);
    }
    stage.pointer('up', x + dx * length, y + dy * length);
  };

  /** A swipe of the car the hint would move, the way it would go: a level can be cleared. */
  const hintedSwipe = (): string | null => {
    const hint = hintSearch();
    if (!hint) return null;
    // Finding the car's place on the stage mirrors the lot as a press on it does.
    firstOnLot ??= minute();
    const from = carOnStage(lot, hint.name);
    const [dx, dy] = HINT_SWIPE[hint.dir];
    press(from.x, from.y);
    for (let i = 1; i <= 4; i++) {
      step(1);
      stage.pointer('move', from.x + (dx * i) / 4, from.y + (dy * i) / 4);
    }
    stage.pointer('up', from.x + dx, from.y + dy);
    return `hinted swipe of car ${hint.name}`;
  };

  /** The save's texts restore to themselves, with no line about a damaged value. */
  const restoreFails = (): string | null => {
    const texts = SAVED_FIELDS.map((field) => storage.getItem(SAVE_KEYS[field]));
    if (texts[0] === null) return null;
    const before = warnings.length;
    const kept = structuredClone(Object.fromEntries(SAVED_FIELDS.map((field) => [field, gameData[field]])));
    LoginService.login(() => {});
    const restored = SAVED_FIELDS.map((field) => saveText(field));
    const damaged = warnings.slice(before).filter((line) => line.startsWith('save:'));
    Object.assign(gameData, kept);
    if (damaged.length) return `the save did not restore: ${damaged.join('; ')}`;
    const differs = restored.findIndex((text, i) => text !== texts[i]);
    return differs < 0
      ? null
      : `${SAVE_KEYS[SAVED_FIELDS[differs]]} holds ${texts[differs]} but restores as ${restored[differs]}`;
  };

  const visited = new Set<string>();
  const heap: number[] = [];
  const heapMarks = [...heapAt].sort((a, b) => a - b);
  const endAt = now + minutes * 60_000;
  let moves = 0;
  let last = 'start';
  let stuckSince: { view: string; at: number } | null = null;
  let failure: string | null = null;

  const fail = (what: string) => {
    failure = `seed ${seed}, move ${moves} (${last}), ${minute().toFixed(2)} min: ${what}`;
  };

  try {
    while (now < endAt && !failure) {
      moves += 1;
      const choice = draw();
      const reachable = targets();
      if (choice < 0.55 && reachable.length) {
        const target = pick(reachable);
        last = `tap ${pathOf(target.node)}`;
        tap(target.x, target.y);
      } else if (choice < 0.7) {
        const [x, y] = [draw() * stage.width, draw() * stage.height];
        last = `tap at ${x.toFixed(0)},${y.toFixed(0)}`;
        tap(x, y);
      } else if (choice < 0.9) {
        const inLevel = viewManager.isShow('game') && !gameData.gameover;
        const hinted = inLevel && draw() < 0.5 ? hintedSwipe() : null;
        last = hinted ?? 'swipe';
        if (!hinted) swipe();
      } else {
        last = 'wait';
        step(Math.floor(20 + draw() * 380));
      }
      step(Math.floor(4 + draw() * 40));

      if (errors.length) fail(`error logged: ${errors[0]}`);
      const shown = shownViews();
      const top = shown[0];
      for (const panel of shown) visited.add(panel.name);
      // A running level is left by its cars, which are swiped, not tapped.
      const playing = top?.name === 'game' && !gameData.gameover;
      if (top && !playing && targets().length === 0) {
        if (!stuckSince || stuckSince.view !== top.name) stuckSince = { view: top.name, at: now };
        else if (now - stuckSince.at > STUCK_AFTER_MS) fail(`view "${top.name}" shows nothing to tap`);
      } else stuckSince = null;
      if (!failure && moves % RESTORE_EVERY === 0) {
        const restore = restoreFails();
        if (restore) fail(restore);
      }
      while (heapMarks.length && now - startedAt >= heapMarks[0] * 60_000) {
        heapMarks.shift();
        heap.push(heapBytes());
      }
    }
  } catch (error) {
    fail(`thrown: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  return { seed, moves, heap, firstOnLot, visited: [...visited].sort(), failure };
}

/** A node's names from the stage down, for the failure line. */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && at.parent; at = at.parent) names.unshift(at.name || '?');
  return names.join('/');
}
