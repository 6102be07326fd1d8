// The one mutable game state. Every screen reads and writes its fields in place, on one record; its
// type is split by how long each part lives: constant tables, saved progress (the seven fields the
// save writes), the page's session, the level being played (one reset, owned by the puzzle) and
// live engine objects. Everything but the saved progress starts from these defaults on every load.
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

/** Constant tables: fixed in code (the first field's length is set once at boot, by host). */
export interface GameTables {
  /** Levels of the first field while it is of kind 0: 3 on OPPO and VIVO, else 5 (set at boot). */
  oneFieldTier: number;
  /** Parking profit by car model. */
  carPassPrice: number[];
  /** Crash price by car model; a road crash costs both models' prices. */
  carFailPrice: number[];
  barrierPrice: { wall: number; security: number; grandma: number; baby: number; police: number };
  losingMoneyType: { wall: number; carinner: number; carouter: number };
  fieldtype: FieldKind[];
  /** Owned fields needed before a field of kind k can be built. */
  fieldLock: number[];
  /** Owned-field counts at which each title is reached. */
  lockTitle: number[];
  carTitle: string[];
  /** First levels of each new element; the start view may append entries. */
  addElement: number[];
  /** 3D position of grid cell 0. */
  mapStartPos: { x: number; y: number; z: number };
  /** Size of one grid cell in 3D units. */
  map_unit: number;
  /** Level thresholds of the level generator. */
  border: number[];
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
}

/** Saved progress: exactly the fields the save writes (SaveService), restored by the login step. */
export interface SavedProgress {
  /** The first level not yet won, over all fields. */
  best: number;
  /** Coins. */
  price: number;
  /** Prize-wheel spins left. */
  LuckCount: number;
  /** Clock second at which the last double-profit period began ("0" until the first). */
  doubleProfit: number | string;
  /** The player's fields; a burnt-down field leaves a null slot. */
  fieldlist: (FieldRecord | null)[];
  /** Per field, the level after which its run begins; decimal texts after a restore. */
  startLevel: (number | string)[];
  /** Bit s − 1 is set once tutorial step s is finished. */
  guideCount: number;
}

/** The page's session: lives as long as the page, starts afresh on every load, never saved. */
export interface SessionState {
  /** Replacement levels past the table's end, drawn once per page load. */
  goLevelList: Record<number, number>;
  /** The field whose levels are being played. */
  fieldIndex: number;
  /** Failures in a row of the level that failed last. */
  failCount: { level: number | null; count: number };
  /** Input to the lot is blocked (level build, tutorial); makes tutorial actions free. */
  guide: boolean;
  /** Earnings accrued and not yet collected, by field. */
  fieldRarnings: number[];
  /** The fire now burning. */
  fireFieldList: FireRecord | null;
  /** A new title was reached; the park map shows it on its next show. */
  tipsGetTitle: boolean;
  rankingList: Record<string, unknown>[];
  /** The WeChat more-games list from the server. */
  gamelist: Record<string, unknown>[];
  recordContor: { start: boolean; stop: boolean; video: boolean; path: string };
  /** A ByteDance screen recording is running. */
  startRecord: boolean;
  /** The next level start plays the hole transition (set by the accident card's retry, then cleared). */
  playHoleAni: boolean;
  /** The guard's waddle loop has started (once per page). */
  securityTimer: boolean;
}

/**
 * The level being played: cleared by `resetLevelState` (src/game/puzzle/levelState.ts) at every
 * level start, or set by the level start itself where it says so.
 */
export interface LevelState {
  /** The level in play: set by the level start (and by the next-level, retry and skip actions). */
  present: number;
  /** Copy of the level in play, car types rewritten for the field's kind: set by the level build. */
  level_map: LevelEntry;
  /** Kind of the field in play, picks the lot's textures: set by the level start. */
  sceneIndex: number;
  /** No level is running: set by the level build and the level end. */
  gameover: boolean;
  /** The car and obstacle hit tests are live: set by the level build and the level end. */
  collision: boolean;
  /** A double-profit period runs: set by the level start and the double-profit video. */
  isDoubleEarn: boolean;
  /** Parking fees earned in this level. */
  earn_price: number;
  /** Fines paid in this level. */
  loss_price: number;
  /** Cars that have left the grid. */
  carRun: number[];
  /** Departure tweens of the leaving cars. */
  carActionList: CarAction[];
  /** Road-crash pairs already charged, each the two car indices joined by a vertical bar. */
  carColliList: (string | null)[];
  /** Cars paused after a road crash. */
  saveCarSlow: number[];
  /** The car now passing the exit gate. */
  saveindex: number | null;
  /** Cars already paid their parking profit at the gate. */
  carPassPaid: number[];
  security_pos: number | null;
  grandma_pos: number | null;
  baby_pos: number | null;
  /** 0 while a police car patrols. */
  police_pos: 0 | null;
  saveBabyPos: BabyHeading | null;
  /** A tap reaction of the guard or the grandma is running. */
  touchBarrier: { security: boolean; grandma: boolean };
}

/** Live engine objects: filled as they load or start, kept for the page. */
export interface LiveObjects {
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
  /** The ByteDance recorder, stored by the record view. */
  recordManager?: unknown;
}

/** The whole game state, one record (hub member `gamedata`); its parts live differently. */
export interface GameData extends GameTables, SavedProgress, SessionState, LevelState, LiveObjects {}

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

export function createGameTables(): GameTables {
  return {
    oneFieldTier: 5,
    carPassPrice: [10, 15, 20, 25, 30, 35, 40, 45, 50],
    carFailPrice: [20, 30, 40, 50, 60, 70, 80, 90, 100],
    barrierPrice: { wall: 10, security: 100, grandma: 100, baby: 100, police: 100 },
    losingMoneyType: { wall: 0, carinner: 1, carouter: 2 },
    fieldtype: [
      { type: 0, name: 'Open Lot', time: 5, tier: 10, revenue: 1000, price: 500, manage: 500 },
      { type: 1, name: 'Parking Deck', time: 20, tier: 20, revenue: 2000, price: 2000, manage: 1000 },
      { type: 2, name: 'Skyscraper Garage', time: 120, tier: 50, revenue: 5000, price: 5000, manage: 2500 },
    ],
    fieldLock: [0, 3, 5],
    lockTitle: [0, 3, 5, 10, 20, 30, 45, 60, 80, 100],
    carTitle: [...TITLES],
    addElement: [4, 8, 15, 25, 35],
    mapStartPos: { x: -0.0733, y: -0.006, z: 0.091 },
    map_unit: 0.01,
    border: [10, 20, 50, 90, 150],
    GuideStep: { novice: 1, finishOne: 2, finishTen: 3, map: 4, dial: 5, lock: 6, create: 7, fire: 8 },
  };
}

/** A new player's progress: what the first run writes. */
export function createSavedProgress(): SavedProgress {
  return {
    best: 1,
    price: 0,
    LuckCount: 1,
    doubleProfit: '0',
    fieldlist: defaultFieldList(),
    startLevel: [0],
    guideCount: 0,
  };
}

export function createSessionState(): SessionState {
  return {
    goLevelList: {},
    fieldIndex: 0,
    failCount: { level: null, count: 0 },
    guide: false,
    fieldRarnings: [],
    fireFieldList: null,
    tipsGetTitle: false,
    rankingList: [],
    gamelist: [],
    recordContor: { start: false, stop: false, video: false, path: '' },
    startRecord: false,
    playHoleAni: false,
    securityTimer: false,
  };
}

export function createLevelState(): LevelState {
  return {
    present: 1,
    level_map: emptyLevelEntry(),
    sceneIndex: 0,
    gameover: true,
    collision: false,
    isDoubleEarn: false,
    earn_price: 0,
    loss_price: 0,
    carRun: [],
    carActionList: [],
    carColliList: [],
    saveCarSlow: [],
    saveindex: null,
    carPassPaid: [],
    security_pos: null,
    grandma_pos: null,
    baby_pos: null,
    police_pos: null,
    saveBabyPos: null,
    touchBarrier: { security: false, grandma: false },
  };
}

export function createLiveObjects(): LiveObjects {
  return {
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

/** A fresh record with every default; each call builds new lists. */
export function createGameData(): GameData {
  return {
    ...createGameTables(),
    ...createSavedProgress(),
    ...createSessionState(),
    ...createLevelState(),
    ...createLiveObjects(),
  };
}

/** The game's state (hub member `gamedata`). */
export const gameData: GameData = createGameData();
