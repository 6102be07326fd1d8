// The park map on the real views, with the game clock set by hand and the random source fixed: what
// each slot shows, where a tap leads, building, collecting, and the one-second tick (constructions,
// earnings, fires, burn-down) shown and hidden.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FieldRecord } from '../framework/GameData';
import { buildViews, frames } from '../framework/views.testkit';
import { field, NOW, type Field, type Park as BasePark } from './park.testkit';
import type { SelectView } from './SelectView';

afterEach(() => vi.restoreAllMocks());

interface Park extends BasePark {
  fire?: { index: number; level?: number; startTime?: number };
  random?: number;
}

/** The views built, the park laid out in the game data, and the map shown (unless `show` is false). */
async function openPark(park: Park, show = true) {
  const built = await buildViews();
  const { hub } = await import('../framework/ServiceHub');
  const data = hub.gamedata;
  hub.time.serviceTime = NOW;
  hub.time.duringTime = 0;
  hub.random.next = () => park.random ?? 0;
  data.fieldlist = park.fieldlist;
  data.startLevel = park.startLevel ?? [0];
  data.best = park.best ?? 1;
  data.price = park.price ?? 0;
  data.guideCount = 0xff;
  data.fieldRarnings = [];
  for (const [i, coins] of Object.entries(park.pending ?? {})) data.fieldRarnings[Number(i)] = coins;
  data.fireFieldList = park.fire
    ? {
        index: park.fire.index,
        startTime: park.fire.startTime ?? NOW,
        level: park.fire.level ?? 1,
        rscueTime: 5,
      }
    : null;
  const view = built.viewManager.panelList.select.script as SelectView;
  const show_ = vi.spyOn(built.viewManager, 'show');
  const hide = vi.spyOn(built.viewManager, 'hide');
  const tip = vi.spyOn(built.viewManager, 'showFloatTip').mockImplementation(() => {});
  if (show) built.viewManager.show('select');
  show_.mockClear();
  const slot = (s: number) => view.garage!.getChildByName(String(s))!;
  /** The names of a slot's visible parts. */
  const shown = (s: number) =>
    slot(s)
      .children.filter((part) => part.visible)
      .map((part) => part.name);
  const text = (s: number, path: string) => (hub.util.findChild(slot(s), path) as any).text as string;
  /** Map ticks of one second each (the clock moved by hand alongside). */
  const tick = (count = 1) => {
    for (let k = 0; k < count; k++) {
      hub.time.duringTime += 1;
      built.engine.step(1000);
    }
  };
  return { ...built, hub, data, view, shown, text, slot, tick, spies: { show: show_, hide, tip } };
}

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
    const map = await openPark(park);
    expect(map.shown(0)).toEqual(parts);
    if (path) expect(map.text(0, path)).toBe(label);
    expect(map.shown(1)).toEqual(['add']);
  });

  it('draws pictures by time, not the build flag: a finished build ends on show, redrawn and saved', async () => {
    const map = await openPark({ fieldlist: [field(2, false, true, 7201, 120)] });
    expect(map.shown(0)).toEqual(['field', 'click', 'lock']);
    expect(map.data.fieldlist[0]!.build).toBe(0);
    expect(JSON.parse(map.storage.getItem('tarv_fieldList')!)[0].build).toBe(0);
    expect((map.slot(0).getChildByName('field') as any).skin).toBe('image/field/2.svg');
  });

  it('puts the fire badge on the burning slot with its countdown', async () => {
    const map = await openPark({
      fieldlist: [null, field(1, true)],
      startLevel: [0, 0],
      best: 30,
      fire: { index: 1, startTime: NOW - 61 },
    });
    const badge = map.view.fireNode!;
    expect([badge.visible, badge.x, badge.y]).toEqual([true, map.slot(1).x, map.slot(1).y]);
    expect(map.view.fireTime!.text).toBe('03:59');
  });

  it('opens on the page of the last entry, with the left arrow there and the right one always', async () => {
    const map = await openPark({ fieldlist: [null, null, null, null, field(1, false)] });
    expect([map.view.pagenum, map.view.left!.visible, map.view.right!.visible]).toEqual([4, true, true]);
    expect([map.shown(0), map.shown(1)]).toEqual([['field', 'click', 'lock'], ['add']]);
    map.view.onLeft();
    expect([map.view.pagenum, map.view.left!.visible]).toEqual([0, false]);
  });

  it('shows the owned count, the earnings an hour and the title', async () => {
    const map = await openPark({
      fieldlist: [field(1, true), field(2, false, true), field(1, false), field(2, true)],
      startLevel: [0, 20, 40, 60],
      best: 200,
    });
    expect([map.view.ownedTxt!.text, map.view.hourTxt!.text, map.view.titleTxt!.text]).toEqual([
      '4 garages in operation',
      '7000',
      map.data.carTitle[1],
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
  it.each<[string, Park, unknown[]]>([
    ['under construction: speed-up', tapped(field(0, false, true, 10), 30), ['show', 'speed', { index: 1 }]],
    [
      'levels to play: its next level',
      tapped(field(1, true), 30),
      ['hide', 'select', 'show', 'game', { level: 30 }],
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
    map.spies.hide.mockClear();
    map.view.onClickGarage({ name: 1 });
    const seen = [
      ...map.spies.hide.mock.calls.flatMap((call) => ['hide', ...call]),
      ...map.spies.show.mock.calls.flatMap((call) => ['show', ...call]),
      ...map.spies.tip.mock.calls.flatMap((call) => ['tip', ...call]),
    ];
    expect(seen).toEqual(expected);
    if (expected.includes('game')) expect(map.data.fieldIndex).toBe(1);
  });

  it('reads the field from the tapped slot on the shown page, and ignores an empty one', async () => {
    const map = await openPark({
      ...tapped(field(1, true), 30),
      fieldlist: [field(1, true), null, null, null, field(0, false, true, 10)],
    });
    const { stage } = map;
    const tap = (s: number) => {
      const area = map.slot(s).getChildByName('click')!;
      const at = area.localToGlobal({ x: area.width / 2, y: area.height / 2 });
      stage.pointer('down', at.x, at.y);
      stage.pointer('up', at.x, at.y);
    };
    tap(0);
    expect(map.spies.show.mock.calls).toEqual([['speed', { index: 4 }]]);
    map.view.onClickGarage({ name: 2 });
    expect(map.spies.show).toHaveBeenCalledTimes(1);
  });
});

describe('building', () => {
  it.each<[string, Field[], number, number, Field[]]>([
    ['appended, 5 minutes', [field(1, true)], 1, 5, []],
    [
      'after a last field still building 5 minutes: 10',
      [field(1, true), field(0, false, true, 10, 5)],
      2,
      10,
      [],
    ],
    ['after one building 10 minutes: 15', [field(1, true), field(0, false, true, 10, 10)], 2, 15, []],
    ['in the first empty place', [field(1, true), null, field(0, false), null], 1, 5, []],
  ])('%s', async (_case, fieldlist, index, minutes) => {
    const map = await openPark({ fieldlist, startLevel: [0], best: 30, price: 600 });
    const length = fieldlist.length;
    map.view.onCliclCreate();
    expect(map.data.fieldlist[index]).toEqual({
      type: 0,
      starttime: NOW,
      lockstate: 1,
      build: 1,
      time: minutes,
    });
    expect(map.data.fieldlist.length).toBe(Math.max(length, index + 1));
    expect(map.data.price).toBe(100);
    expect(map.view.pagenum).toBe(Math.floor(index / 4) * 4);
    expect(map.shown(index % 4)).toEqual(['dark', 'click', 'building']);
    expect(map.spies.tip.mock.calls).toEqual([['Construction has begun']]);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['refused without the coins', false, false, false],
    ['refused in the moments the guide flag stands with no step on screen', true, false, false],
    ['free while a tutorial step is on screen', true, true, true],
  ])('%s', async (_case, guide, overlay, builds) => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 100 });
    map.data.guide = guide;
    if (overlay) map.viewManager.show('guide', { step: 7 });
    map.spies.show.mockClear();
    map.view.onCliclCreate();
    expect([map.data.fieldlist.length, map.data.price]).toEqual([builds ? 2 : 1, 100]);
    if (!builds) {
      expect(map.spies.tip.mock.calls).toEqual([['A new garage needs 500 coins to build']]);
      expect(map.spies.show.mock.calls).toEqual([['dial']]);
    }
  });

  it('pops the new construction picture in over 700 ms', async () => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 500 });
    map.view.onCliclCreate();
    const dark = map.slot(1).getChildByName('dark')!;
    expect(dark.scaleX).toBe(0);
    frames(map.engine.step, 35);
    expect([dark.scaleX, dark.scaleY]).toEqual([1, 1]);
  });
});

describe('collecting', () => {
  it.each<[string, number, number, string, number | undefined]>([
    ['under one coin: refused, kept', 0.9, 0, 'Nothing to collect yet', 0.9],
    ['7.5: 7 coins, the half dropped', 7.5, 7, 'Gain 7 coins', undefined],
    ['1.2: one coin', 1.2, 1, 'Gain 1 coin', undefined],
  ])('%s', async (_case, pending, coins, tip, left) => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, price: 10, pending: { 0: pending } });
    map.view.onClickEarnings({ name: 0 });
    expect([map.data.price, map.data.fieldRarnings[0], map.spies.tip.mock.calls]).toEqual([
      10 + coins,
      left,
      [[tip]],
    ]);
  });

  it('removes the pending coins only once the coin change is confirmed, and only once', async () => {
    const map = await openPark({ fieldlist: [field(1, true)], best: 30, pending: { 0: 9.3 } });
    const changes: { done?: () => void; failed?: () => void }[] = [];
    vi.spyOn(map.hub.res, 'alterPriceCoin').mockImplementation((_change, done, failed) => {
      changes.push({ done, failed });
    });
    map.view.onClickEarnings({ name: 0 });
    map.view.onClickEarnings({ name: 0 });
    expect([changes.length, map.data.fieldRarnings[0]]).toEqual([1, 9.3]);
    changes[0].failed!();
    expect(map.data.fieldRarnings[0]).toBe(9.3);
    map.view.onClickEarnings({ name: 0 });
    changes[1].done!();
    expect([changes.length, map.data.fieldRarnings[0]]).toEqual([2, undefined]);
    expect(vi.mocked(map.hub.res.alterPriceCoin).mock.calls.map((call) => call[0])).toEqual([9, 9]);
  });
});

describe('the tick', () => {
  // Kinds 0, 1 and 2, each played through at level 200.
  const earning: Park = {
    fieldlist: [field(0, true), field(1, true), field(2, true)],
    startLevel: [0, 10, 30],
    best: 200,
  };

  it.each<[string, number, number[], number[]]>([
    ['from 0', 0, [1.39, 2.78, 6.94], [2.78, 5.56, 13.88]],
    ['from a random start below 7', 0.5, [4.89, 6.28, 10.44], [6.28, 9.06, 17.38]],
  ])('accrues every fifth tick by kind, %s', async (_case, random, first, second) => {
    const map = await openPark({ ...earning, random });
    const pending = () => [0, 1, 2].map((i) => map.data.fieldRarnings[i]);
    map.tick(4);
    expect(pending()).toEqual([undefined, undefined, undefined]);
    map.tick(1);
    expect(pending()).toEqual(first);
    expect(map.text(0, 'earnings/bg/text')).toBe(String(Math.floor(first[0])));
    map.tick(5);
    expect(pending()).toEqual(second);
  });

  it('drops the pending coins of a field that stopped earning at the next accrual', async () => {
    const map = await openPark({ ...earning, pending: { 1: 4, 2: 5 }, fire: { index: 1 } });
    map.data.fieldlist[2] = null;
    map.tick(5);
    expect([1, 2].map((i) => map.data.fieldRarnings[i])).toEqual([undefined, undefined]);
  });

  it('counts a construction down to 00:00:00 and ends it on the next tick', async () => {
    const map = await openPark({ fieldlist: [field(1, false, true, 298, 5)] });
    map.tick(2);
    expect([map.text(0, 'building/time'), map.data.fieldlist[0]!.build]).toEqual(['00:00:00', 1]);
    map.tick(1);
    expect([map.shown(0), map.data.fieldlist[0]!.build]).toEqual([['field', 'click', 'lock'], 0]);
  });

  it('counts a fire down to 00:00, then burns its field down and shows the fire card', async () => {
    const map = await openPark({ ...earning, fire: { index: 1, startTime: NOW - 299 } });
    map.tick(1);
    expect([map.view.fireTime!.text, map.data.fieldlist[1]]).toEqual(['00:00', earning.fieldlist[1]]);
    map.tick(1);
    expect(map.data.fieldlist[1]).toBeNull();
    expect(map.data.fireFieldList).toBeNull();
    expect(map.spies.show.mock.calls).toContainEqual(['fire', { index: 1, result: 1, type: 1 }]);
    expect(map.shown(1)).toEqual(['add']);
    expect(JSON.parse(map.storage.getItem('tarv_fieldList')!)[1]).toBeNull();
  });

  // The threshold is drawn each second: floor(60 × draw) + 120, and a fire starts past it.
  it.each<[number, number]>([
    [0, 121],
    [0.999, 180],
  ])('starts a fire with a draw of %s at second %s, never before', async (random, second) => {
    const map = await openPark({ ...earning, fieldlist: [...earning.fieldlist, null], random });
    map.tick(second - 1);
    expect(map.data.fireFieldList).toBeNull();
    map.tick(1);
    expect(map.data.fireFieldList).toMatchObject({ level: 1, rscueTime: 5, startTime: NOW + second });
    expect(map.view.showFireTime).toBe(0);
  });

  it('starts no fire with fewer than four places, nor before the map was first shown', async () => {
    const few = await openPark({ ...earning, random: 0 });
    few.tick(200);
    expect(few.data.fireFieldList).toBeNull();
    const never = await openPark({ ...earning, fieldlist: [...earning.fieldlist, null], random: 0 }, false);
    never.tick(200);
    expect([never.data.fireFieldList, never.data.fieldRarnings]).toEqual([null, []]);
  });

  it('while hidden: no construction ends, nothing accrues, but a fire starts and turns the map to its page', async () => {
    const fieldlist = [
      field(1, true),
      field(1, true),
      field(1, true),
      field(1, true),
      field(0, false, true, 299, 5),
    ];
    const map = await openPark({ fieldlist, startLevel: [0, 20, 40, 60], best: 200, random: 0 });
    expect(map.view.pagenum).toBe(4);
    map.viewManager.hide('select');
    map.tick(121);
    expect([map.data.fieldlist[4]!.build, map.data.fieldRarnings]).toEqual([1, []]);
    const fire = map.data.fireFieldList!;
    expect(fire.index).toBe(0);
    expect(map.view.pagenum).toBe(0);
  });
});

describe('tutorial triggers and the title card', () => {
  // Field 0 a small garage played through (levels 1 to 5), so that one field is owned.
  const owned = (second: Field, third?: Field): Park => ({
    fieldlist: third === undefined ? [field(0, true), second] : [field(0, true), second, third],
    best: 6,
  });
  it.each<[string, Park, number, unknown[]]>([
    [
      'step 5 with one field owned and field 1 not operating',
      owned(field(0, false)),
      0,
      [['guide', { step: 5 }]],
    ],
    [
      'step 7 with two owned and three entries',
      owned(field(1, false), field(0, false)),
      0,
      [['guide', { step: 7 }]],
    ],
    ['none once the steps are done', owned(field(0, false)), 0xff, []],
  ])('%s', async (_case, park, guideCount, shows) => {
    const map = await openPark(park, false);
    map.data.guideCount = guideCount;
    map.data.LuckCount = 0;
    map.viewManager.show('select');
    expect(map.spies.show.mock.calls.filter(([name]) => name === 'guide')).toEqual(shows);
    if (guideCount === 0) expect(map.view.pagenum).toBe(0);
    if (shows.length && (shows[0] as any[])[1].step === 7) expect(map.data.fieldRarnings[1]).toBe(1);
    if (shows.length && (shows[0] as any[])[1].step === 5) expect(map.data.LuckCount).toBe(1);
  });

  it('shows the title card once when a title was reached', async () => {
    const map = await openPark({ fieldlist: [field(1, true)] }, false);
    map.data.tipsGetTitle = true;
    map.viewManager.show('select');
    expect([map.spies.show.mock.calls, map.data.tipsGetTitle]).toEqual([[['select'], ['title']], false]);
  });
});
