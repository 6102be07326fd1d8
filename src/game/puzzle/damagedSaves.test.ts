// @vitest-environment happy-dom
// Whatever a damaged save holds, the restore must leave a game that plays: the best level loads
// and every operation of the data manager that walks the fields runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../framework/DataManager';
import { createGameData, gameData } from '../framework/GameData';
import { LoginService } from '../framework/LoginService';
import { random, seededRandom } from '../framework/random';
import { viewManager } from '../framework/ViewManager';
import { MapManager, createPuzzleHub } from './MapManager';
import { LevelTable } from './puzzleServices';

/**
 * Kept as JSON text and not as an object, so a case can splice this intact record beside broken
 * text in the same list.
 */
const READY = '{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5}';

/** A played save; each case below damages some of its keys. */
const PLAYED_SAVE = {
  tarv_luckCount: '3',
  tarv_price: '1520',
  tarv_best: '9',
  tarv_guideCount: '11',
  tarv_doubleProfit: '1712345678',
  tarv_fieldList: `[${READY},${READY},null]`,
  tarv_startLevel: '0,5',
};

/**
 * Wraps raw member text in braces without checking it, so a value can have any type;
 * `field('"type":7')` gives `{"type":7}`.
 */
const field = (fields: string) => `{${fields}}`;

/**
 * Each entry is a case name and the keys it overrides. A key that an entry leaves out keeps its
 * value from the played save, so most cases damage one key among intact ones. The last case
 * overrides all seven.
 */
const DAMAGED_SAVES: [string, Partial<typeof PLAYED_SAVE>][] = [
  [
    'an unknown field kind',
    { tarv_fieldList: `[${READY},${field('"type":7,"starttime":0,"lockstate":0,"build":0,"time":5')}]` },
  ],
  [
    'a negative field kind',
    { tarv_fieldList: `[${field('"type":-1,"starttime":0,"lockstate":0,"build":0,"time":5')}]` },
  ],
  [
    'a fractional field kind',
    { tarv_fieldList: `[${READY},${field('"type":1.5,"starttime":0,"lockstate":0,"build":0,"time":5')}]` },
  ],
  [
    'a field kind in words',
    { tarv_fieldList: `[${field('"type":"big","starttime":0,"lockstate":0,"build":0,"time":5')},${READY}]` },
  ],
  ['an empty field record', { tarv_fieldList: `[{},${READY}]` }],
  [
    'fields of the wrong type',
    { tarv_fieldList: `[${field('"type":0,"starttime":"now","lockstate":true,"build":null,"time":[5]')}]` },
  ],
  ['a field list of lists', { tarv_fieldList: '[[0,0,0,0,5],[1]]' }],
  ['a field list that is JSON null', { tarv_fieldList: 'null' }],
  ['a field list of empty slots only', { tarv_fieldList: '[null,null,null]' }],
  [
    'fewer start levels than fields',
    { tarv_fieldList: `[${READY},${READY},${READY}]`, tarv_startLevel: '0' },
  ],
  ['start levels in words', { tarv_startLevel: 'zero,five' }],
  ['fractional start levels', { tarv_startLevel: '0.5,5.25' }],
  ['a fractional best level', { tarv_best: '2.5' }],
  ['a best level under 1', { tarv_best: '0.5' }],
  ['a best level past the table', { tarv_best: '4000.75' }],
  ['a best level in words', { tarv_best: 'nine' }],
  ['fractional spins and tutorial bits', { tarv_luckCount: '0.5', tarv_guideCount: '3.5' }],
  [
    'every key damaged',
    {
      tarv_luckCount: '{',
      tarv_price: 'NaN',
      tarv_best: '-Infinity',
      tarv_guideCount: '1e999',
      tarv_doubleProfit: 'soon',
      tarv_fieldList: '[{"type":',
      tarv_startLevel: ',,,',
    },
  ],
];

/** Every operation of the data manager that walks the fields. */
function walkFields(): void {
  // Results are dropped throughout this function: the caller only asks whether a call throws.
  DataManager.testAllField();
  DataManager.getHaveField();
  DataManager.getHourRevenue();
  DataManager.countFireField();
  DataManager.tipsFire();
  DataManager.testGetTitle(gameData.best);
  DataManager.testTipsRank(gameData.best);
  DataManager.countProfitTime();
  // Empty slots are legal, so the two calls by index are made only for slots that hold a record.
  gameData.fieldlist.forEach((record, index) => {
    if (!record) return;
    DataManager.getIndexLevel(index);
    DataManager.getIndexEndLevel(index);
  });
}

/**
 * Kept because the tests assign over `random.next` directly, which `vi.restoreAllMocks` does not
 * undo.
 */
const pageRandom = random.next;

describe('a restored save always plays', () => {
  beforeEach(() => {
    localStorage.clear();
    // Copies fresh values into the one shared object, which other modules import too; a new object
    // would not reach them.
    Object.assign(gameData, createGameData());
    // A fixed seed gives every case the same draws, so a failure can be repeated.
    random.next = seededRandom(12);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The views the rules ask for (a fire's tutorial step, the ranking) stay unbuilt here.
    vi.spyOn(viewManager, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    random.next = pageRandom;
    vi.restoreAllMocks();
  });

  it.each(DAMAGED_SAVES)('%s', (_case, damage) => {
    // The damage is spread last and so wins over the played value. All keys must be stored before
    // the login below.
    for (const [key, text] of Object.entries({ ...PLAYED_SAVE, ...damage })) localStorage.setItem(key, text);
    // Nothing is awaited after this call, so the restored values must be in place when it returns.
    LoginService.login(() => {});

    const maps = new MapManager(createPuzzleHub(random, LevelTable));
    maps.init();
    // `Number.isInteger` turns down NaN, the infinities, fractions such as 2.5 and text, so one
    // check covers every kind of damage to the best level.
    expect(Number.isInteger(gameData.best) && gameData.best >= 1).toBe(true);
    expect(maps.createMap(gameData.best).map.length).toBeGreaterThan(0);
    // The function itself is passed, not its result, so that `expect` can catch what it throws.
    expect(walkFields).not.toThrow();
  });
});
