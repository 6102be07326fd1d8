// The first hour of a new player as one headless run on the real views and the real lot, with the
// tutorial's steps as they come: the game clock on the engine's timer from a fixed second, the
// seeded random source, and a portal stand-in whose rewarded videos are always watched to the end.
// Levels are cleared through the game view's level end as the car script reports them: each car's
// model paid at the gate, then the clear. Every step is checked against a ledger worked out by hand
// from the economy tables.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from './framework/random';
import { carModel } from './puzzle/puzzleTypes';
import { buildLot, frames } from './framework/views.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The game clock's first second. */
const START = 1_700_000_000;
const SEED = 20;
/** The seeded source's draws, in order: the random part of every first accrual is 7 × one of them. */
const DRAWS = (() => {
  const next = seededRandom(SEED);
  return Array.from({ length: 20 }, () => next());
})();

/**
 * The level table's first fifteen levels as the first fields play them (kind 0): the cars of each
 * model (3, 4 and 5 cells long), which pay 10, 15 and 20 coins at the gate.
 */
const LEVEL_CARS: Record<number, [number, number, number]> = {
  1: [1, 2, 2], // 10 + 30 + 40 = 80
  2: [1, 1, 1], // 45
  3: [2, 1, 1], // 55
  4: [1, 2, 1], // 60
  5: [2, 2, 1], // 70
  6: [1, 2, 2], // 80
  7: [5, 1, 0], // 65
  8: [2, 0, 0], // 20
  9: [2, 2, 1], // 70
  10: [1, 2, 1], // 60
  11: [2, 1, 1], // 55
  12: [3, 1, 1], // 65
  13: [1, 0, 1], // 30
  14: [2, 2, 1], // 70
  15: [3, 1, 1], // 65
};

async function newPlayer() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The portal layer as the game sees it: no interstitial to wait for, every video granted.
  const portal = {
    showInterstitial: (done?: () => void) => done?.(),
    showReward: (granted?: () => void) => granted?.(),
  };
  vi.stubGlobal('platform', { getInstance: () => portal });
  const game = await buildLot({}, async () => {
    const { hub } = await import('./framework/ServiceHub');
    hub.random.next = seededRandom(SEED);
  });
  const { hub, gameData: data, viewManager, engine, stage, storage } = game;
  hub.time.init();
  hub.time.serviceTime = START;
  hub.time.duringTime = 0;
  const view = (name: string) => viewManager.panelList[name].node;
  const node = (name: string, path: string) => hub.util.findChild(view(name), path)!;
  const press = (x: number, y: number) => {
    stage.pointer('down', x, y);
    stage.pointer('up', x, y);
  };
  return {
    hub,
    data,
    viewManager,
    storage,
    node,
    /** A tap at (x, y) inside the node at `path` of the view `name`. */
    tapAt: (name: string, path: string, x: number, y: number) => {
      const at = node(name, path).localToGlobal({ x, y });
      press(at.x, at.y);
    },
    shown: (name: string) => viewManager.isShow(name),
    /** `ms` of 20 ms frames. */
    run: (ms: number) => frames(engine.step, ms / 20),
    /** `seconds` of one-second steps: time spent on the park map. */
    wait: (seconds: number) => frames(engine.step, seconds, 1000),
    /** A tap in the middle of a node. */
    tap: (name: string, path: string) => {
      const target = node(name, path);
      const at = target.localToGlobal({ x: target.width / 2, y: target.height / 2 });
      press(at.x, at.y);
    },
    /** A tap on a card's backdrop, away from its panel. */
    tapBackdrop: (name: string) => {
      const at = view(name).localToGlobal({ x: 20, y: 180 });
      press(at.x, at.y);
    },
  };
}

type Game = Awaited<ReturnType<typeof newPlayer>>;

/**
 * Plays the level the game view has just started: its start, its new-element card closed when
 * it shows, every car past the gate, then the clear; the result's reveal runs out.
 */
function clearLevel(game: Game, startMs = 600): void {
  const { hub, data } = game;
  game.run(startMs);
  if (game.shown('add')) {
    game.run(800);
    game.tapBackdrop('add');
  }
  const models = data.level_map.map.map((car) => carModel(car.type));
  const counted = [0, 1, 2].map((model) => models.filter((m) => m === model).length);
  expect(counted, `the cars of level ${data.present}`).toEqual(LEVEL_CARS[data.present]);
  for (const type of models) hub.event.emit('onCarPassAward', { type });
  hub.event.emit('onGameOver', { state: 0 });
  game.run(2000);
}

/**
 * Plays `count` levels, each started by a tap on the last one's result (the first one already
 * started when `firstStarted`); the last result is left up.
 */
function clearLevels(game: Game, count: number, firstStarted = false): void {
  for (let k = 0; k < count; k++) {
    if (k > 0 || !firstStarted) game.tapBackdrop('result');
    clearLevel(game);
  }
}

/** Seconds on the map until `done`, at most `limit`. */
function waitUntil(game: Game, done: () => boolean, limit = 400): number {
  let seconds = 0;
  while (!done() && seconds < limit) {
    game.wait(1);
    seconds += 1;
  }
  return seconds;
}

/**
 * Each field in the list by kind and state: B under construction, W built and waiting to operate,
 * P operating with levels to play, E earning (played through); "-" an empty place.
 */
function fields(game: Game): string {
  const { data, hub } = game;
  return data.fieldlist
    .map((field, i) => {
      if (!field) return '-';
      if (field.build === 1) return `${field.type}B`;
      if (field.lockstate === 1) return `${field.type}W`;
      return `${field.type}${data.best <= hub.res.getIndexEndLevel(i) ? 'P' : 'E'}`;
    })
    .join(' ');
}

/** The steward's walk and the speech frame's fade: the overlay takes taps once they are over. */
const ENTRANCE_MS = 1520;

/** The tutorial's next page: a tap on its backdrop once the steward stands. */
function nextPage(game: Game): void {
  game.run(ENTRANCE_MS);
  game.tapBackdrop('guide');
}

/** A tap through the hole the tutorial has cut round the node it points at. */
function tapHole(game: Game): void {
  game.tap('guide', 'box/mask');
}

/** The tutorial's speech on screen, or "" with the overlay closed. */
function speech(game: Game): string {
  if (!game.shown('guide')) return '';
  const frame = game.node('guide', 'frame');
  return frame.visible ? (game.node('guide', 'frame/text') as unknown as { text: string }).text : '';
}

interface Step {
  step: string;
  play: (game: Game) => unknown;
  /** What `play` returns, when it says something: a waiting time, the speech on screen. */
  says?: unknown;
  price: number;
  best: number;
  fields: string;
  startLevel: string;
  /** The tutorial's bits (step n is bit n - 1) and the wheel's spins. */
  guide: number;
  spins: number;
  /** Pending earnings by field: 7 × the draw of that index, plus that many accruals of 1.39. */
  pending?: Record<number, [draw: number, accruals: number] | null>;
  /** The current fire: its field and its level count; null for none. */
  fire?: { index: number; level: number } | null;
  shows?: string;
}

/** The first hour, step by step; coins, fields, start levels, tutorial bits and spins by hand. */
const LEDGER: Step[] = [
  {
    step: "first start: the first-run save, level 1 and the tutorial's welcome",
    play: (game) => {
      (game.viewManager.panelList.start.script as unknown as { onStart(): void }).onStart();
      game.run(600);
      return speech(game);
    },
    says: 'Welcome to Velmora!',
    price: 0,
    best: 1,
    fields: '0P 0W 0W',
    startLevel: '0',
    guide: 0,
    spins: 1,
    shows: 'game',
  },
  {
    step: 'step 1: two pages, then the first swipe of a car ends it',
    play: (game) => {
      nextPage(game);
      nextPage(game);
      // The car script hides the overlay on the player's first swipe; its swipe is not played here.
      game.viewManager.hide('guide');
    },
    price: 0,
    best: 1,
    fields: '0P 0W 0W',
    startLevel: '0',
    guide: 0b1,
    spins: 1,
  },
  {
    step: 'level 1 cleared (80 coins): step 2 comes before the result',
    play: (game) => {
      clearLevel(game, 0);
      return speech(game);
    },
    says: "Good! You've got it!",
    price: 80,
    best: 2,
    fields: '0P 0W 0W',
    startLevel: '0',
    guide: 0b1,
    spins: 1,
  },
  {
    step: 'levels 2 to 5 (45 + 55 + 60 + 70) after step 2: step 4 points at the map button',
    play: (game) => {
      nextPage(game);
      game.run(2000);
      clearLevels(game, 4);
      return game.node('guide', 'box').visible;
    },
    says: true,
    price: 310,
    best: 6,
    fields: '0E 0W 0W',
    startLevel: '0',
    guide: 0b11,
    spins: 1,
  },
  {
    step: 'the map button: the result over the map, which then closes by itself into step 5',
    play: (game) => {
      game.run(ENTRANCE_MS);
      tapHole(game);
      game.run(3000);
      return speech(game);
    },
    says: 'Well done! Your garage has been earning coins all by itself.',
    price: 310,
    best: 6,
    fields: '0E 0W 0W',
    startLevel: '0',
    guide: 0b1011,
    spins: 1,
    shows: 'select',
  },
  {
    step: "step 5: the coins open the wheel, the tutorial's spin (one spin) lands on 5000",
    play: (game) => {
      nextPage(game);
      nextPage(game);
      tapHole(game);
      game.run(900);
      tapHole(game);
      game.run(7000);
      game.tap('dial', 'award/charge');
    },
    price: 5310,
    best: 6,
    fields: '0E 0W 0W',
    startLevel: '0',
    guide: 0b11011,
    spins: 0,
    shows: 'dial',
  },
  {
    step: 'the wheel closed, step 6: Garage 2 operated for 500, its levels 6 to 15',
    play: (game) => {
      game.run(500);
      game.tapAt('dial', 'block', 360, 1300);
      game.run(ENTRANCE_MS);
      tapHole(game);
      // The hole moves onto the buy button once the operate card has grown.
      game.run(900);
      tapHole(game);
    },
    price: 4810,
    best: 6,
    fields: '0E 0P 0W',
    startLevel: '0,5',
    guide: 0b11011,
    spins: 0,
    shows: 'guide',
  },
  {
    step: 'the small garage upgraded for 2000: rebuilt as a deck in 5 minutes',
    play: (game) => {
      game.run(ENTRANCE_MS);
      tapHole(game);
      game.run(300);
      tapHole(game);
    },
    price: 2810,
    best: 6,
    fields: '1B 0P 0W',
    startLevel: '0,5',
    guide: 0b11011,
    spins: 0,
  },
  {
    step: "step 6 ends on Garage 2's first level, 6",
    play: (game) => {
      nextPage(game);
      game.run(ENTRANCE_MS);
      tapHole(game);
      return game.data.present;
    },
    says: 6,
    price: 2810,
    best: 6,
    fields: '1B 0P 0W',
    startLevel: '0,5',
    guide: 0b111011,
    spins: 0,
    shows: 'game',
  },
  {
    step: 'its levels 6 to 15: 80 + 65 + 20 + 70 + 60 + 55 + 65 + 30 + 70 + 65',
    play: (game) => clearLevels(game, 10, true),
    price: 3390,
    best: 16,
    fields: '1B 0E 0W',
    startLevel: '0,5',
    guide: 0b111011,
    spins: 0,
    shows: 'result',
  },
  {
    step: "back on the map, step 7: Garage 2's earnings, set to the one coin the step collects",
    play: (game) => {
      game.tapBackdrop('result');
      game.run(ENTRANCE_MS);
      tapHole(game);
    },
    price: 3391,
    best: 16,
    fields: '1B 0E 0W',
    startLevel: '0,5',
    guide: 0b111011,
    spins: 0,
    pending: { 1: null },
  },
  {
    step: 'a small garage built for 500 in a fourth place: 5 minutes',
    play: (game) => {
      nextPage(game);
      game.run(ENTRANCE_MS);
      tapHole(game);
    },
    price: 2891,
    best: 16,
    fields: '1B 0E 0W 0B',
    startLevel: '0,5',
    guide: 0b111011,
    spins: 0,
  },
  {
    step: "step 7's end starts a fire on the one earning field, and step 8 tells of it",
    play: (game) => {
      nextPage(game);
      return speech(game);
    },
    says: 'Garage 2 is on fire! Win its rescue levels before the time runs out.',
    price: 2891,
    best: 16,
    fields: '1B 0E 0W 0B',
    startLevel: '0,5',
    guide: 0b1111011,
    spins: 0,
    fire: { index: 1, level: 1 },
  },
  {
    step: 'rescued by ten clears of its levels 6 to 15: 580 coins',
    play: (game) => {
      nextPage(game);
      game.tap('select', 'garage/1/click');
      clearLevels(game, 10, true);
    },
    price: 3471,
    best: 16,
    fields: '1B 0E 0W 0B',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    fire: null,
    shows: 'result',
  },
  {
    step: "the rescue card pays an hour of the kind's revenue: 1000",
    play: (game) => {
      game.tapBackdrop('result');
      game.run(1000);
    },
    price: 4471,
    best: 16,
    fields: '1B 0E 0W 0B',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    shows: 'fire',
  },
  {
    step: 'the new garage sped up by a video: an hour off its 5 minutes, so it is built at once',
    play: (game) => {
      game.tapBackdrop('fire');
      game.tap('select', 'garage/3/click');
      game.tap('speed', 'sure');
    },
    price: 4471,
    best: 16,
    fields: '1B 0E 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    shows: 'select',
  },
  {
    step: '60 s on the map: 12 accruals on Garage 2, after 2 during steps 7 and 8, from 7 × the 8th draw',
    play: (game) => game.wait(60),
    price: 4471,
    best: 16,
    fields: '1B 0E 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    pending: { 1: [7, 14] },
  },
  {
    step: 'its earnings collected: floor(6.00 + 19.46) = 25',
    play: (game) => game.tap('select', 'garage/1/earnings'),
    price: 4496,
    best: 16,
    fields: '1B 0E 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    pending: { 1: null },
  },
  {
    // With four places the fire chance counts each second, against 120 + floor(60 × a draw).
    step: 'another fire on Garage 2, the one earning field, 66 s later (127 s after the last fire), with step 8 again',
    play: (game) => {
      const seconds = waitUntil(game, () => game.data.fireFieldList !== null);
      const told = speech(game);
      nextPage(game);
      return [seconds, told];
    },
    says: [66, 'Garage 2 is on fire! Win its rescue levels before the time runs out.'],
    price: 4496,
    best: 16,
    fields: '1B 0E 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    fire: { index: 1, level: 1 },
  },
  {
    // 2 s went on step 8's page: the 300 s are out, and the tick after burns the field down.
    step: 'left to burn: 299 s on its place is empty and the burn card shows',
    play: (game) => waitUntil(game, () => game.data.fireFieldList === null),
    says: 299,
    price: 4496,
    best: 16,
    fields: '1W - 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    fire: null,
    pending: { 1: null },
    shows: 'fire',
  },
  {
    step: 'the burn card closed: all of it took 533 s of the game clock',
    play: (game) => {
      game.run(1000);
      game.tapBackdrop('fire');
      return game.hub.time.now() - START;
    },
    says: 533,
    price: 4496,
    best: 16,
    fields: '1W - 0W 0W',
    startLevel: '0,5',
    guide: 0b11111011,
    spins: 0,
    fire: null,
    shows: 'select',
  },
];

describe('the first hour', () => {
  it('follows the ledger at every step, in the game data and in the save', async () => {
    const game = await newPlayer();
    const { data, storage } = game;
    expect(storage.getItem('tarv_luckCount')).toBeNull();
    for (const entry of LEDGER) {
      const says = entry.play(game);
      const at = entry.step;
      if (entry.says !== undefined) expect(says, at).toEqual(entry.says);
      expect(
        [data.price, data.best, fields(game), data.startLevel.join(','), data.guideCount, data.LuckCount],
        at,
      ).toEqual([entry.price, entry.best, entry.fields, entry.startLevel, entry.guide, entry.spins]);
      // The save holds the same, whole.
      expect(
        [
          storage.getItem('tarv_price'),
          storage.getItem('tarv_best'),
          storage.getItem('tarv_startLevel'),
          JSON.parse(storage.getItem('tarv_fieldList')!),
          storage.getItem('tarv_guideCount'),
          storage.getItem('tarv_luckCount'),
          storage.getItem('tarv_doubleProfit'),
        ],
        at,
      ).toEqual([
        String(entry.price),
        String(entry.best),
        entry.startLevel,
        JSON.parse(JSON.stringify(data.fieldlist)),
        String(entry.guide),
        String(entry.spins),
        '0',
      ]);
      for (const [i, expected] of Object.entries(entry.pending ?? {})) {
        const pending = data.fieldRarnings[Number(i)];
        if (expected === null) expect(pending, `${at}: field ${i}`).toBeUndefined();
        else expect(pending, `${at}: field ${i}`).toBeCloseTo(7 * DRAWS[expected[0]] + 1.39 * expected[1], 9);
      }
      if (entry.fire !== undefined) {
        const fire = data.fireFieldList;
        expect(fire && { index: fire.index, level: fire.level }, at).toEqual(entry.fire);
      }
      if (entry.shows) expect(game.shown(entry.shows), at).toBe(true);
    }
  });
});
