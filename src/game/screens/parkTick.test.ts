// The park map's one-second tick as the player sees it, with the game clock on the engine's timer
// and the random source fixed: construction countdowns and their end, the earnings accrual, the fire
// countdown and the burn-down, the random fire and its flames, shown and hidden.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { field, NOW, type Field } from './park.testkit';
import { playGame, type PlayerPark } from './player.testkit';
import type { SelectView } from './SelectView';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

interface Park extends PlayerPark {
  random?: number;
}

/** The game with the park laid out and the map shown (unless `show` is false). */
async function openPark(park: Park, show = true, skeletons = false) {
  // One constant stands for all draws. At the default 0 a first accrual starts from 0 coins and
  // the fire threshold is 120, so amounts and seconds can be written out exactly.
  const map = await playGame({ park, random: park.random ?? 0, skeletons });
  // The spy passes calls through, so the map's own opening is recorded too; a test looking for one
  // card therefore searches the calls instead of comparing the whole list.
  const opened = vi.spyOn(map.viewManager, 'show');
  if (show) map.show('select');
  // Drops the sounds of the opening, so that a test's list holds just what the ticks played.
  map.effects.mockClear();
  // `s` is a slot of the shown page, not an index in the field list: field 5 on the second page is
  // slot 1.
  const parts = (s: number) => map.partsShown(`select/garage/${s}`);
  const slotText = (s: number, path: string) => map.text(`select/garage/${s}/${path}`);
  /** `count` seconds of game time. */
  const seconds = (count: number) => map.run(count * 1000);
  return { ...map, parts, slotText, seconds, opened };
}

// Kinds 0, 1 and 2, each played through at level 200.
const earning: Park = {
  fieldlist: [field(0, true), field(1, true), field(2, true)],
  startLevel: [0, 10, 30],
  best: 200,
};

describe('countdown texts', () => {
  // A twelve-hour construction started `ago` seconds before.
  it.each<[number, string]>([
    [43_200 - (9 * 3600 + 9 * 60 + 9), '09:09:09'],
    [43_200 - (10 * 3600 + 10 * 60 + 10), '10:10:10'],
    [1, '11:59:59'],
  ])('a construction started %i s ago reads %s', async (ago, text) => {
    // The build time is in minutes: 720 are 43,200 seconds. Started 10,251 seconds ago, it has
    // 32,949 left, which reads 09:09:09.
    const map = await openPark({ fieldlist: [field(2, false, true, ago, 720)] });
    expect(map.slotText(0, 'building/time')).toBe(text);
  });

  it.each<[number, string]>([
    [0, '05:00'],
    [290, '00:10'],
    [300 - 70, '01:10'],
    [300 - 9, '00:09'],
  ])('a fire started %i s ago reads %s', async (ago, text) => {
    // A fire lasts 300 seconds, so one started 230 seconds ago has 70 left and reads 01:10.
    const map = await openPark({ ...earning, fire: { index: 0, ago } });
    expect(map.text('select/fire/time')).toBe(text);
  });
});

describe('constructions', () => {
  it('counts a construction down to 00:00:00 and ends it on the next tick, with its sound', async () => {
    // 298 of the 300 seconds are gone, so two ticks reach zero and the third is past it.
    const map = await openPark({ fieldlist: [field(1, false, true, 298, 5)] });
    map.seconds(2);
    // At zero the field still counts as under construction and no sound is due; the end belongs to
    // the tick after, so the player does see 00:00:00.
    expect([map.slotText(0, 'building/time'), map.data.fieldlist[0]!.build]).toEqual(['00:00:00', 1]);
    expect(map.effects).not.toHaveBeenCalled();
    map.seconds(1);
    expect([map.parts(0), map.data.fieldlist[0]!.build]).toEqual([['field', 'click', 'lock'], 0]);
    // The end must reach the save as well as the live data, or a reload would bring the
    // construction back.
    expect(JSON.parse(map.saved('tarv_fieldList')!)[0].build).toBe(0);
    expect(map.effects.mock.calls.flat()).toEqual(['finish']);
  });

  it('ends a construction on a later page while that page is shown', async () => {
    // Six places make two pages of four, and the map opens on the page of the last entry, so field
    // 5 is drawn in slot 1 without any paging.
    const fieldlist: Field[] = [null, null, null, null, null, field(1, false, true, 299, 5)];
    const map = await openPark({ fieldlist });
    map.seconds(1);
    expect(map.slotText(1, 'building/time')).toBe('00:00:00');
    map.seconds(1);
    expect([map.parts(1), map.data.fieldlist[5]!.build]).toEqual([['field', 'click', 'lock'], 0]);
  });
});

describe('earnings', () => {
  // The random start is added once, while a field has nothing pending. With 0.5 it is 7 × 0.5 =
  // 3.5, so kind 0 goes to 3.5 + 1.39 = 4.89, and the second accrual adds just 1.39 more, giving
  // 6.28.
  it.each<[string, number, number[], number[]]>([
    ['from 0', 0, [1.39, 2.78, 6.94], [2.78, 5.56, 13.88]],
    ['from a random start below 7', 0.5, [4.89, 6.28, 10.44], [6.28, 9.06, 17.38]],
  ])('accrue every fifth tick by kind, %s', async (_case, random, first, second) => {
    const map = await openPark({ ...earning, random });
    const pending = () => [0, 1, 2].map((i) => map.data.fieldRarnings[i]);
    // Four ticks only raise the counter; the amounts stay unset until the fifth.
    map.seconds(4);
    expect(pending()).toEqual([undefined, undefined, undefined]);
    map.seconds(1);
    expect(pending()).toEqual(first);
    // The bubble shows whole coins while the cents stay in the data: 4.89 reads 4.
    expect(map.slotText(0, 'earnings/bg/text')).toBe(String(Math.floor(first[0])));
    map.seconds(5);
    expect(pending()).toEqual(second);
  });

  it('of a field that stopped earning are dropped at the next accrual', async () => {
    // Both ways to stop earning at once: field 1 burns, and field 2 is emptied below after the map
    // is shown. Each starts with an amount pending, so an undefined result means it was deleted.
    const map = await openPark({ ...earning, pending: { 1: 4, 2: 5 }, fire: { index: 1 } });
    map.data.fieldlist[2] = null;
    map.seconds(5);
    expect([1, 2].map((i) => map.data.fieldRarnings[i])).toEqual([undefined, undefined]);
  });
});

describe('fires', () => {
  it('count down to 00:00, then burn their field down and show the fire card', async () => {
    // One second is left: the first tick shows 00:00 with the field intact, the second burns it
    // down.
    const map = await openPark({ ...earning, fire: { index: 1, ago: 299 } });
    map.seconds(1);
    expect([map.text('select/fire/time'), map.data.fieldlist[1]]).toEqual(['00:00', earning.fieldlist[1]]);
    map.seconds(1);
    expect(map.data.fieldlist[1]).toBeNull();
    expect(map.data.fireFieldList).toBeNull();
    expect(map.opened.mock.calls).toContainEqual(['fire', { index: 1, result: 1, type: 1 }]);
    // The burnt field leaves an empty place in the list, so its slot offers building again and the
    // later fields keep their indexes.
    expect(map.parts(1)).toEqual(['add']);
    expect(JSON.parse(map.saved('tarv_fieldList')!)[1]).toBeNull();
  });

  // The threshold is drawn each second: floor(60 × draw) + 120, and a fire starts past it.
  it.each<[number, number]>([
    [0, 121],
    [0.999, 180],
  ])('start with a draw of %s at second %s, never before', async (random, second) => {
    // The empty fourth entry is there to reach the four places a fire needs. The counter must
    // exceed the threshold: a draw of 0 gives 120 and a fire at 121, while 0.999 gives 59 + 120 =
    // 179 and a fire at 180.
    const map = await openPark({ ...earning, fieldlist: [...earning.fieldlist, null], random });
    map.seconds(second - 1);
    expect(map.data.fireFieldList).toBeNull();
    map.seconds(1);
    expect(map.data.fireFieldList).toMatchObject({ level: 1, rscueTime: 5, startTime: NOW + second });
    // The counter returns to zero as the fire starts, so the wait for another begins afresh.
    expect(map.controller<SelectView>('select').park.showFireTime).toBe(0);
  });

  it('start with fewer than four places never, nor before the map was first shown', async () => {
    const few = await openPark({ ...earning, random: 0 });
    // 200 seconds lie beyond the latest possible start, 180, so a missing fire is not just a late
    // one.
    few.seconds(200);
    expect(few.data.fireFieldList).toBeNull();
    // Until its first show the map has no page number, and the tick returns before it counts
    // anything, earnings included.
    const never = await openPark({ ...earning, fieldlist: [...earning.fieldlist, null], random: 0 }, false);
    never.seconds(200);
    expect([never.data.fireFieldList, never.data.fieldRarnings]).toEqual([null, []]);
  });

  it('while the map is hidden: no construction ends, nothing accrues, but a fire starts and turns the map to its page', async () => {
    const fieldlist = [
      field(1, true),
      field(1, true),
      field(1, true),
      field(1, true),
      field(0, false, true, 299, 5),
    ];
    // The unfinished field is the fifth entry, so the map opens on the second page with it in slot
    // 0. One second is left on it, and two ticks on a shown map would end it.
    const map = await openPark({ fieldlist, startLevel: [0, 20, 40, 60], best: 200, random: 0 });
    expect(map.parts(0)).toEqual(['dark', 'click', 'building']);
    // Hiding keeps the page number, so the fire count goes on while the countdowns and the accrual
    // stop.
    map.viewManager.hide('select');
    map.seconds(121);
    expect([map.data.fieldlist[4]!.build, map.data.fieldRarnings]).toEqual([1, []]);
    expect(map.data.fireFieldList!.index).toBe(0);
    map.viewManager.hide('guide');
    // The overdue construction ends with this show itself, before another tick runs.
    map.show('select');
    // The show turns to the last entry's page again.
    expect(map.parts(0)).toEqual(['field', 'click', 'lock']);
  });

  it('turn the shown map to the burning field and draw it there', async () => {
    // The fifth field makes the map open on the second page, so a fire on field 0 has to turn it
    // back to the first.
    const fieldlist = [field(1, true), field(1, true), field(1, true), field(1, true), field(0, false)];
    const map = await openPark({ fieldlist, startLevel: [0, 20, 40, 60], best: 200, random: 0 });
    map.seconds(121);
    expect(map.data.fireFieldList!.index).toBe(0);
    // The burning field has lost its earnings bubble, while its neighbour, still earning, keeps
    // one.
    expect([map.parts(0), map.parts(1), map.onScreen('select/fire')]).toEqual([
      ['field', 'click'],
      ['field', 'click', 'earnings'],
      true,
    ]);
    expect(map.node('select/fire').x).toBe(map.node('select/garage/0').x);
  });

  it('burn in flames in front of the slots, looping, at the slot plus (250, 250), hidden once put out', async () => {
    const fieldlist = [field(1, true), field(1, true), field(1, true), null];
    // The skeletons are loaded here because without the fire animation in the game data no flames
    // are added.
    const map = await openPark({ fieldlist, startLevel: [0, 20, 40], best: 200, random: 0.5 }, true, true);
    // The draw of 0.5: a fire at second 151, on the second of the three earning fields.
    map.seconds(151);
    const fire = map.data.fireFieldList!;
    expect(fire.index).toBe(1);
    const slot = map.node('select/garage/1');
    // Looked up anew at each call, so the later checks see the node that hangs in the view at that
    // moment.
    const flames = () => map.node('select/fireAni') as import('@engine').SkeletonArmature;
    expect([map.onScreen('select/fireAni'), flames().x, flames().y]).toEqual([
      true,
      slot.x + 250,
      slot.y + 250,
    ]);
    expect(flames().zOrder).toBeGreaterThan(map.node('select/garage').zOrder);
    // Long enough for a single pass to have run out; still playing means that the animation loops.
    map.seconds(30);
    expect(flames().isPlaying).toBe(true);
    // Put out: the next redraw hides the flames; the next fire shows the same node again.
    map.data.fireFieldList = null;
    // The accrual redraws the garage on every fifth tick, so five seconds are sure to contain one
    // redraw.
    map.seconds(5);
    expect(map.onScreen('select/fireAni')).toBe(false);
    // The count has been running since the fire was cleared, so with five seconds behind it the
    // next fire comes 146 seconds into this stretch.
    map.seconds(151);
    const again = map.data.fireFieldList!;
    const burning = map.node(`select/garage/${again.index % 4}`);
    expect([map.onScreen('select/fireAni'), flames().x]).toEqual([true, burning.x + 250]);
    // A second fire must find the flames by name and reuse them, not hang another copy in the
    // view.
    expect(map.node('select').children.filter((child) => child.name === 'fireAni')).toHaveLength(1);
  });
});
