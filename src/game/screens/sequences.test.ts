// Several actions in a row on one shown screen, as a player plays them: what one action leaves behind
// (a payment under way, a spin asked for, taps bound at a redraw, a page turned) must let the next
// one work as the first did. After each action the coins, the saved records and what is drawn.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TURN_MS } from './DialView';
import { field, NOW } from './park.testkit';
import { playGame, type PlayerPark } from './player.testkit';

// The spies and the stubbed globals belong to one game; left in place they would reach into the
// next test's.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * With draws fixed at 0 a field's first accrual starts from nothing, so the coin sums below are
 * exact.
 */
async function openMap(park: PlayerPark, random = 0) {
  const map = await playGame({ park, random });
  map.show('select');
  const parts = (s: number) => map.partsShown(`select/garage/${s}`);
  // Reads the saved text, not the live list, so a change that was made but not saved shows up as a
  // difference.
  const savedFields = () => JSON.parse(map.saved('tarv_fieldList')!);
  return { ...map, parts, savedFields };
}

describe('the park map', () => {
  it('builds, then builds again: each pays, is saved and drawn', async () => {
    const map = await openMap({ fieldlist: [field(1, true)], best: 30, price: 1200 });
    // A snapshot of the same purchase in four places: the data, the label, the save and the slots.
    // The first part drawn is `dark` for a field being built and `add` for an empty place.
    const after = () => [
      map.data.price,
      map.text('select/price/num'),
      map.saved('tarv_price'),
      map.savedFields().length,
      [1, 2].map((s) => map.parts(s)[0]),
    ];
    map.tap('select/info/create');
    const first = after();
    // One second between the orders makes the two start times differ: NOW and NOW + 1.
    map.run(1000);
    map.tap('select/info/create');
    expect([first, after()]).toEqual([
      [700, '700', '700', 2, ['dark', 'add']],
      [200, '200', '200', 3, ['dark', 'dark']],
    ]);
    // Ordered while the first is still being built: five minutes longer.
    expect(map.data.fieldlist.slice(1).map((f) => [f!.starttime, f!.time])).toEqual([
      [NOW, 5],
      [NOW + 1, 10],
    ]);
  });

  it('collects, then collects again after the next accrual', async () => {
    // A kind-2 field played through: 6.94 coins every five seconds, from 0.
    const map = await openMap({ fieldlist: [field(2, true)], best: 100, price: 10 });
    const coins: unknown[] = [];
    // Five seconds are one accrual. Both rounds pay 6: had the 0.94 left over from the first been
    // kept, the second would hold 7.88 and pay 7.
    for (let round = 0; round < 2; round++) {
      map.run(5000);
      expect(map.onScreen('select/garage/0/earnings')).toBe(true);
      map.tap('select/garage/0/earnings');
      coins.push([map.data.price, map.text('select/price/num'), map.onScreen('select/garage/0/earnings')]);
    }
    expect(coins).toEqual([
      [16, '16', false],
      [22, '22', false],
    ]);
    expect(map.tips.mock.calls.flat()).toEqual(['Gain 6 coins', 'Gain 6 coins']);
  });

  it('pages right, then left, then a slot tap acts on the field drawn there, once', async () => {
    // Five entries open the map on its second page, so the first press on `left` already turns a
    // page.
    const map = await openMap({
      fieldlist: [field(1, true), field(1, false), null, null, field(0, false, true, 10)],
      startLevel: [0],
      best: 30,
    });
    map.tap('select/left');
    map.tap('select/right');
    map.tap('select/left');
    // Set after the paging, so the list holds just what the slot taps open.
    const opened = vi.spyOn(map.viewManager, 'show');
    map.tap('select/garage/1/click');
    // The slots are redrawn at each page turn. If a redraw added its tap handler to the old ones,
    // this single tap would open several dialogs, or one for a field of another page.
    expect(opened.mock.calls).toEqual([['lock', { index: 1 }]]);
    // A tap goes to whatever covers the point, so the dialog has to leave before the map can be
    // pressed again.
    map.viewManager.hide('lock');
    map.tap('select/right');
    map.tap('select/garage/0/click');
    // Slot 0 of the second page is field 1 × 4 + 0 = 4, which is still being built, so the same
    // kind of tap now opens the speed-up.
    expect(opened.mock.calls.slice(1)).toEqual([['speed', { index: 4 }]]);
  });
});

describe('the field dialogs', () => {
  it('operate one field, then another, on the one operate card', async () => {
    const map = await openMap({
      fieldlist: [field(1, true), field(0, false), field(1, false)],
      startLevel: [0],
      best: 21,
      price: 2000,
    });
    // Both fields go through the same card, so a field index or a button handler left from the
    // first purchase would spoil the second.
    const operate = (s: number) => {
      map.tap(`select/garage/${s}/click`);
      map.run(1000);
      map.tap('lock/buy');
    };
    operate(1);
    // Taken before the second purchase, since both use the same labels. The list of views shows
    // that the card closed itself after paying.
    const first = [map.data.price, map.text('select/price/num'), map.parts(1), map.shown()];
    // Field 1 now has levels to play: field 2 waits for it, unless it is played through.
    map.data.best = 40;
    operate(2);
    expect([first, [map.data.price, map.text('select/price/num'), map.parts(2), map.shown()]]).toEqual([
      [1500, '1500', ['field', 'click', 'level'], ['select']],
      [500, '500', ['field', 'click', 'level'], ['select']],
    ]);
    // The two start levels added stand one below the best level at each purchase: 20 with a best
    // of 21, then 39 with 40.
    expect([map.saved('tarv_startLevel'), map.savedFields().map((f: any) => f.lockstate)]).toEqual([
      '0,20,39',
      [0, 0, 0],
    ]);
  });

  it('upgrade one field, then another, on the one upgrade card', async () => {
    const map = await openMap({
      fieldlist: [field(0, true), field(0, true)],
      startLevel: [0, 5],
      best: 30,
      price: 5000,
    });
    // Time passes between the card's opening and the press on its button, as in `operate` above.
    const upgrade = (s: number) => {
      map.tap(`select/garage/${s}/click`);
      map.run(800);
      map.tap('upgrade/sure');
    };
    // Each upgrade takes 2000 coins: 5000, 3000, 1000. A second charge for the first field would
    // show in the last sum.
    upgrade(0);
    const first = [map.data.price, map.text('select/price/num'), map.parts(0), map.shown()];
    upgrade(1);
    expect([first, [map.data.price, map.text('select/price/num'), map.parts(1), map.shown()]]).toEqual([
      [3000, '3000', ['dark', 'click', 'building'], ['select']],
      [1000, '1000', ['dark', 'click', 'building'], ['select']],
    ]);
    // The new kind is saved at once, while the field is still under construction: `type` is
    // already 1 with `build` at 1.
    expect(map.savedFields().map((f: any) => [f.type, f.build])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('speed a build up, then operate it once built, then play it', async () => {
    const map = await openMap({
      fieldlist: [field(1, true), field(0, false, true, 60, 5)],
      startLevel: [0],
      best: 30,
      price: 600,
    });
    // The same slot is tapped three times in this test, and the field's state decides what opens:
    // the speed-up while it is built, the operate card once built, a level once operated.
    map.tap('select/garage/1/click');
    expect(map.shown()).toEqual(['select', 'speed']);
    map.tap('speed/sure');
    map.portal.rewarded[0]();
    expect([map.parts(1), map.shown()]).toEqual([['field', 'click', 'lock'], ['select']]);
    map.tap('select/garage/1/click');
    map.run(1000);
    map.tap('lock/buy');
    // Operating this field costs 500 of the 600 coins; the speed-up itself took none.
    expect([map.data.price, map.parts(1)]).toEqual([100, ['field', 'click', 'level']]);
    map.tap('select/garage/1/click');
    // The level replaces the map on screen, and `fieldIndex` ties it to the field that was tapped.
    expect([map.shown(), map.data.present, map.data.fieldIndex]).toEqual([['game'], 30, 1]);
  });
});

describe('the prize wheel', () => {
  it('spins, pays the claim, spins again and pays again', async () => {
    const wheel = await playGame();
    // Two spins, so that the second round uses the last one and the button has to change.
    wheel.data.LuckCount = 2;
    wheel.data.price = 10;
    // Segment 4 (500 coins), then segment 0 (1500).
    const draws = [0.5, 0];
    // Each spin takes one number from the list. A further draw would take the second spin's number
    // early, and the awards would no longer match.
    wheel.hub.random.next = () => draws.shift()!;
    wheel.show('dial');
    const round = () => {
      wheel.tap('dial/go');
      // The award appears when the wheel has stopped, so the full turn has to pass before its text
      // can be read.
      wheel.run(TURN_MS);
      // Read before the claim: the claim hides the panel, and `text` throws for a label that is
      // not on screen.
      const award = wheel.text('dial/award/num');
      wheel.tap('dial/award/charge');
      return [
        award,
        wheel.onScreen('dial/award'),
        wheel.data.price,
        wheel.text('dial/price/num'),
        wheel.text('dial/degree'),
        wheel.saved('tarv_luckCount'),
      ];
    };
    // The array's entries are evaluated from left to right, so the second round starts from the
    // first one's 510 coins and single remaining spin.
    expect([round(), round()]).toEqual([
      ['+500', false, 510, '510', '1', '1'],
      ['+1500', false, 2010, '2010', '0', '0'],
    ]);
    // No spins left: go now offers a video.
    expect(wheel.onScreen('dial/go/video')).toBe(true);
  });
});

describe('the tutorial overlay', () => {
  it('plays step 7 on the map: collect, build, then the fire step, the hole and finger on each target', async () => {
    const map = await openMap(
      {
        fieldlist: [field(1, true), field(1, false), field(0, false)],
        startLevel: [0],
        best: 30,
        price: 100,
      },
      0,
    );
    // `openMap` showed the map with the whole tutorial done. It is hidden and shown again so that
    // the step starts from a show that finds the lowered bits.
    map.viewManager.hide('select');
    // Six bits set mark the first six steps as done, which leaves the seventh as the next one.
    map.data.guideCount = 0b111111;
    map.show('select');
    /** The middle of a node on the stage. */
    const middle = (path: string) => {
      const node = map.node(path);
      // Stage coordinates let nodes under different parents, here the overlay and the map, be
      // compared directly.
      return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    };
    // The hole is measured at its middle and the finger at its own origin; both must fall on the
    // middle of the target.
    const pointsAt = () => {
      const mask = map.node('guide/box/mask');
      return [
        map.onScreen('guide/box'),
        mask.localToGlobal({ x: mask.width / 2, y: mask.height / 2 }),
        map.node('guide/finger').localToGlobal({ x: 0, y: 0 }),
      ];
    };
    map.run(1500);
    // The first page points at field 1's bubble (one coin set aside for it) and speaks.
    expect(pointsAt()).toEqual([
      true,
      middle('select/garage/1/earnings'),
      middle('select/garage/1/earnings'),
    ]);
    // The press is made at the hole, not on the bubble's own path, so the collected coin shows
    // that a tap there has its effect on the map below.
    map.tap('guide/box/mask');
    expect([map.data.price, map.text('select/price/num'), map.onScreen('select/garage/1/earnings')]).toEqual([
      101,
      '101',
      false,
    ]);
    // A tap on the block beside the target turns to the next page, which points at the build
    // button.
    map.tap('guide/block', { x: 360, y: 700 });
    expect(pointsAt()).toEqual([true, middle('select/info/create'), middle('select/info/create')]);
    // The 101 coins would not cover the 500 that a new field costs in the first test above, so a
    // normal purchase could not give this result.
    map.tap('guide/box/mask');
    // Free in the tutorial: the coins stay, the new field is drawn and saved.
    expect([map.data.price, map.parts(3), map.savedFields().length]).toEqual([
      101,
      ['dark', 'click', 'building'],
      4,
    ]);
    map.tap('guide/block', { x: 360, y: 700 });
    // The step's end starts the first fire (on field 0, the only one earning) and its step.
    expect([
      map.data.fireFieldList?.index,
      map.onScreen('select/fire'),
      map.text('guide/frame/text'),
    ]).toEqual([0, true, 'Small Garage is on fire! Win its rescue levels before the time runs out.']);
    map.run(1500);
    map.tap('guide/block', { x: 360, y: 700 });
    // Steps seven and eight add bits 64 and 128 to the 63 set before, which makes 255. The save
    // holds the same number as text, and the overlay has left the screen.
    expect([map.shown(), map.data.guideCount, map.saved('tarv_guideCount')]).toEqual([
      ['select'],
      0xff,
      '255',
    ]);
  });
});
