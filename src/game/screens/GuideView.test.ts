// The tutorial overlay on the real views, stepped with a fixed frame and driven by taps through the
// stage: the eight steps as one new player's course with their bits, callbacks and saves, the hole's
// hit testing, the finger's blink, and the pages' continue rules.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import type { FieldRecord } from '../framework/GameData';
import { frames } from '../framework/views.testkit';
import { FINGER_PERIOD_MS, type GuideView } from './GuideView';
import { tap, viewsOn } from './hostScreens.testkit';
import { field as mapField } from './park.testkit';
import { playGame } from './player.testkit';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const NOW = 1_000_000;
/** The steward's walk and the frame's fade: taps are taken once they are over. */
const ENTRANCE_FRAMES = 1500 / 20 + 1;

async function openGuide() {
  const game = await viewsOn('web');
  const { hub, viewManager, engine, stage } = game;
  hub.time.serviceTime = NOW;
  hub.time.duringTime = 0;
  hub.random.next = () => 0;
  vi.spyOn(viewManager, 'showFloatTip').mockImplementation(() => {});
  const guide = game.view('guide');
  const guideView = guide.script as GuideView;
  const part = (path: string) => hub.util.findChild(guide.node, path)!;
  const step = (count: number) => frames(engine.step, count);
  const shownPage = () => ({
    text: part('frame').visible ? (part('frame/text') as any).text : '',
    next: (part('frame/next') as any).text,
    pointing: part('box').visible,
  });
  /** A tap on the backdrop, once the steward has walked in. */
  const next = () => {
    step(ENTRANCE_FRAMES);
    tap(stage, part('block'), { x: 360, y: 700 });
  };
  /** A tap in the middle of the hole. */
  const tapHole = () =>
    tap(stage, part('box/mask'), { x: part('box/mask').width / 2, y: part('box/mask').height / 2 });
  const saved = () => game.storage.getItem('tarv_guideCount');
  return { ...game, guideView, part, step, shownPage, next, tapHole, saved };
}

const field = (type: number, lockstate: number): FieldRecord => ({
  type,
  starttime: 0,
  lockstate,
  build: 0,
  time: 5,
});

describe("a new player's course", () => {
  it('plays steps 1 to 8, each ending with its bit set and saved and its callback after', async () => {
    const g = await openGuide();
    const { hub, viewManager: ui } = g;
    const data = hub.gamedata;
    const heard: string[] = [];
    const listen = (name: any, act: (payload: any) => void = () => {}) =>
      hub.event.on(name, (payload: unknown) => (heard.push(name), act(payload)), {
        owner: { visible: true },
      });

    // Step 1 (over the lot): two pages of speech, then the player is free to swipe.
    listen('onShowTips');
    ui.show('guide', { step: 1 });
    expect([data.guide, g.shownPage().text]).toEqual([true, 'Welcome to Velmora!']);
    g.next();
    g.next();
    expect([data.guide, g.part('block').visible, heard]).toEqual([false, false, ['onShowTips']]);
    // A swipe on a car hides the overlay.
    ui.hide('guide');
    expect([data.guideCount, g.saved()]).toEqual([0b1, '1']);

    // Step 2 after level 1, with the result as its callback: it runs once the bit is set.
    const results: boolean[] = [];
    ui.show('guide', { step: 2, callback: () => results.push(hub.res.isGuided(2)) });
    g.next();
    expect([ui.isShow('guide'), results, g.saved()]).toEqual([false, [true], '3']);

    // Step 3: its three pages stand in the script.
    ui.show('guide', { step: 3 });
    for (let page = 0; page < 3; page++) g.next();
    expect([ui.isShow('guide'), data.guideCount]).toEqual([false, 0b111]);

    // Step 4: the map button. The game view's tap takes the player to the map, which waits for the
    // step to end.
    data.fieldlist = [field(0, 0), field(0, 1), field(0, 1)];
    data.startLevel = [0];
    data.best = 6;
    ui.show('game', { level: 6 });
    g.step(60);
    listen('onClickMap');
    ui.show('guide', { step: 4, callback: () => results.push(ui.isShow('select')) });
    g.step(1);
    g.tapHole();
    expect([ui.isShow('guide'), data.guideCount, results]).toEqual([false, 0b1111, [true, true]]);
    // The result's close brings the map back, and step 5 opens at its first page.
    ui.show('select');
    expect([ui.isShow('guide'), g.shownPage().text]).toEqual([
      true,
      'Well done! Your garage has been earning coins all by itself.',
    ]);

    // Step 5: the coins open the wheel, go spins it rigged; the overlay closes with that tap.
    g.next();
    g.next();
    g.tapHole();
    expect(ui.isShow('dial')).toBe(true);
    g.tapHole();
    expect([ui.isShow('guide'), data.guideCount]).toEqual([false, 0b11111]);
    g.step(7000 / 20);
    tap(g.stage, hub.util.findChild(g.view('dial').node, 'award/charge'));
    expect(data.price).toBe(5000);
    tap(g.stage, hub.util.findChild(g.view('dial').node, 'block'), { x: 360, y: 1300 });

    // Step 6, opened by the wheel's close: operate field 1 (500 coins), upgrade field 0 (2000), then
    // play field 1. The operate and upgrade cards do the work of their buttons' events; the
    // listeners here only note that the events went out.
    expect([ui.isShow('guide'), ui.isShow('dial')]).toEqual([true, false]);
    listen('onClickBuy');
    listen('clickSure');
    g.step(ENTRANCE_FRAMES);
    g.tapHole();
    expect(ui.isShow('lock')).toBe(true);
    // The operate card's buy is pointed at once the card has grown.
    g.step(39);
    expect(g.part('box').visible).toBe(false);
    g.step(1);
    expect(g.part('box').visible).toBe(true);
    g.tapHole();
    g.tapHole();
    expect(ui.isShow('upgrade')).toBe(true);
    g.tapHole();
    g.next();
    g.tapHole();
    expect([ui.isShow('game'), ui.isShow('select'), ui.isShow('guide'), data.guideCount]).toEqual([
      true,
      false,
      false,
      0b111111,
    ]);
    expect(heard).toEqual(['onShowTips', 'onClickMap', 'onClickBuy', 'clickSure']);
    expect([data.price, data.startLevel[1], data.fieldlist[0]]).toEqual([
      2500,
      5,
      expect.objectContaining({ type: 1, lockstate: 1, build: 1 }),
    ]);

    // Step 7 once field 1 is played through: collect its coin, build a garage, then the fire.
    data.best = 30;
    ui.hide('game');
    ui.show('select');
    expect(data.fieldRarnings[1]).toBe(1);
    g.step(ENTRANCE_FRAMES);
    // The map's tick may have added to it meanwhile.
    const pending = Math.floor(data.fieldRarnings[1]!);
    g.tapHole();
    expect([pending >= 1, data.price, data.fieldRarnings[1]]).toEqual([true, 2500 + pending, undefined]);
    g.next();
    g.tapHole();
    expect(data.fieldlist.length).toBe(4);
    g.next();
    // Its end starts the first fire, on the first earning field as the draw is 0 (the small garage
    // is being rebuilt as a deck, so Garage 2): step 8 names it.
    expect([data.guideCount & 0b1111111, data.fireFieldList?.index]).toEqual([0b1111111, 1]);
    expect([ui.isShow('guide'), g.shownPage().text]).toEqual([
      true,
      'Garage 2 is on fire! Win its rescue levels before the time runs out.',
    ]);
    g.next();
    expect([ui.isShow('guide'), g.saved(), data.guide]).toEqual([false, '255', false]);
  });
});

describe('the hole', () => {
  async function pointing() {
    const g = await openGuide();
    g.hub.gamedata.fieldlist = [field(0, 0), field(0, 1), field(0, 1)];
    g.hub.gamedata.guideCount = 0xff;
    g.viewManager.show('select');
    const heard: unknown[] = [];
    g.hub.event.on('onShowDial', () => heard.push('onShowDial'), { owner: { visible: true } });
    // Step 5's third page points at the map's coins.
    g.viewManager.show('guide', { step: 5 });
    g.next();
    g.next();
    return { ...g, heard };
  }

  it('has the size of its target and stands on it', async () => {
    const g = await pointing();
    const coins = g.hub.util.findChild(g.view('select').node, 'price')!;
    const mask = g.part('box/mask');
    expect([mask.width, mask.height]).toEqual([coins.width, coins.height]);
    const corner = mask.localToGlobal({ x: 0, y: 0 });
    expect(corner).toEqual(coins.localToGlobal({ x: 0, y: 0 }));
  });

  it.each<[string, { x: number; y: number }, boolean]>([
    ['inside: the target hears its event', { x: 10, y: 10 }, true],
    ['beside it: nothing', { x: -10, y: 10 }, false],
  ])('a tap %s', async (_case, at, reaches) => {
    const g = await pointing();
    vi.spyOn(g.viewManager, 'show');
    tap(g.stage, g.part('box/mask'), at);
    expect(g.heard).toEqual(reaches ? ['onShowDial'] : []);
    expect(g.viewManager.show).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('of 0 by 0 catches nothing: the shade around it takes the tap', async () => {
    const g = await pointing();
    const mask = g.part('box/mask');
    const at = mask.localToGlobal({ x: mask.width / 2, y: mask.height / 2 });
    mask.size(0, 0);
    expect(g.stage.pick(at.x, at.y).name).toBe('bg');
    tap(g.stage, g.part('box'), { x: at.x, y: at.y - g.viewManager.offsetY });
    expect(g.heard).toEqual([]);
  });
});

describe('the finger', () => {
  it('swaps its pictures every 300 ms while it shows', async () => {
    const g = await openGuide();
    g.hub.gamedata.fieldlist = [field(0, 0), field(0, 1), field(0, 1)];
    g.viewManager.show('select');
    g.viewManager.show('guide', { step: 5 });
    g.next();
    g.next();
    const pictures = () => [g.part('finger/0').alpha, g.part('finger/1').alpha];
    // Phase of the 600 ms loop, in 20 ms frames from its start at load.
    const at = (ms: number) => g.step((ms - g.timer.currTime) / 20);
    const period = Math.ceil(g.timer.currTime / FINGER_PERIOD_MS) * FINGER_PERIOD_MS;
    at(period);
    expect(pictures()).toEqual([1, 0]);
    at(period + 260);
    expect(pictures()).toEqual([1, 0]);
    at(period + 300);
    expect(pictures()).toEqual([0, 1]);
    at(period + 600);
    expect(pictures()).toEqual([1, 0]);
    at(period + 900);
    expect(pictures()).toEqual([0, 1]);
  });
});

describe('pages', () => {
  it('keeps a page whose caption does not advance, whatever taps the backdrop', async () => {
    const g = await openGuide();
    g.viewManager.show('guide', { step: 1 });
    g.next();
    g.next();
    expect(g.shownPage().next).toBe('Swipe a car');
    g.guideView.onClickNext();
    expect([g.viewManager.isShow('guide'), g.guideView.stepIndex]).toEqual([true, 3]);
  });

  it.each<[string, number, number, string]>([
    ['names the small garage', 0, 0, 'Small Garage is on fire!'],
    ['shows again once its bit is set', 2, 0xff, 'Garage 3 is on fire!'],
  ])('the fire step %s', async (_case, index, bits, start) => {
    const g = await openGuide();
    g.hub.gamedata.guideCount = bits;
    g.hub.gamedata.fireFieldList = { index, startTime: NOW, level: 1, rscueTime: 5 };
    g.viewManager.show('guide', { step: 8 });
    expect(g.shownPage().text.startsWith(start)).toBe(true);
  });

  it('replaces a step shown over it: the replaced one stays unmarked and its callback never runs', async () => {
    const g = await openGuide();
    const callback = vi.fn();
    g.viewManager.show('guide', { step: 3, callback });
    g.next();
    g.hub.gamedata.fireFieldList = { index: 0, startTime: NOW, level: 1, rscueTime: 5 };
    g.viewManager.show('guide', { step: 8 });
    expect(g.shownPage().text.startsWith('Small Garage')).toBe(true);
    g.next();
    expect([g.hub.gamedata.guideCount, callback.mock.calls.length]).toEqual([0b10000000, 0]);
  });

  it('does not stand over the game when given no step', async () => {
    const g = await openGuide();
    expectLoggedError(/^guide: no tutorial step \{ step: 12 \}$/);
    g.viewManager.show('guide', { step: 12 });
    expect([g.viewManager.isShow('guide'), g.hub.gamedata.guide, g.hub.gamedata.guideCount]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

/** The game at the map with one field owned and field 1 waiting to operate: the map opens step 5. */
async function atStepFive(options: { stubs?: () => void } = {}) {
  const player = await playGame({
    park: { fieldlist: [mapField(0, true), mapField(0, false), mapField(0, false)], best: 6 },
    guideCount: 0b1111,
  });
  options.stubs?.();
  player.show('select');
  /** The overlay's parts on screen. */
  const parts = () =>
    ['block', 'frame', 'npc', 'box', 'finger', 'finger/bg'].filter((part) =>
      player.onScreen(`guide/${part}`),
    );
  const tapBackdrop = () => player.tap('guide/block', { x: 360, y: 700 });
  return { ...player, parts, tapBackdrop };
}

describe("the steward's entrance", () => {
  it('walks him in from x -186 to 114 and fades the frame in after, then plays his sound', async () => {
    const g = await atStepFive();
    const seen = () => [g.node('guide/npc').x, g.node('guide/frame').alpha, g.effects.mock.calls.flat()];
    const at: unknown[] = [seen()];
    g.run(1000);
    at.push(seen());
    g.run(500);
    at.push(seen());
    expect(at).toEqual([
      [-186, 0, []],
      [114, 0, ['steward']],
      [114, 1, ['steward']],
    ]);
  });

  it('takes every tap meanwhile: neither the backdrop nor the map beneath answers', async () => {
    const g = await atStepFive();
    g.run(500);
    g.tap('select/price');
    // The backdrop is hidden meanwhile: the tap falls where it would stand.
    const backdrop = g.node('guide').localToGlobal({ x: 360, y: 700 });
    g.tapAt(backdrop.x, backdrop.y);
    expect([g.shown(), g.text('guide/frame/text')]).toEqual([
      ['select', 'guide'],
      'Well done! Your garage has been earning coins all by itself.',
    ]);
    g.run(1000);
    g.tapBackdrop();
    expect(g.text('guide/frame/text')).toBe('Several other garages only need to be operated again.');
  });

  it('does not come on a step whose first page has no speech: its target answers', async () => {
    const g = await playGame({ park: { fieldlist: [mapField(0, true)], best: 6 }, guideCount: 0b111 });
    g.show('game', { level: 6 });
    g.run(1200);
    g.effects.mockClear();
    g.show('guide', { step: 4 });
    expect([g.onScreen('guide/npc'), g.onScreen('guide/frame')]).toEqual([false, false]);
    g.run(1500);
    expect(g.effects.mock.calls.flat()).toEqual(['npc']);
    g.tap('guide/box/mask');
    expect([g.shown(), g.data.guideCount]).toEqual([['select'], 0b1111]);
  });

  it("of a step shown during another's entrance runs its own to its end", async () => {
    const g = await atStepFive();
    g.run(700);
    g.data.fireFieldList = { index: 0, startTime: NOW, level: 1, rscueTime: 5 };
    g.show('guide', { step: 8 });
    // Step 5's entrance would have ended here; step 8's has 700 ms to go.
    g.run(900);
    const backdrop = g.node('guide').localToGlobal({ x: 360, y: 700 });
    g.tapAt(backdrop.x, backdrop.y);
    expect([g.shown(), g.node('guide/frame').alpha < 1]).toEqual([['select', 'guide'], true]);
    g.run(600);
    g.tapAt(backdrop.x, backdrop.y);
    expect(g.shown()).toEqual(['select']);
  });

  it("of a step shown over another: the other's pending pointing and entrance never act on it", async () => {
    // Step 6 up to its second page, whose target is pointed at 40 frames after it is reached.
    const g = await playGame({
      park: { fieldlist: [mapField(1, true), mapField(0, false)], best: 30, price: 0 },
      guideCount: 0b11111,
    });
    g.show('select');
    g.show('guide', { step: 6 });
    g.run(1500);
    g.tap('guide/box/mask');
    expect(g.shown()).toEqual(['select', 'lock', 'guide']);
    // A fire starts at once, and its step replaces step 6.
    g.data.fireFieldList = { index: 0, startTime: NOW, level: 1, rscueTime: 5 };
    g.show('guide', { step: 8 });
    g.run(1000);
    const backdrop = g.node('guide').localToGlobal({ x: 360, y: 700 });
    g.tapAt(backdrop.x, backdrop.y);
    expect([g.shown(), g.onScreen('guide/box'), g.text('guide/frame/text')]).toEqual([
      ['select', 'lock', 'guide'],
      false,
      'Small Garage is on fire! Win its rescue levels before the time runs out.',
    ]);
    g.run(500);
    g.tapAt(backdrop.x, backdrop.y);
    expect([g.shown(), g.data.guideCount]).toEqual([['select', 'lock'], 0b10011111]);
  });
});

describe('each page', () => {
  it('shows its own parts and plays its sound through step 6', async () => {
    const g = await atStepFive();
    // Step 5 to its end: the wheel's close opens step 6.
    g.run(1500);
    g.tapBackdrop();
    g.tapBackdrop();
    g.tap('guide/box/mask');
    g.tap('guide/box/mask');
    g.run(7000);
    g.tap('dial/award/charge');
    g.tap('dial/block', { x: 360, y: 1300 });
    g.effects.mockClear();
    const pages: unknown[] = [];
    const page = () =>
      pages.push([g.parts(), g.effects.mock.calls.flat().filter((e) => e === 'npc' || e === 'steward')]);
    g.run(1500);
    page();
    const taps: (() => void)[] = [
      () => g.tap('guide/box/mask'), // field 1: the operate card
      () => g.tap('guide/box/mask'), // its buy
      () => g.tap('guide/box/mask'), // field 0: the upgrade card
      () => g.tap('guide/box/mask'), // its sure
      () => g.tapBackdrop(), // the praise
    ];
    for (const act of taps) {
      g.effects.mockClear();
      act();
      g.run(800);
      page();
    }
    // The last page: field 1's first level, and the step's end.
    g.effects.mockClear();
    g.tap('guide/box/mask');
    expect([g.shown(), g.effects.mock.calls.flat()]).toEqual([['game'], ['click', 'npc']]);
    const pointing = ['box', 'finger'];
    const speaking = ['frame', 'npc'];
    // The entrance's end brings the backdrop back, beneath the shade.
    expect(pages).toEqual([
      [['block', ...speaking, ...pointing], ['steward']],
      [pointing, ['npc']],
      [[...speaking, ...pointing], ['steward']],
      [pointing, ['npc']],
      [['block', ...speaking], ['steward']],
      [[...speaking, ...pointing], ['steward']],
    ]);
  });

  it('puts the finger and the hole on the middle of its target', async () => {
    const g = await atStepFive();
    g.run(1500);
    g.tapBackdrop();
    g.tapBackdrop();
    const coins = g.node('select/price');
    const middle = coins.localToGlobal({ x: coins.width / 2, y: coins.height / 2 });
    const mask = g.node('guide/box/mask');
    expect([
      g.node('guide/finger').localToGlobal({ x: 0, y: 0 }),
      mask.localToGlobal({ x: mask.width / 2, y: mask.height / 2 }),
    ]).toEqual([middle, middle]);
  });

  it("hides the portal layer's more-games list under the finger", async () => {
    const list = { visible: true };
    const g = await atStepFive({ stubs: () => vi.stubGlobal('scrollList', list) });
    g.run(1500);
    g.tapBackdrop();
    expect(list.visible).toBe(true);
    g.tapBackdrop();
    expect(list.visible).toBe(false);
  });

  it('whose target is not there leaves the backdrop up, so a tap moves the step on', async () => {
    const g = await atStepFive();
    g.viewManager.hide('guide');
    g.data.guideCount = 0b1111;
    const steps = g.hub.guidedata.guide;
    steps[5] = {
      ...steps[5],
      list: [
        steps[5].list[0],
        { ...steps[5].list[2], click: { ...steps[5].list[2].click!, path: 'select/gone' } },
      ],
    };
    expectLoggedError(/^can't find select\/gone$/, 2);
    g.show('guide', { step: 5 });
    g.run(1500);
    g.tapBackdrop();
    expect(g.parts()).toEqual(['block', 'frame', 'npc']);
    g.tapBackdrop();
    expect([g.shown(), g.data.guideCount & 0b10000]).toEqual([['select'], 0b10000]);
  });
});

describe('the overlay', () => {
  it('draws its shade once into a bitmap and punches the hole out of it', async () => {
    const g = await atStepFive();
    expect([(g.node('guide/box') as any).cacheAs, (g.node('guide/box/mask') as any).blendMode]).toEqual([
      'bitmap',
      'destination-out',
    ]);
  });
});

describe('step 1 over the lot', () => {
  it('lets the player swipe a car under its third page, and that swipe ends it', async () => {
    const g = await playGame({ lot: true, guideCount: 0 });
    g.data.best = 1;
    g.show('game', { level: 1 });
    g.run(1500 + 520);
    expect(g.shown()).toEqual(['game', 'guide']);
    g.tap('guide/block', { x: 360, y: 700 });
    g.tap('guide/block', { x: 360, y: 700 });
    expect([g.onScreen('guide/block'), g.data.guide]).toEqual([false, false]);
    g.swipe(1, 0, -1);
    expect([g.shown(), g.data.carRun, g.data.guideCount, g.saved('tarv_guideCount')]).toEqual([
      ['game'],
      [1],
      1,
      '1',
    ]);
  });
});
