// The field dialogs over the park map, on the real views with the game clock set by hand and a
// stand-in ad manager that holds each rewarded video until the test grants it: operating a field,
// speeding up a construction, upgrading a field (and the checks made when the upgrade is confirmed),
// and the asset list's pages and state words.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASSET_STATES } from './AssetView';
import { buildCards } from './cards.testkit';
import { field, layPark, NOW, type Park } from './park.testkit';

afterEach(() => vi.restoreAllMocks());

/** The views built, the park laid out and the map shown, with the tips and views shown recorded. */
async function openPark(park: Park) {
  // The order here matters. The clock is set and the park laid out before the map is shown, so the
  // map draws from them. `show` is spied on after the map has come up, so 'select' is not among
  // the recorded names and a test that opens no card can expect an empty list.
  const game = await buildCards();
  const { hub, data, viewManager } = game;
  // These two fields make `hub.time.now()` answer NOW. Times are in seconds: a field started at
  // NOW - 60 has been under construction for one minute.
  hub.time.serviceTime = NOW;
  hub.time.duringTime = 0;
  layPark(data, park);
  const tip = vi.spyOn(viewManager, 'showFloatTip').mockImplementation(() => {});
  viewManager.show('select');
  const show = vi.spyOn(viewManager, 'show');
  // Drops the saves and sounds of the set-up, so a test can expect exactly zero saves or the full
  // list of sounds its own taps caused.
  game.saves.mockClear();
  game.effects.mockClear();
  const saved = (key: string) => game.storage.getItem(key);
  /** The names of the visible parts of map slot `s`. */
  const slotShows = (s: number) =>
    hub.util
      .findChild(game.view('select'), `garage/${s}`)!
      .children.filter((part) => part.visible)
      .map((part) => part.name);
  const text = (view: string, path: string) => (game.node(view, path) as any).text as string;
  return { ...game, tip, show, saved, slotShows, text };
}

type Game = Awaited<ReturnType<typeof openPark>>;

/** The views shown since the park opened, by name. */
const shownNames = (game: Game) => game.show.mock.calls.map(([name]) => name);

// Field 0 has 20 levels from start 0, so with best 37 it is played through and no longer stands in
// the way of operating field 1. The price given is the player's coins, not the cost of the card.
describe('operate card', () => {
  // Field 0 played through (kind 1, levels 1 to 20); field 1 waits to operate.
  const waiting = (kind: number, price: number, best = 37): Park => ({
    fieldlist: [field(1, true), field(kind, false)],
    startLevel: [0],
    best,
    price,
  });

  it.each([
    [0, 500, '1/10 levels'],
    [1, 1000, '1/20 levels'],
    [2, 2500, '1/50 levels'],
  ])('kind %i costs %i, and with best 37 the field plays levels 37 on, %s', async (kind, cost, tag) => {
    // The tap runs the whole path: `onClickGarage` finds field 1 built but not operating,
    // `testAllField` reports nothing left to play, and the 'lock' card opens for index 1.
    const game = await openPark(waiting(kind, 3000));
    game.tap(game.node('select', 'garage/1/click'));
    expect(game.shown()).toContain('lock');
    expect(game.text('lock', 'bg/block/num')).toBe(String(cost));
    // The buy button is armed only at the end of the opening, so the test lets that run out before
    // it taps.
    game.run(1000);
    game.tap(game.node('lock', 'buy'));
    expect(game.data.price).toBe(3000 - cost);
    expect(game.data.fieldlist[1]!.lockstate).toBe(0);
    // The start level is one below the field's first level: best 37 gives 36, the field begins at
    // level 37, and the tag counts 37 - 36 = 1 as its first level.
    expect(game.data.startLevel[1]).toBe(36);
    expect([game.saved('tarv_startLevel'), game.saved('tarv_price')]).toEqual(['0,36', String(3000 - cost)]);
    expect(JSON.parse(game.saved('tarv_fieldList')!)[1].lockstate).toBe(0);
    // The first click is the tap on the map and the second the buy button; 'operate' follows once
    // the purchase goes through.
    expect(game.effects.mock.calls.flat()).toEqual(['click', 'click', 'operate']);
    expect(game.tip.mock.calls.flat()).toEqual(['The garage is now in operation']);
    expect(game.shown()).not.toContain('lock');
    expect(game.slotShows(1)).toEqual(['field', 'click', 'level']);
    expect(game.text('select', 'garage/1/level/text')).toBe(tag);
  });

  it('is not offered while another operating field has levels left: a tip names it', async () => {
    // Best 12 lies within field 0's levels 1 to 20, so `testAllField` names that field. The name
    // in the tip goes by the field's place in the list, not its kind: field 0 is of kind 1 here
    // and is still called Small Garage.
    const game = await openPark(waiting(0, 3000, 12));
    game.tap(game.node('select', 'garage/1/click'));
    expect([shownNames(game), game.tip.mock.calls.flat()]).toEqual([[], ['Play through Small Garage first']]);
  });

  it('buy does nothing until the card has opened; the tutorial presses it at once', async () => {
    const game = await openPark(waiting(0, 3000));
    game.viewManager.show('lock', { index: 1 });
    // After 800 ms the panel has grown but the opening has not ended, so the tap is ignored. The
    // event that follows comes with no further frames, which shows that the tutorial's press does
    // not wait for the hint.
    game.run(800);
    game.tap(game.node('lock', 'buy'));
    expect(game.data.fieldlist[1]!.lockstate).toBe(1);
    game.hub.event.emit('onClickBuy', { event: 'onClickBuy' });
    expect([game.data.fieldlist[1]!.lockstate, game.data.price]).toEqual([0, 2500]);
  });

  it.each([
    ['free in a tutorial step on screen', true, true, 100, 100, true],
    ['paid in a tutorial step when the coins suffice', true, true, 600, 100, true],
    ['refused while the guide flag stands with no step on screen', true, false, 100, 100, false],
    ['refused outside the tutorial', false, false, 100, 100, false],
  ])('%s', async (_case, guide, step, coins, left, operated) => {
    // Operating kind 0 costs 500. The 100 coins left mean different things by row: 600 - 500 in
    // the paid one, an untouched 100 in the others.
    const game = await openPark(waiting(0, coins));
    game.data.guide = guide;
    // The flag in the data and the guide view on screen are set separately, because the free
    // operation needs both; the third row sets the flag alone.
    if (step) game.viewManager.show('guide', { step: 6 });
    game.viewManager.show('lock', { index: 1 });
    // The guide and the card went through the recorded `show`; clearing it leaves just the views
    // that the press itself opens.
    game.show.mockClear();
    const before = game.saved('tarv_fieldList');
    game.hub.event.emit('onClickBuy', {});
    expect([game.data.price, game.data.fieldlist[1]!.lockstate]).toEqual([left, operated ? 0 : 1]);
    if (operated) {
      expect([game.saved('tarv_price'), game.saved('tarv_startLevel')]).toEqual([String(left), '0,36']);
    } else {
      // Short of coins: a tip and the prize wheel, and nothing changed or saved.
      expect([game.tip.mock.calls.flat(), shownNames(game)]).toEqual([['Not enough coins'], ['dial']]);
      expect([game.saves.mock.calls.length, game.saved('tarv_fieldList')]).toEqual([0, before]);
      expect(game.shown()).toContain('lock');
    }
  });

  it('on a host waiting for the server, a second press is not charged twice', async () => {
    const game = await openPark(waiting(0, 3000));
    const held: (() => void)[] = [];
    const alter = vi.spyOn(game.hub.res, 'alterPriceCoin').mockImplementation((change, done) => {
      held.push(() => {
        game.data.price += change;
        done?.();
      });
    });
    game.viewManager.show('lock', { index: 1 });
    game.run(1000);
    game.tap(game.node('lock', 'buy'));
    game.tap(game.node('lock', 'buy'));
    // Before the answer arrives the second tap must not have ordered another payment, and the
    // field must not operate yet.
    expect([alter.mock.calls.length, game.data.fieldlist[1]!.lockstate]).toEqual([1, 1]);
    held[0]();
    expect([game.data.price, game.data.fieldlist[1]!.lockstate, game.shown()]).toEqual([
      2500,
      0,
      expect.not.arrayContaining(['lock']),
    ]);
  });
});

describe('speed-up card', () => {
  // Field 1 under construction: kind 1 for 20 minutes or kind 2 for 120, started a minute ago.
  const building = (kind: number, minutes: number): Park => ({
    fieldlist: [field(1, true), field(kind, false, true, 60, minutes)],
    best: 30,
  });

  it('a granted video takes an hour off: a build with less left ends at once, saved', async () => {
    const game = await openPark(building(1, 20));
    game.tap(game.node('select', 'garage/1/click'));
    expect(game.shown()).toContain('speed');
    // No frames are run before this tap: unlike the buy button of the operate card, this one works
    // while the card is still opening.
    game.tap(game.node('speed', 'sure'));
    expect(game.ad.showVideoAd).toHaveBeenCalledTimes(1);
    // Calling the held callback stands for a video watched to its end. It moves the start back by
    // 3600 seconds, from NOW - 60 to NOW - 3660, so 61 minutes have passed of a 20-minute build.
    game.rewards[0]();
    expect(game.data.fieldlist[1]).toMatchObject({ starttime: NOW - 3660, build: 0 });
    expect(JSON.parse(game.saved('tarv_fieldList')!)[1]).toMatchObject({ starttime: NOW - 3660, build: 0 });
    // The finished field still has `lockstate` 1, so its slot shows the lock: it is built but
    // waits to be operated.
    expect([game.shown().includes('speed'), game.slotShows(1)]).toEqual([false, ['field', 'click', 'lock']]);
  });

  it('each video takes another hour off a long build', async () => {
    const game = await openPark(building(2, 120));
    game.viewManager.show('speed', { index: 1 });
    game.tap(game.node('speed', 'sure'));
    game.rewards[0]();
    // One minute of 120 had passed, leaving 119; the video takes off 60 and 59 remain. The second
    // video covers more than that, so the build ends.
    expect(game.text('select', 'garage/1/building/time')).toBe('00:59:00');
    game.viewManager.show('speed', { index: 1 });
    game.tap(game.node('speed', 'sure'));
    game.rewards[1]();
    expect(game.data.fieldlist[1]!.build).toBe(0);
  });

  it('a video not watched to the end changes nothing; the card closes on its first backdrop tap', async () => {
    const game = await openPark(building(1, 20));
    game.viewManager.show('speed', { index: 1 });
    game.tap(game.node('speed', 'sure'));
    // The reward callback is left uncalled, which is how an abandoned video looks to the game: the
    // start and the build flag keep their values.
    expect(game.data.fieldlist[1]).toMatchObject({ starttime: NOW - 60, build: 1 });
    game.tapBackdrop('speed');
    expect([game.shown().includes('speed'), game.saves.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('upgrade card', () => {
  // Field 1 played through at best 60: kind 0 or 1 from level 20 (10 or 20 levels).
  const playedThrough = (kind: number, price: number, best = 60): Park => ({
    fieldlist: [field(1, true), field(kind, true)],
    startLevel: [0, 20],
    best,
    price,
    pending: { 1: 12.5 },
  });

  it.each([
    [0, 2000, 5],
    [1, 5000, 20],
  ])('kind %i → next: costs %i and rebuilds for %i minutes', async (kind, cost, minutes) => {
    const game = await openPark(playedThrough(kind, 6000));
    game.tap(game.node('select', 'garage/1/click'));
    expect(game.shown()).toContain('upgrade');
    expect([
      (game.node('upgrade', 'bg/ago') as any).skin,
      (game.node('upgrade', 'bg/later') as any).skin,
      game.text('upgrade', 'bg/block/num'),
    ]).toEqual([`image/field/${kind}.svg`, `image/field/${kind + 1}.svg`, String(cost)]);
    game.run(800);
    game.tap(game.node('upgrade', 'sure'));
    const rebuilt = { type: kind + 1, starttime: NOW, lockstate: 1, build: 1, time: minutes };
    // An upgrade takes the field out of operation and drops its 12.5 pending coins uncollected,
    // while its start level of 20 stays as it was.
    expect([game.data.price, game.data.fieldlist[1], game.data.fieldRarnings[1]]).toEqual([
      6000 - cost,
      rebuilt,
      undefined,
    ]);
    expect(JSON.parse(game.saved('tarv_fieldList')!)[1]).toEqual(rebuilt);
    expect([game.saved('tarv_price'), game.saved('tarv_startLevel')]).toEqual([String(6000 - cost), '0,20']);
    expect(game.tip.mock.calls.flat()).toEqual(['Upgrade building']);
    expect([game.shown().includes('upgrade'), game.slotShows(1)]).toEqual([
      false,
      ['dark', 'click', 'building'],
    ]);
    expect(game.text('select', 'garage/1/building/time')).toBe(`00:${String(minutes).padStart(2, '0')}:00`);
  });

  it('kind 2 is not offered: a tip only', async () => {
    // Kind 2 has 50 levels, so from start 20 it ends at level 70. Best must be above that, hence
    // 80: at the usual 60 the tap would start level 60 instead of reaching the check for the
    // highest kind.
    const game = await openPark(playedThrough(2, 9000, 80));
    game.tap(game.node('select', 'garage/1/click'));
    expect([shownNames(game), game.tip.mock.calls.flat()]).toEqual([
      [],
      ['This garage is already of the highest kind'],
    ]);
  });

  it('short of coins: a tip and the prize wheel, nothing changed', async () => {
    // One coin short of the 2000 that upgrading kind 0 costs, the nearest case to the limit.
    const game = await openPark(playedThrough(0, 1999));
    game.viewManager.show('upgrade', { index: 1, type: 0 });
    game.run(800);
    game.show.mockClear();
    game.tap(game.node('upgrade', 'sure'));
    expect([game.tip.mock.calls.flat(), shownNames(game)]).toEqual([['Not enough coins'], ['dial']]);
    expect([game.data.price, game.data.fieldlist[1]!.type, game.saves.mock.calls.length]).toEqual([
      1999, 0, 0,
    ]);
  });

  it.each([
    ['free when the coins are short', 100, 100],
    ['at its price when they suffice', 2500, 500],
  ])(
    'sure does nothing until the card has opened; in a tutorial step it works at once, %s',
    async (_case, coins, left) => {
      const game = await openPark(playedThrough(0, coins));
      game.viewManager.show('upgrade', { index: 1, type: 0 });
      // At 600 ms the panel is still growing, so the tap does nothing. No frames run after it, so
      // the event finds the card just as unready and passes because of the tutorial step.
      game.run(600);
      game.tap(game.node('upgrade', 'sure'));
      expect(game.data.fieldlist[1]!.type).toBe(0);
      game.data.guide = true;
      game.viewManager.show('guide', { step: 6 });
      game.hub.event.emit('clickSure', {});
      expect([game.data.price, game.data.fieldlist[1]!.type]).toEqual([left, 1]);
    },
  );

  // Each case changes the field behind the open card; the confirm then charges and changes nothing.
  it.each<[string, (game: Game) => void]>([
    [
      'a fire started on it',
      (game) => (game.data.fireFieldList = { index: 1, startTime: NOW, level: 1, rscueTime: 5 }),
    ],
    ['it burnt down', (game) => (game.data.fieldlist[1] = null)],
    ['it is of another kind', (game) => (game.data.fieldlist[1] = field(1, true))],
    ['it is not played through', (game) => (game.data.best = 25)],
    ['it does not operate', (game) => (game.data.fieldlist[1]!.lockstate = 1)],
  ])('confirmed after %s: the card hides with a tip, nothing charged', async (_case, change) => {
    // With 6000 coins the price is covered, so a refusal can come only from the changed field. For
    // the case with best 25, kind 0 from start 20 ends at level 30, which leaves levels to play.
    const game = await openPark(playedThrough(0, 6000));
    game.viewManager.show('upgrade', { index: 1, type: 0 });
    game.run(800);
    change(game);
    // Read after the change, since some cases put another record, or null, in the field's place.
    const record = game.data.fieldlist[1];
    game.tap(game.node('upgrade', 'sure'));
    expect([game.data.price, game.data.fieldlist[1], game.tip.mock.calls.flat()]).toEqual([
      6000,
      record,
      ['This garage cannot be upgraded now'],
    ]);
    expect(game.shown()).not.toContain('upgrade');
  });
});

describe('asset list', () => {
  const rowShown = (game: Game) => [0, 1, 2, 3].map((r) => game.node('asset', `bg/content/${r}`).visible);
  const arrows = (game: Game) => ['left', 'right'].map((a) => game.node('asset', `bg/bottom/${a}`).visible);

  it('with 3 fields: page 1/1, no arrows, the fourth row hidden', async () => {
    const game = await openPark({ fieldlist: [field(0, true), field(0, false), field(0, false)] });
    game.viewManager.show('asset');
    expect([game.text('asset', 'bg/bottom/text'), arrows(game), rowShown(game)]).toEqual([
      '1/1',
      [false, false],
      [true, true, true, false],
    ]);
  });

  it('pages of four, counting empty places; it reopens on the page last shown', async () => {
    const game = await openPark({
      fieldlist: [field(0, true), null, field(0, false), field(0, false), field(1, false, true, 10, 20)],
    });
    game.viewManager.show('asset');
    expect([game.text('asset', 'bg/bottom/text'), arrows(game), rowShown(game)]).toEqual([
      '1/2',
      [false, true],
      [true, false, true, true],
    ]);
    // The arrows are tapped after the opening, and turning the page does not start it over: the
    // backdrop tap further down closes the card without another wait.
    game.run(900);
    game.tap(game.node('asset', 'bg/bottom/right'));
    expect([game.text('asset', 'bg/bottom/text'), arrows(game), rowShown(game)]).toEqual([
      '2/2',
      [true, false],
      [true, false, false, false],
    ]);
    // The second page begins with the fifth place. The name counts the empty place too, so it is
    // Garage 5 although four fields stand.
    expect(game.text('asset', 'bg/content/0/name')).toBe('Garage 5');
    game.tapBackdrop('asset');
    game.viewManager.show('asset');
    expect(game.text('asset', 'bg/bottom/text')).toBe('2/2');
    game.run(900);
    game.tap(game.node('asset', 'bg/bottom/left'));
    expect([game.text('asset', 'bg/bottom/text'), game.effects.mock.calls.flat()]).toEqual([
      '1/2',
      ['click', 'click', 'click'],
    ]);
  });

  it('each row: picture, name, state word in its colour, pending earnings rounded down', async () => {
    // One field for each state: the first has coins pending, the second is in the middle of its
    // levels (6 to 25, with best 10), the third is built but not operating, and the fourth is
    // under construction.
    const game = await openPark({
      fieldlist: [field(0, true), field(1, true), field(2, false), field(1, false, true, 10, 20)],
      startLevel: [0, 5],
      best: 10,
      pending: { 0: 1234.9 },
    });
    game.viewManager.show('asset');
    const row = (r: number) => {
      const part = (path: string) => game.node('asset', `bg/content/${r}/${path}`) as any;
      return [
        part('field').skin,
        part('field/hire').visible,
        part('name').text,
        part('state').text,
        part('state').color,
        part('profit').visible,
        part('profit').visible ? part('profit/num').text : null,
      ];
    };
    const { earning, playing, notOperating, building } = ASSET_STATES;
    expect([0, 1, 2, 3].map(row)).toEqual([
      ['image/field/0.svg', false, 'Small Garage', 'Opening', '#cc9d2e', true, '1234'],
      ['image/field/1.svg', false, 'Garage 2', playing.text, playing.color, false, null],
      ['image/field/2.svg', false, 'Garage 3', notOperating.text, '#d37f41', false, null],
      ['image/field/1.svg', false, 'Garage 4', building.text, '#cb5d5a', false, null],
    ]);
    expect(earning).toEqual({ text: 'Opening', color: '#cc9d2e' });
  });

  it('closes on the backdrop once opened; its hint is kept off the screen', async () => {
    const game = await openPark({ fieldlist: [field(0, true)] });
    game.viewManager.show('asset');
    // The panel needs 700 ms to grow, so at 680 the card cannot be armed yet; the further 220 make
    // 900, by which time it is.
    game.run(680);
    game.tapBackdrop('asset');
    expect(game.shown()).toContain('asset');
    game.run(220);
    // The hint is moved away rather than hidden because its `visible` flag is what `Card.armed`
    // reads: a card with an invisible hint would ignore backdrop taps.
    expect(game.node('asset', 'tips').x).toBe(6666);
    game.tapBackdrop('asset');
    expect(game.shown()).not.toContain('asset');
  });
});
