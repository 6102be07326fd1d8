// The one mutable game state. Every screen reads and writes its fields in place; seven of them are
// saved (SaveService) and the rest start from these defaults on every page load.
import type { SkeletonArmature, Timeline, Tween } from '@engine';

/** One parking field of the player; an empty slot (burnt down) is null in the list. */
export interface FieldRecord {
  /** Field kind, index into `fieldtype`. */
  type: number;
  /** Clock second at which the build (or the current build phase) began. */
  starttime: number;
  /** 1 = built but not operating yet. */
  lockstate: number;
  /** 1 = under construction. */
  build: number;
  /** Build minutes of this field. */
  time: number;
}

export interface FieldKind {
  type: number;
  name: string;
  /** Build minutes. */
  time: number;
  /** Levels in the field's run. */
  tier: number;
  /** Coins an hour once played through. */
  revenue: number;
  /** Build cost. */
  price: number;
  /** Operating cost. */
  manage: number;
}

/** The fire now burning. */
export interface FireRecord {
  index: number;
  startTime: number;
  /** Rescue progress from 1; the rescue succeeds once it reaches 11. */
  level: number;
  /** Minutes of the rescue countdown. */
  rscueTime: number;
}

export interface CarEntry {
  /** 2 × model + orientation (even upright, odd turned). */
  type: number;
  /** Every covered cell, ascending. */
  pos: number[];
  /** Facing on the keypad: 8 up, 2 down, 4 left, 6 right. */
  dir: number;
  /** The car's index in `map`. */
  name: number;
}

export interface ObstacleEntry {
  /** 0 guard, 1 grandma, 2 baby, 3 police car. */
  type: number;
  /** The start cell, or the number 0 for the police car, which holds no cell. */
  arr: number[] | 0;
}

export interface LevelEntry {
  level: number;
  map: CarEntry[];
  barrier: ObstacleEntry[];
  width: number;
  height: number;
  /** Ring cells with a wall piece; a piece is known by its position here. */
  wall: number[];
}

/** A leaving car's route: its tweens in creation order, each null once complete. */
export interface CarAction {
  list: (Tween | null)[];
  /** True while the route is held. */
  state: boolean;
}

export interface BabyHeading {
  list: { pos: number; angle: number };
  dir: number;
}

export interface GameData {
  // Progress
  best: number;
  present: number;
  goLevelList: Record<number, number>;
  fieldIndex: number;
  /** Per field, the level after which its run begins; decimal texts after a restore. */
  startLevel: (number | string)[];
  oneFieldTier: number;
  failCount: { level: number | null; count: number };
  gameover: boolean;
  collision: boolean;
  guide: boolean;

  // Money
  price: number;
  LuckCount: number;
  earn_price: number;
  loss_price: number;
  /** Clock second at which the last double-profit period began ("0" until the first). */
  doubleProfit: number | string;
  isDoubleEarn: boolean;
  carPassPrice: number[];
  carFailPrice: number[];
  barrierPrice: { wall: number; security: number; grandma: number; baby: number; police: number };
  losingMoneyType: { wall: number; carinner: number; carouter: number };

  // Park
  fieldlist: (FieldRecord | null)[];
  fieldtype: FieldKind[];
  fieldLock: number[];
  fieldRarnings: number[];
  fireFieldList: FireRecord | null;
  lockTitle: number[];
  carTitle: string[];
  tipsGetTitle: boolean;
  rankingList: Record<string, unknown>[];
  addElement: number[];

  // Level in play
  level_map: LevelEntry;
  sceneIndex: number;
  mapStartPos: { x: number; y: number; z: number };
  map_unit: number;
  carRun: number[];
  carActionList: CarAction[];
  carColliList: (string | null)[];
  saveCarSlow: number[];
  saveindex: number | null;
  security_pos: number | null;
  grandma_pos: number | null;
  baby_pos: number | null;
  police_pos: 0 | null;
  saveBabyPos: BabyHeading | null;
  touchBarrier: { security: boolean; grandma: boolean };
  securityTimer: boolean;
  playHoleAni: boolean;
  border: number[];

  // Tutorial
  /** Bit s − 1 is set once tutorial step s is finished. */
  guideCount: number;
  GuideStep: {
    novice: number;
    finishOne: number;
    finishTen: number;
    map: number;
    dial: number;
    lock: number;
    create: number;
    fire: number;
  };

  // Host screens and media
  gamelist: Record<string, unknown>[];
  recordContor: { start: boolean; stop: boolean; video: boolean; path: string };
  /** The ByteDance recorder, stored by the record view. */
  recordManager?: unknown;
  /** Skeleton slots, each filled when its file has loaded. */
  cloudAni: SkeletonArmature | null;
  goldAni: SkeletonArmature | null;
  winAni: SkeletonArmature | null;
  holeAni: SkeletonArmature | null;
  titleAni: SkeletonArmature | null;
  doubleAni: SkeletonArmature | null;
  fireAni: SkeletonArmature | null;
  /** The park map's walking person. */
  personAni: SkeletonArmature | null;
  /** The hint finger's running timeline. */
  fingerAni: Timeline | null;
  /** The police car's patrol timeline. */
  policeAni: Timeline | null;
}

/** Titles by rank; their words are held together by no-break spaces so a title never wraps. */
const TITLES = [
  'Primary Manager',
  'Village Manager',
  'Town Manager',
  'City Manager',
  'Big-City Manager',
  'Garage CEO',
  'Advanced CEO',
  'Parking Magnate',
  'Global Celebrity',
  'Garage Tycoon',
].map((title) => title.replace(/ /g, '\u00a0'));

/** A new player's three kind-0 fields: the first operating, the other two waiting. */
export function defaultFieldList(): FieldRecord[] {
  return [
    { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
    { type: 0, starttime: 0, lockstate: 1, build: 0, time: 5 },
    { type: 0, starttime: 0, lockstate: 1, build: 0, time: 5 },
  ];
}

export function emptyLevelEntry(): LevelEntry {
  return { level: 0, map: [], barrier: [], width: 0, height: 0, wall: [] };
}

/** A fresh record with every default; each call builds new lists. */
export function createGameData(): GameData {
  return {
    best: 1,
    present: 1,
    goLevelList: {},
    fieldIndex: 0,
    startLevel: [0],
    oneFieldTier: 5,
    failCount: { level: null, count: 0 },
    gameover: true,
    collision: false,
    guide: false,

    price: 0,
    LuckCount: 1,
    earn_price: 0,
    loss_price: 0,
    doubleProfit: '0',
    isDoubleEarn: false,
    carPassPrice: [10, 15, 20, 25, 30, 35, 40, 45, 50],
    carFailPrice: [20, 30, 40, 50, 60, 70, 80, 90, 100],
    barrierPrice: { wall: 10, security: 100, grandma: 100, baby: 100, police: 100 },
    losingMoneyType: { wall: 0, carinner: 1, carouter: 2 },

    fieldlist: defaultFieldList(),
    fieldtype: [
      { type: 0, name: 'Open Lot', time: 5, tier: 10, revenue: 1000, price: 500, manage: 500 },
      { type: 1, name: 'Parking Deck', time: 20, tier: 20, revenue: 2000, price: 2000, manage: 1000 },
      { type: 2, name: 'Skyscraper Garage', time: 120, tier: 50, revenue: 5000, price: 5000, manage: 2500 },
    ],
    fieldLock: [0, 3, 5],
    fieldRarnings: [],
    fireFieldList: null,
    lockTitle: [0, 3, 5, 10, 20, 30, 45, 60, 80, 100],
    carTitle: [...TITLES],
    tipsGetTitle: false,
    rankingList: [],
    addElement: [4, 8, 15, 25, 35],

    level_map: emptyLevelEntry(),
    sceneIndex: 0,
    mapStartPos: { x: -0.0733, y: -0.006, z: 0.091 },
    map_unit: 0.01,
    carRun: [],
    carActionList: [],
    carColliList: [],
    saveCarSlow: [],
    saveindex: null,
    security_pos: null,
    grandma_pos: null,
    baby_pos: null,
    police_pos: null,
    saveBabyPos: null,
    touchBarrier: { security: false, grandma: false },
    securityTimer: false,
    playHoleAni: false,
    border: [10, 20, 50, 90, 150],

    guideCount: 0,
    GuideStep: { novice: 1, finishOne: 2, finishTen: 3, map: 4, dial: 5, lock: 6, create: 7, fire: 8 },

    gamelist: [],
    recordContor: { start: false, stop: false, video: false, path: '' },
    cloudAni: null,
    goldAni: null,
    winAni: null,
    holeAni: null,
    titleAni: null,
    doubleAni: null,
    fireAni: null,
    personAni: null,
    fingerAni: null,
    policeAni: null,
  };
}

/** The game's state (hub member `gamedata`). */
export const gameData: GameData = createGameData();
