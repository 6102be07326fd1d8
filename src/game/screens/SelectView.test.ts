// The park map as the player meets it, on the real views with the game clock on the engine's timer
// and the random source fixed: what each slot, the coin counter, the info panel and the arrows show,
// where a tap on each button and slot leads, building, collecting, paging, the interstitials and the
// tutorial triggers. The map's one-second tick is in parkTick.test.ts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FieldRecord } from '../framework/GameData';
import { field, type Field } from './park.testkit';
import { playGame, type Player, type PlayerPark } from './player.testkit';

// Several tests replace methods on shared objects such as `console`; without this restore, a
// silenced `console.warn` would stay silenced for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * What a case can set beyond the park itself: `random` is the value handed to the game's random
 * source, 0 when left out, and `spins` is written to `LuckCount` once the game is up.
 */
interface Park extends PlayerPark {
  random?: number;
  spins?: number;
}

/** The game with the park laid out, and the map shown as the game shows it (unless `show` is false). */
async function openPark(park: Park, show = true) {
  const player = await playGame({ park, random: park.random ?? 0 });
  // Compared with undefined rather than tested for truth, so that a case can ask for exactly 0
  // spins; left out, the game's own starting count stands.
  if (park.spins !== undefined) player.data.LuckCount = park.spins;
  // These spies still call the real methods, so views truly open and close while their calls are
  // recorded.
  const opened = vi.spyOn(player.viewManager, 'show');
  const hidden = vi.spyOn(player.viewManager, 'hide');
  if (show) player.show('select');
  // The opening show and its side effects are wiped from the records, so a test counts from the
  // map already open. With `show` false nothing has been shown yet, and the test's own
  // `show('select')` will then appear among the recorded calls.
  opened.mockClear();
  hidden.mockClear();
  player.tips.mockClear();
  player.effects.mockClear();
  player.portal.interstitials = 0;
  /** The names of the visible parts of slot `s`. */
  const parts = (s: number) => player.partsShown(`select/garage/${s}`);
  const slotText = (s: number, path: string) => player.text(`select/garage/${s}/${path}`);
  return { ...player, parts, slotText, opened, hidden };
}

/**
 * Derived from `openPark`, so a helper added to its result reaches the callbacks in the tables
 * below without a second declaration.
 */
type Map = Awaited<ReturnType<typeof openPark>>;

/** What the map asked for since it opened: views hidden and shown (with their params), tips. */
const asked = (map: Map) => [
  ...map.hidden.mock.calls.flatMap((call) => ['hide', ...call]),
  ...map.opened.mock.calls.filter(([name]) => name !== 'float').flatMap((call) => ['show', ...call]),
  ...map.tips.mock.calls.flatMap((call) => ['tip', ...call]),
];

describe('slots', () => {
  // Field 0 is a kind-1 field (20 levels) standing alone; level 30 is past its run.
  it.each<[string, Park, string[], string[]]>([
    ['an empty place', { fieldlist: [null] }, ['add'], []],
    [
      'under construction',
      { fieldlist: [field(1, false, true, 60, 20)] },
      ['dark', 'click', 'building'],
      ['building/time', '00:19:00'],
    ],
    ['built, not operating', { fieldlist: [field(1, false)] }, ['field', 'click', 'lock'], []],
    [
      'operating, levels to play',
      { fieldlist: [field(1, true)], best: 5 },
      ['field', 'click', 'level'],
      ['level/text', '5/20 levels'],
    ],
    [
      'operating, on its last level',
      { fieldlist: [field(1, true)], best: 20 },
      ['field', 'click', 'level'],
      ['level/text', '20/20 levels'],
    ],
    ['played through, nothing pending', { fieldlist: [field(1, true)], best: 30 }, ['field', 'click'], []],
    [
      'played through, 7.5 pending',
      { fieldlist: [field(1, true)], best: 30, pending: { 0: 7.5 } },
      ['field', 'click', 'earnings'],
      ['earnings/bg/text', '7'],
    ],
    [
      'burning',
      { fieldlist: [field(1, true)], best: 30, pending: { 0: 7.5 }, fire: { index: 0 } },
      ['field', 'click'],
      [],
    ],
  ])('%s', async (_case, park, parts, [path, label]) => {
    // The last column is a path inside the slot and its expected text; an empty pair leaves `path`
    // undefined and skips the text check. The construction case began 60 seconds ago and takes 20
    // minutes, so 1200 - 60 = 1140 seconds remain, shown as 00:19:00.
    const map = await openPark(park);
    expect(map.parts(0)).toEqual(parts);
    if (path) expect(map.slotText(0, path)).toBe(label);
    // The list has a single entry, so slot 1 lies past its end and must look like an empty place,
    // just as a null entry does.
    expect(map.parts(1)).toEqual(['add']);
  });

  it('draws pictures by time, not the build flag: a finished build ends on show, redrawn and saved', async () => {
    // 120 minutes are 7200 seconds, so a build begun 7201 seconds ago is over by one second
    // although its record still says `build` is set.
    const map = await openPark({ fieldlist: [field(2, false, true, 7201, 120)] });
    expect(map.parts(0)).toEqual(['field', 'click', 'lock']);
    expect(map.data.fieldlist[0]!.build).toBe(0);
    // The saved list is read back as well as the live one: a flag cleared in memory alone would
    // return at the next load.
    expect(JSON.parse(map.saved('tarv_fieldList')!)[0].build).toBe(0);
    expect(map.skin('select/garage/0/field')).toBe('image/field/2.svg');
  });

  it('puts the fire badge on the burning slot with its countdown', async () => {
    const map = await openPark({
      fieldlist: [null, field(1, true)],
      startLevel: [0, 0],
      best: 30,
      fire: { index: 1, ago: 61 },
    });
    // The badge is one node of the map, not a part of each slot, so its place is checked by
    // comparing its coordinates with those of slot 1.
    const badge = map.node('select/fire');
    expect([map.onScreen('select/fire'), badge.x, badge.y]).toEqual([
      true,
      map.node('select/garage/1').x,
      map.node('select/garage/1').y,
    ]);
    // 61 seconds gone and 3:59 left add up to 300 seconds, a countdown of five minutes.
    expect(map.text('select/fire/time')).toBe('03:59');
  });

  // The badge follows the burning field: on its page, on its slot, and gone with the fire.
  it.each<[string, Field[], number, (map: Map) => void, number | null]>([
    [
      'on the last of three drawn fields, the burning one first',
      [field(1, true), field(1, true), field(1, true)],
      0,
      () => {},
      0,
    ],
    [
      'after the page turns away',
      [field(1, true), null, null, null, field(1, true)],
      0,
      (map) => map.tap('select/right'),
      null,
    ],
    [
      'after the fire is put out',
      [field(1, true), field(1, true)],
      1,
      (map) => {
        // Clearing the record does not itself touch the map, so the clock has to run before the
        // badge can be expected to go.
        map.data.fireFieldList = null;
        map.run(5000);
      },
      null,
    ],
  ])('puts the fire badge %s', async (_case, fieldlist, burning, then, slot) => {
    // `best` is far past the levels of these fields, so none has a level to play and the fire is
    // what sets the burning slot apart.
    const map = await openPark({
      fieldlist,
      startLevel: [0, 20, 40, 60, 80],
      best: 200,
      fire: { index: burning },
    });
    // A list of more than four entries opens on a later page, so the map is first brought back to
    // page 0, where field 0 burns. The case that taps right then really turns away from the fire.
    if (fieldlist.length > 4) map.tap('select/left');
    then(map);
    const badge = map.node('select/fire');
    // A null slot stands for a badge that must not be seen; its coordinates are then left
    // unchecked, since a hidden badge may keep its old place.
    expect(map.onScreen('select/fire')).toBe(slot !== null);
    if (slot !== null)
      expect([badge.x, badge.y]).toEqual([
        map.node(`select/garage/${slot}`).x,
        map.node(`select/garage/${slot}`).y,
      ]);
  });

  // A field of kind 0 with levels still to play does not count as owned, while a kind-1 field
  // counts even when it is not operating, and so does one under construction in the four-field
  // case.
  it.each<[string, Park, string]>([
    ['nothing owned', { fieldlist: [field(0, true)], best: 1 }, '0 garage in operation'],
    ['one field owned', { fieldlist: [field(1, false)] }, '1 garage in operation'],
    [
      'four fields owned',
      {
        fieldlist: [field(1, true), field(2, false, true), field(1, false), field(2, true)],
        startLevel: [0, 20, 40, 60],
        best: 200,
      },
      '4 garages in operation',
    ],
  ])('shows the owned count with %s, the earnings an hour and the title', async (_case, park, owned) => {
    const map = await openPark(park);
    // The expected title follows from the number at the start of the label: counts 0 and 1 give
    // the first title, 4 gives the second. The hourly earnings are checked for the four-field case
    // alone.
    const count = Number(owned.split(' ')[0]);
    expect([map.text('select/info/field'), map.text('select/title/name')]).toEqual([
      owned,
      map.data.carTitle[count >= 3 ? 1 : 0],
    ]);
    if (count === 4) expect(map.text('select/info/num')).toBe('7000');
  });

  it('shows the coins at every show, also when they changed while the map was hidden', async () => {
    const map = await openPark({ fieldlist: [field(1, true)], price: 1234 });
    expect(map.text('select/price/num')).toBe('1234');
    map.viewManager.hide('select');
    // The value is written straight to the data with no event, so the next show has to read it
    // again for the counter to be right.
    map.data.price = 98_765;
    map.show('select');
    expect(map.text('select/price/num')).toBe('98765');
  });
});

// The shared park has five entries, so the map opens on page 4, whose first slot is field 4. The
// create case starts there and must end on page 0, because place 1 is the first empty one; the
// price falls from 600 to 100.
describe('the buttons', () => {
  // Field 0 played through; 600 coins pay one small garage.
  const park: Park = {
    fieldlist: [field(1, true), null, null, null, field(1, true)],
    startLevel: [0],
    best: 30,
    price: 600,
  };

  it.each<[string, string, (map: Map) => unknown[], unknown[], string[]]>([
    [
      'create: a small garage in the first empty place, on its page',
      'select/info/create',
      (map) => [
        map.data.fieldlist[1]?.build,
        map.data.price,
        map.text('select/price/num'),
        map.onScreen('select/left'),
      ],
      [1, 100, '100', false],
      ['click', 'click', 'build'],
    ],
    ['asset: the asset list', 'select/info/asset', (map) => map.shown(), ['select', 'asset'], ['click']],
    [
      'the coin counter: the prize wheel',
      'select/price',
      (map) => map.shown(),
      ['select', 'dial'],
      ['click'],
    ],
    [
      'left: the previous page',
      'select/left',
      (map) => [map.parts(0), map.onScreen('select/left'), map.onScreen('select/right')],
      [['field', 'click'], false, true],
      ['click'],
    ],
    [
      'right: the next page, past the list: empty places',
      'select/right',
      (map) => [map.parts(0), map.onScreen('select/left'), map.onScreen('select/right')],
      [['add'], true, true],
      ['click'],
    ],
  ])('%s', async (_case, path, seen, expected, sounds) => {
    // `seen` runs after the tap and picks what the case is about, so one body serves checks on
    // data, on open views and on arrows. The sounds are compared as a full list, so an extra one
    // fails too.
    const map = await openPark(park);
    map.tap(path);
    expect(seen(map)).toEqual(expected);
    expect(map.effects.mock.calls.flat()).toEqual(sounds);
  });

  it('opens on the page of the last entry, with the left arrow there and the right one always', async () => {
    // Pages hold four places, so entry 4 is slot 0 of the second page and slot 1 there is already
    // past the list. After the left tap slot 0 is entry 0, which is null.
    const map = await openPark({ fieldlist: [null, null, null, null, field(1, false)] });
    expect([map.onScreen('select/left'), map.onScreen('select/right')]).toEqual([true, true]);
    expect([map.parts(0), map.parts(1)]).toEqual([['field', 'click', 'lock'], ['add']]);
    map.tap('select/left');
    expect([map.parts(0), map.onScreen('select/left')]).toEqual([['add'], false]);
  });

  it('on page 0 hides the left arrow at the first show', async () => {
    const map = await openPark({ fieldlist: [field(1, false)] });
    expect([map.onScreen('select/left'), map.onScreen('select/right')]).toEqual([false, true]);
  });

  it('asks an interstitial before a page turn, the wheel and a level, not before the rest', async () => {
    // `best` 10 leaves field 0 with levels to play, so the tap on its slot starts level 10 instead
    // of offering an upgrade.
    const map = await openPark({ ...park, best: 10 });
    const counts: number[] = [];
    const after = (act: () => void) => {
      act();
      counts.push(map.portal.interstitials);
    };
    // The order matters: create brings the map to page 0, and right then left return there, so the
    // last tap meets field 0. The counts are running totals: 1 and 2 for the page turns, still 2
    // after the asset list, 3 for the wheel and 4 for the level.
    after(() => map.tap('select/info/create'));
    after(() => map.tap('select/right'));
    after(() => map.tap('select/left'));
    after(() => map.tap('select/info/asset'));
    map.viewManager.hide('asset');
    after(() => map.tap('select/price'));
    map.viewManager.hide('dial');
    after(() => map.tap('select/garage/0/click'));
    expect(counts).toEqual([0, 1, 2, 2, 3, 4]);
    expect([map.shown(), map.data.present]).toEqual([['game'], 10]);
  });

  it('goes on without an interstitial when the portal layer throws', async () => {
    const map = await openPark(park);
    // The method is replaced on the object `getInstance()` returns, so the test relies on the game
    // being handed that same object.
    map.portal.platform.getInstance().showInterstitial = () => {
      throw new Error('the wrapper broke');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    map.tap('select/right');
    // Other warnings may be logged too, so only those with the map's own prefix are counted. The
    // page must still turn: slot 0 goes from field 4 to an empty place.
    const lines = warn.mock.calls.filter(([line]) => String(line).startsWith('park map:'));
    expect([map.parts(0), lines.length]).toEqual([['add'], 1]);
  });
});

describe('paging', () => {
  // Fields 0 and 5 on pages 0 and 4; the map opens on page 4.
  const park: Park = { fieldlist: [field(1, false), null, null, null, null, field(2, false)] };

  it('goes right then left then right, drawing each page and its arrows', async () => {
    // Each entry holds the first visible part of slots 0 and 1 and the left arrow. Field 5 is slot
    // 1 on page 4, and field 0 is slot 0 on page 0.
    const map = await openPark(park);
    const page = () => [map.parts(0)[0], map.parts(1)[0], map.onScreen('select/left')];
    // The page at opening is recorded before any tap, so five taps give six entries.
    const seen = [page()];
    for (const arrow of ['right', 'right', 'left', 'left', 'left']) {
      map.tap(`select/${arrow}`);
      seen.push(page());
    }
    expect(seen).toEqual([
      ['add', 'field', true], // page 4
      ['add', 'add', true], // page 8
      ['add', 'add', true], // page 12
      ['add', 'add', true], // page 8
      ['add', 'field', true], // page 4
      ['field', 'add', false], // page 0
    ]);
  });
});

describe('a tap on a slot', () => {
  // Field 0: kind 1, levels 1 to 20. The field tapped is field 1, from level 20.
  const tapped = (record: FieldRecord, best: number, fire?: Park['fire']): Park => ({
    fieldlist: [field(1, true), record],
    startLevel: [0, 20],
    best,
    fire,
  });
  // Levels count through the whole park: field 1 starts after level 20, so `best` 30 is its tenth
  // level, 40 its last and 50 lies past it. A burning field goes by the fire's own count instead:
  // start 20 plus rescue level 3 gives level 23.
  it.each<[string, Park, unknown[]]>([
    ['under construction: speed-up', tapped(field(0, false, true, 10), 30), ['show', 'speed', { index: 1 }]],
    [
      'levels to play: its next level',
      tapped(field(1, true), 30),
      ['hide', 'select', 'show', 'game', { level: 30 }],
    ],
    [
      'on its last level: that level',
      tapped(field(1, true), 40),
      ['hide', 'select', 'show', 'game', { level: 40 }],
    ],
    [
      'burning: its rescue level',
      tapped(field(1, true), 50, { index: 1, level: 3 }),
      ['hide', 'select', 'show', 'game', { level: 23 }],
    ],
    [
      'played through, kind 1: upgrade',
      tapped(field(1, true), 50),
      ['show', 'upgrade', { index: 1, type: 1 }],
    ],
    [
      'played through while another field burns: upgrade',
      tapped(field(1, true), 50, { index: 0, level: 3 }),
      ['show', 'upgrade', { index: 1, type: 1 }],
    ],
    [
      'played through, kind 2: a tip',
      tapped(field(2, true), 80),
      ['tip', 'This garage is already of the highest kind'],
    ],
    ['not operating, the rest played: operate', tapped(field(0, false), 30), ['show', 'lock', { index: 1 }]],
    [
      'not operating, another to play: a tip',
      tapped(field(0, false), 10),
      ['tip', 'Play through Small Garage first'],
    ],
  ])('%s', async (_case, park, expected) => {
    const map = await openPark(park);
    map.tap('select/garage/1/click');
    // `asked` lists hides first, then shows, then tips, whatever their order in time, so these
    // lists prove what was asked for but not which came first.
    expect(asked(map)).toEqual(expected);
    // Starting a level must also make the tapped field the current one, for a rescue level as for
    // an ordinary one.
    if (expected.includes('game')) expect([map.data.fieldIndex, map.shown()]).toEqual([1, ['game']]);
    expect(map.effects.mock.calls.flat()).toEqual(['click']);
  });

  it('reads the field from the tapped slot on the shown page, and ignores an empty one', async () => {
    const map = await openPark({
      ...tapped(field(1, true), 30),
      fieldlist: [field(1, true), null, null, null, field(0, false, true, 10)],
    });
    // The map opened on page 4, so slot 0 stands for field 4; an index taken from the slot alone
    // would give 0.
    map.tap('select/garage/0/click');
    expect(map.opened.mock.calls).toEqual([['speed', { index: 4 }]]);
    map.viewManager.hide('speed');
    map.tap('select/garage/2/add');
    // Still the single call for `speed`: the tap on the empty place opened nothing.
    expect(map.opened).toHaveBeenCalledTimes(1);
  });

  it('acts once on one tap, however often the map was redrawn', async () => {
    const map = await openPark({ ...tapped(field(1, true), 30), pending: { 0: 3 } });
    // Every accrual redraws the slots.
    map.run(20_000);
    // Sounds made during the 20 seconds are dropped, so what follows belongs to the tap. If each
    // redraw added another click handler, the interstitials, sounds and opened views would all
    // exceed one.
    map.effects.mockClear();
    map.tap('select/garage/1/click');
    expect([map.portal.interstitials, map.effects.mock.calls.flat(), map.opened.mock.calls.length]).toEqual([
      1,
      ['click'],
      1,
    ]);
  });
});

describe('building', () => {
  // Fills page 0 completely, so the next free place falls on page 4.
  const four = [field(1, true), field(1, true), field(1, true), field(1, true)];
  // The field list, the left taps before the create button, where the new field goes and its minutes.
  it.each<[string, Field[], number, number, number]>([
    ['appended, 5 minutes', [field(1, true)], 0, 1, 5],
    [
      'after a last field still building 5 minutes: 10',
      [field(1, true), field(0, false, true, 10, 5)],
      0,
      2,
      10,
    ],
    ['after one building 10 minutes: 15', [field(1, true), field(0, false, true, 10, 10)], 0, 2, 15],
    ['in the first empty place', [field(1, true), null, field(0, false), null], 0, 1, 5],
    ['in place 0, once the small garage burnt down', [null, field(1, true)], 0, 0, 5],
    ['in place 0, shown from page 4', [null, ...four], 0, 0, 5],
    ['appended on a new page', four, 0, 4, 5],
    [
      'in the first empty place on page 4, shown from page 0',
      [...four, field(1, true), null, field(1, true)],
      1,
      5,
      5,
    ],
  ])('%s', async (_case, fieldlist, leftTaps, index, minutes) => {
    // The build time is 5 minutes plus the time of a last field still under construction: 5 + 5 =
    // 10 and 5 + 10 = 15. With 600 coins the 500 for the build leave 100.
    const map = await openPark({ fieldlist, startLevel: [0], best: 30, price: 600 });
    const length = fieldlist.length;
    for (let k = 0; k < leftTaps; k++) map.tap('select/left');
    // The left taps make click sounds of their own, which must not count among those of the build.
    map.effects.mockClear();
    map.tap('select/info/create');
    // The start time can be compared exactly because no case here runs the clock before the tap.
    expect(map.data.fieldlist[index]).toEqual({
      type: 0,
      starttime: 1_000_000,
      lockstate: 1,
      build: 1,
      time: minutes,
    });
    // Filling an empty place keeps the length, while appending adds one: place 4 after four
    // entries gives 5.
    expect(map.data.fieldlist.length).toBe(Math.max(length, index + 1));
    expect([map.data.price, map.text('select/price/num')]).toEqual([100, '100']);
    // The map must have moved to the page of the new field: index 5 is slot 1 of page 4, and the
    // left arrow shows from index 4 on.
    expect(map.parts(index % 4)).toEqual(['dark', 'click', 'building']);
    expect(map.onScreen('select/left')).toBe(index >= 4);
    expect(map.tips.mock.calls).toEqual([['Construction has begun']]);
    expect(map.effects.mock.calls.flat()).toEqual(['click', 'click', 'build']);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['refused without the coins', false, false, false],
    ['refused in the moments the guide flag stands with no step on screen', true, false, false],
    ['free while a tutorial step is on screen', true, true, true],
  ])('%s', async (_case, guide, overlay, builds) => {
    // 100 coins are short of the 500 needed, so only the tutorial can let the build through.
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 100 });
    map.data.guide = guide;
    if (overlay) map.show('guide', { step: 7 });
    map.opened.mockClear();
    // The event is sent directly rather than by a tap, so the check does not depend on whether the
    // tutorial step lies over the button.
    map.hub.event.emit('cliclCreate', {});
    // The price is 100 in every case: a refused build costs nothing, and neither does the free
    // one.
    expect([map.data.fieldlist.length, map.data.price]).toEqual([builds ? 2 : 1, 100]);
    if (!builds) {
      // A refusal gives the reason and also opens the prize wheel over the map.
      expect(map.tips.mock.calls).toEqual([['A new garage needs 500 coins to build']]);
      expect(map.shown()).toEqual(['select', 'dial']);
    }
  });

  it('pops the new construction picture in over 700 ms', async () => {
    // Exactly 500 coins, which is enough. The clock stands still between the tap and the first
    // check, so the picture is caught at scale 0.
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 500 });
    map.tap('select/info/create');
    const dark = map.node('select/garage/1/dark');
    expect(dark.scaleX).toBe(0);
    map.run(700);
    expect([dark.scaleX, dark.scaleY]).toEqual([1, 1]);
  });
});

describe('collecting', () => {
  // The columns are the pending amount, the coins gained, the tip and what stays pending. An
  // amount of at least one is rounded down and its entry removed whole, fraction included; 0.9
  // stays as it was.
  it.each<[string, number, number, string, number | undefined]>([
    ['under one coin: refused, kept', 0.9, 0, 'Nothing to collect yet', 0.9],
    ['7.5: 7 coins, the half dropped', 7.5, 7, 'Gain 7 coins', undefined],
    ['1.2: one coin', 1.2, 1, 'Gain 1 coin', undefined],
  ])('%s', async (_case, pending, coins, tip, left) => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 10, pending: { 0: pending } });
    map.tap('select/garage/0/earnings');
    expect([map.data.price, map.data.fieldRarnings[0], map.tips.mock.calls]).toEqual([
      10 + coins,
      left,
      [[tip]],
    ]);
    // The earnings bubble goes with its entry, and after a refusal it stays to be tapped again.
    expect([map.text('select/price/num'), map.onScreen('select/garage/0/earnings')]).toEqual([
      String(10 + coins),
      left !== undefined,
    ]);
    expect(map.effects.mock.calls.flat()).toEqual(['price']);
  });

  it('collects the field of the tapped slot on a later page', async () => {
    // Six entries open on page 4, so slot 1 is field 5: its 4.5 pays 4 coins. Field 1 has the same
    // slot on page 0 and must keep its 9.5.
    const fieldlist = [0, 1, 2, 3, 4, 5].map(() => field(1, true));
    const map = await openPark({
      fieldlist,
      startLevel: [0],
      best: 200,
      price: 0,
      pending: { 1: 9.5, 5: 4.5 },
    });
    map.tap('select/garage/1/earnings');
    expect([map.data.price, map.data.fieldRarnings[5], map.data.fieldRarnings[1]]).toEqual([
      4,
      undefined,
      9.5,
    ]);
  });

  it('removes the pending coins only once the coin change is confirmed, and only once', async () => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, pending: { 0: 9.3 } });
    const changes: { done?: () => void; failed?: () => void }[] = [];
    // The coin change is held open by keeping its callbacks, so the test decides when it succeeds
    // or fails.
    vi.spyOn(map.hub.res, 'alterPriceCoin').mockImplementation((_change, done, failed) => {
      changes.push({ done, failed });
    });
    map.tap('select/garage/0/earnings');
    // The second tap comes while the first change is still open and must not ask for another, or
    // the same 9 coins would be paid twice.
    map.tap('select/garage/0/earnings');
    expect([changes.length, map.data.fieldRarnings[0]]).toEqual([1, 9.3]);
    // A failure keeps the full 9.3 and lets the next tap try again; that second change asks for 9
    // once more, and its success removes the entry.
    changes[0].failed!();
    expect(map.data.fieldRarnings[0]).toBe(9.3);
    map.tap('select/garage/0/earnings');
    changes[1].done!();
    expect([changes.length, map.data.fieldRarnings[0]]).toEqual([2, undefined]);
    expect(vi.mocked(map.hub.res.alterPriceCoin).mock.calls.map((call) => call[0])).toEqual([9, 9]);
  });
});

describe('tutorial triggers and the title card', () => {
  // Field 0 a small garage played through (levels 1 to 5), so that one field is owned.
  const owned = (second: Field, third?: Field, fourth?: Field): Park => ({
    fieldlist: [field(0, true), second, third, fourth].filter((f) => f !== undefined),
    best: 6,
  });
  // The numbers are the steps already done, the steps opened, the spins and the coins pending on
  // field 1. The spin does not hang on step 5 opening: with one field owned and field 1 not
  // operating, a count of 0 becomes 1 even when `guideCount` holds the step back. Step 7 raises
  // the pending coins to 1 but leaves 7.5 alone. A null fourth entry still counts as an entry.
  it.each<[string, Park, number, number[], number, number | undefined]>([
    ['step 5 with one field owned and field 1 not operating', owned(field(0, false)), 0, [5], 1, undefined],
    [
      'step 5, the spins kept when there are some',
      { ...owned(field(0, false)), spins: 3 },
      0,
      [5],
      3,
      undefined,
    ],
    ['no step 5 with field 1 operating', owned(field(0, true)), 0, [], 0, undefined],
    [
      'step 7 with two owned and three entries, one coin pending on field 1',
      owned(field(1, false), field(0, false)),
      0,
      [7],
      0,
      1,
    ],
    [
      'step 7 keeps more coins pending on field 1',
      { ...owned(field(1, false), field(0, false)), pending: { 1: 7.5 } },
      0,
      [7],
      0,
      7.5,
    ],
    [
      'no step 7 with one field owned and three entries',
      owned(field(0, false), field(0, false)),
      0b10000,
      [],
      1,
      undefined,
    ],
    ['no step 7 with four entries', owned(field(1, false), field(0, false), null), 0, [], 0, undefined],
    ['none once the steps are done', owned(field(0, false)), 0xff, [], 1, undefined],
  ])('%s', async (_case, park, guideCount, steps, spins, pending) => {
    // The map is not shown yet, because the steps done must be in place before the show that
    // checks them. `spins: 0` comes before the spread so that a case's own value wins.
    const map = await openPark({ spins: 0, ...park }, false);
    map.data.guideCount = guideCount;
    map.show('select');
    const opened = map.opened.mock.calls
      .filter(([name]) => name === 'guide')
      .map(([, params]) => (params as any).step);
    expect([opened, map.data.LuckCount, map.data.fieldRarnings[1]]).toEqual([steps, spins, pending]);
    if (steps.length) expect(map.parts(0)).toEqual(['field', 'click']);
  });

  it('shows the title card once when a title was reached', async () => {
    const map = await openPark({ fieldlist: [field(1, true)] }, false);
    // The flag has to be set before the show, which opens the card and clears the flag, so a later
    // show has nothing left to announce.
    map.data.tipsGetTitle = true;
    map.show('select');
    expect([map.opened.mock.calls.filter(([name]) => name !== 'float'), map.data.tipsGetTitle]).toEqual([
      [['select'], ['title']],
      false,
    ]);
  });
});

export type { Player };
