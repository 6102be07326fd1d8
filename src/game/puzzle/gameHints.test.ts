// The hint, double profit and the one-second update on the shipped lot: which car the hint picks
// and what it costs, the finger's loop, the double-profit video and its ten minutes on the game
// clock, and the fire countdown burning the field in play down.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node3D } from '@engine';
import { portalStandIn } from '../host/portalStandIn.testkit';
import { gameOnHost } from '../screens/player.testkit';
import { drawnLevel, playLot } from './lot.testkit';

// Removes the `platform` global that some tests stub and the spies others set, so that neither
// leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// 9 by 9 lots; the ring is road, "#" a wall piece on it.
/** An upright car on column 1, free both ways unless `lastRow` walls it in below. */
const uprightLot = (lastRow = '.........') =>
  drawnLevel(
    [
      '.........',
      '.AA......',
      '.AA......',
      '.AA......',
      '.........',
      '.........',
      '.........',
      '.........',
      lastRow,
    ],
    { A: 8 },
  );
const UPRIGHT = uprightLot();
/**
 * A lone car three cells wide with both sides open, so the order in which the search tries the
 * ways decides the answer.
 */
const TURNED = drawnLevel(
  [
    '.........',
    '.........',
    '...BBB...',
    '...BBB...',
    '.........',
    '.........',
    '.........',
    '.........',
    '.........',
  ],
  { B: 4 },
);
/** Car 0 blocked below by the wall on the last row, free above. */
const WALLED_BELOW = uprightLot('.##......');
/** Car 0 walled in above and blocked below by car 1. */
const WALLED = ['.##......', '.AA......', '.AA......', '.AA......', '.CC......', '.CC......', '.CC......'];
/** Car 1 can go down. */
const BLOCKED_FIRST = drawnLevel([...WALLED, '.........', '.........'], { A: 8, C: 8 });
/** Both cars walled in at both ends. */
const STUCK = drawnLevel([...WALLED, '.........', '.##......'], { A: 8, C: 2 });

describe('the hint search', () => {
  // With both ways free, the first way tried wins: 2 for an upright car, 6 for a turned car on
  // level 1 and 4 on later levels. In the blocked case car 0 has a wall above and car 1 below, so
  // the search moves on to car 1, which can go down. With no car able to leave, the result is
  // null.
  it.each([
    { lot: 'an upright car free both ways', levels: [UPRIGHT, UPRIGHT], level: 2, hint: { name: 0, dir: 2 } },
    { lot: 'a turned car free both ways on level 1', levels: [TURNED], level: 1, hint: { name: 0, dir: 6 } },
    {
      lot: 'a turned car free both ways later',
      levels: [TURNED, TURNED],
      level: 2,
      hint: { name: 0, dir: 4 },
    },
    { lot: 'a blocked first car', levels: [BLOCKED_FIRST], level: 1, hint: { name: 1, dir: 2 } },
    { lot: 'two stuck cars', levels: [STUCK], level: 1, hint: null },
  ])('$lot', async (c) => {
    const { gameData, play } = await playLot(c.levels);
    gameData.best = c.level;
    play(c.level);
    const { hintSearch } = await import('./gameHints');
    expect(hintSearch()).toEqual(c.hint);
  });

  it('never hints a car that has left', async () => {
    const { gameData, play } = await playLot([UPRIGHT]);
    play(1);
    // The lot is unchanged and car 0 still has free ways, so the null below can come only from its
    // index being listed here.
    gameData.carRun = [0];
    const { hintSearch } = await import('./gameHints');
    expect(hintSearch()).toBeNull();
  });
});

describe('the hint', () => {
  // The price goes by `best`, not by the level played. Exactly 50 coins are enough and leave 0;
  // with 49 nothing is taken, and a tip and the wheel appear instead of the finger.
  it.each([
    { cost: 'free up to the first level', best: 1, coins: 0, left: 0, tips: [], finger: true },
    { cost: '50 coins later', best: 3, coins: 50, left: 0, tips: ['Hint: -50 coins'], finger: true },
    {
      cost: 'the wheel without the coins',
      best: 3,
      coins: 49,
      left: 49,
      tips: ['Not enough coins'],
      finger: false,
    },
  ])('is $cost', async (c) => {
    const { hub, gameData, view, play, shows } = await playLot([UPRIGHT, UPRIGHT, UPRIGHT]);
    gameData.best = c.best;
    gameData.price = c.coins;
    play(c.best);
    // A level start may already have shown the finger. Hiding it first makes the state checked
    // below the work of the click alone.
    hub.event.emit('onHideFinger');
    view.hud.bt_tips!.event('click');
    expect([gameData.price, view.lot.finger!.active]).toEqual([c.left, c.finger]);
    expect(shows('float').map(([, params]) => (params as { content: string }).content)).toEqual(c.tips);
    expect(shows('dial')).toHaveLength(c.finger ? 0 : 1);
  });

  // Way 2 lowers z, 8 raises z, 4 raises x and 6 lowers x, each by 0.05. The walled car has to go
  // up because the wall on the last row stops it from going down.
  it.each([
    { way: 'down', levels: [UPRIGHT, UPRIGHT], level: 2, axis: 'z', by: -0.05 },
    { way: 'up', levels: [WALLED_BELOW], level: 1, axis: 'z', by: 0.05 },
    { way: 'toward 4', levels: [TURNED, TURNED], level: 2, axis: 'x', by: 0.05 },
    { way: 'toward 6', levels: [TURNED], level: 1, axis: 'x', by: -0.05 },
  ] as const)('slides the finger 0.05 from the car the way it can go: $way', async (c) => {
    const { hub, view, play, run } = await playLot([...c.levels]);
    play(c.level);
    hub.event.emit('onHideFinger');
    hub.event.emit('onShowTips', { event: '' });
    const car = (view.lot.car!.getChildByName('0') as Node3D).transform.position;
    const finger = view.lot.finger!.transform.position;
    // The finger waits 500 ms and slides for 1000 ms, so at 1500 ms it stands at the end of its
    // slide, within the 200 ms hold.
    run(1500);
    // A copy, so that adding the offset does not move the car itself.
    const moved = { x: car.x, z: car.z };
    // Uses the game's own decimal helper, as a plain floating-point sum could differ in the last
    // digits and fail the exact comparison.
    moved[c.axis] = hub.floatTool.add([moved[c.axis], c.by]);
    expect([finger.x, finger.z]).toEqual([moved.x, moved.z]);
  });

  it('tells of no hint when pressed and says nothing when asked by an event', async () => {
    const { hub, gameData, view, play, shows } = await playLot([STUCK, STUCK]);
    gameData.best = 2;
    play(2);
    // The event goes first: a payload makes the call silent, and the empty list proves it before
    // the button press adds its tip.
    hub.event.emit('onShowTips', { event: '' });
    expect(shows('float')).toEqual([]);
    view.hud.bt_tips!.event('click');
    expect(shows('float')).toEqual([['float', { content: 'No car can leave yet' }]]);
  });

  it('does nothing once the level has ended', async () => {
    const { hub, gameData, view, play } = await playLot([UPRIGHT]);
    play(1);
    hub.event.emit('onHideFinger');
    // Once the game is over, the hint returns before it searches. The finger was hidden
    // beforehand, so it must still be off after the request.
    hub.event.emit('onGameOver', { state: 3, price: -100 });
    hub.event.emit('onShowTips', { event: '' });
    expect([view.lot.finger!.active, gameData.fingerAni]).toEqual([false, null]);
  });

  it('loops the finger from the car toward its way out until a swipe stops it', async () => {
    const { hub, gameData, view, play, run } = await playLot([UPRIGHT]);
    // The level start of level 1 has shown the free hint already.
    play(1);
    const car = (view.lot.car!.getChildByName('0') as Node3D).transform.position;
    const finger = view.lot.finger!.transform.position;
    // Reads the live position at each call, so the same helper serves every moment of the loop.
    const at = () => [finger.x, finger.y, finger.z];
    hub.event.emit('onHideFinger');
    hub.event.emit('onShowTips', { event: '' });
    expect([view.lot.finger!.active, ...at()]).toEqual([true, car.x, 0.016, car.z]);
    // The end of the 500 ms wait: the finger has not left the car yet.
    run(500);
    expect(at()).toEqual([car.x, 0.016, car.z]);
    run(1000);
    expect(at()).toEqual([car.x, 0.016, hub.floatTool.subtract([car.z, 0.05])]);
    // One pass lasts 500 + 1000 + 200 = 1700 ms, so the loop is back at its start here.
    run(200);
    expect(at()).toEqual([car.x, 0.016, car.z]);
    // Stops the second pass halfway through its slide. The position checked next is the car's
    // again because stopping resets the timeline as well as hiding the finger.
    run(1000);
    hub.event.emit('onHideFinger');
    expect([view.lot.finger!.active, gameData.fingerAni, ...at()]).toEqual([
      false,
      null,
      car.x,
      0.016,
      car.z,
    ]);
  });
});

describe('double profit', () => {
  // The portal is stubbed before the game is built. The clock reads `serviceTime` plus
  // `duringTime`, so it starts at second 1000 and moves only when a test sets `duringTime`.
  async function withPortal(levels = [UPRIGHT]) {
    const portal = portalStandIn();
    vi.stubGlobal('platform', portal.platform);
    const game = await playLot(levels);
    game.hub.time.serviceTime = 1000;
    game.hub.time.duringTime = 0;
    return { ...game, portal };
  }

  it('runs ten minutes on the game clock from the video reward', async () => {
    const { hub, gameData, view, play, run, portal, storage } = await withPortal();
    play(1);
    view.hud.bt_double!.event('click');
    // The click only asks for the video; nothing is granted until the portal's reward callback is
    // called.
    expect([gameData.isDoubleEarn, view.hud.countdown!.visible]).toEqual([false, false]);
    portal.rewarded[0]();
    expect([gameData.isDoubleEarn, gameData.doubleProfit, view.hud.bt_double!.visible]).toEqual([
      true,
      1000,
      false,
    ]);
    // No time has been run since the grant: the countdown already shows because the reward calls
    // the one-second update itself.
    expect([view.hud.countdown!.visible, view.hud.countdown!.text]).toEqual([true, 'Profits x2 00:10:00']);
    expect(storage.getItem('tarv_doubleProfit')).toBe('1000');

    // The clock is now at 1600, so 600 - (1600 - 1000) = 0 seconds are left. Zero still counts as
    // running; the bonus ends only at -1, one second later.
    hub.time.duringTime = 600;
    run(1000);
    expect(view.hud.countdown!.text).toBe('Profits x2 00:00:00');
    hub.time.duringTime = 601;
    run(1000);
    expect([gameData.isDoubleEarn, view.hud.countdown!.visible, view.hud.bt_double!.visible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('tells the WeChat game server of the second the video was granted', async () => {
    const { hub, play, tap, records } = await gameOnHost('wx');
    hub.userdata.openid = 'o1';
    const rewards: (() => void)[] = [];
    // Collects the reward callbacks without calling them, so the test decides when the video is
    // granted and can check that nothing is sent before.
    vi.spyOn(hub.ad, 'showVideoAd').mockImplementation((reward) => void rewards.push(reward));
    play(1);
    tap('game/bottom/double');
    expect(records('UpdateProfit')).toEqual([]);
    rewards[0]();
    expect(records('UpdateProfit')).toEqual([`o1|${hub.time.now()}`]);
  });

  it('grants nothing for a video not watched to its end', async () => {
    const { gameData, view, play, run, portal } = await withPortal();
    play(1);
    view.hud.bt_double!.event('click');
    run(2000);
    // One waiting reward shows that the video was requested; as it is never called, the bonus
    // stays off and the button stays visible.
    expect([portal.rewarded.length, gameData.isDoubleEarn, view.hud.bt_double!.visible]).toEqual([
      1,
      false,
      true,
    ]);
  });

  it('plays its animation once over the lot', async () => {
    const { hub, gameData, view, play, run, portal } = await withPortal();
    hub.res.loadSpine();
    // Loading finishes in real time, not in the time that `run` advances, so this polls up to 20
    // times, 5 ms apart. Without the loaded animation the reward would play neither it nor its
    // sound.
    for (let i = 0; i < 20 && !gameData.doubleAni; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
    play(1);
    // Set after the level has started, so that only the sounds of the click and the grant are
    // recorded.
    const sounds = vi.spyOn(hub.audio, 'playEffect');
    view.hud.bt_double!.event('click');
    portal.rewarded[0]();
    const ani = view.owner.getChildByName('doubleAni')!;
    expect([ani, ani.zOrder, ani.x, ani.y]).toEqual([gameData.doubleAni, 1, 360, 800]);
    expect(sounds.mock.calls.map(([name]) => name)).toEqual(['click', 'double']);
    // Its one pass lasts 1400 ms.
    run(1380);
    expect(gameData.doubleAni!.isPlaying).toBe(true);
    run(20);
    expect(gameData.doubleAni!.isPlaying).toBe(false);
  });

  it('goes on in a level started halfway through, doubling the gate award', async () => {
    const { hub, gameData, view, play, run } = await withPortal();
    // The bonus began at second 1000 and the clock reads 1300, which leaves 600 - 300 = 300
    // seconds, shown as five minutes.
    gameData.doubleProfit = '1000';
    hub.time.duringTime = 300;
    play(1);
    run(1000);
    expect([gameData.isDoubleEarn, view.hud.countdown!.visible, view.hud.bt_double!.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(view.hud.countdown!.text).toBe('Profits x2 00:05:00');
    // The same gate award gives 20 without the bonus, as the next test shows, so 40 is the doubled
    // amount.
    hub.event.emit('onCarPassAward', { type: 2 });
    expect(gameData.earn_price).toBe(40);
  });

  it('is off from the start of a level begun after it ran out, before the next tick', async () => {
    const { hub, gameData, view, play } = await withPortal();
    gameData.doubleProfit = '1000';
    hub.time.duringTime = 300;
    play(1);
    expect(gameData.isDoubleEarn).toBe(true);
    // The next level, from the result view, in the second the bonus ran out.
    hub.time.duringTime = 601;
    // No time is run after this event, so the level start itself must switch the bonus off;
    // otherwise the award below would still be doubled.
    hub.event.emit('init', { level: 1 });
    expect([gameData.isDoubleEarn, view.hud.countdown!.visible, view.hud.bt_double!.visible]).toEqual([
      false,
      false,
      true,
    ]);
    hub.event.emit('onCarPassAward', { type: 2 });
    expect(gameData.earn_price).toBe(20);
  });
});

describe('the fire countdown', () => {
  it('counts down five minutes and then burns the field in play down, stopping the level', async () => {
    const { hub, gameData, view, play, run, shows, storage } = await playLot();
    gameData.best = 3;
    hub.time.serviceTime = 2000;
    hub.time.duringTime = 0;
    // `rscueTime` is in minutes and `startTime` in seconds: 60 * 5 gives 300 seconds from second
    // 2000.
    gameData.fireFieldList = { index: 0, startTime: 2000, level: 1, rscueTime: 5 };
    play(3);
    run(1000);
    expect([view.hud.fireNode!.visible, view.hud.fireTimeNum!.text]).toEqual([true, '00:05:00']);
    // At 2300 the time left is 0 and the field still stands; at 2301 it is -1 and the field burns
    // down.
    hub.time.duringTime = 300;
    run(1000);
    expect([view.hud.fireTimeNum!.text, gameData.gameover]).toEqual(['00:00:00', false]);
    hub.time.duringTime = 301;
    run(1000);
    // The burning field is the one in play, so the level ends as well. Both the slot and the fire
    // are cleared, which keeps the next update from burning it again.
    expect([gameData.gameover, gameData.collision, gameData.fieldlist[0], gameData.fireFieldList]).toEqual([
      true,
      false,
      null,
      null,
    ]);
    expect(shows('fire')).toEqual([['fire', { index: 0, result: 1, type: 0 }]]);
    // The empty slot must reach the save too, or a reload would bring the field back.
    expect(JSON.parse(storage.getItem('tarv_fieldList')!)[0]).toBeNull();
    // The level stopped: a late clear changes nothing.
    hub.event.emit('onGameOver', { state: 0 });
    expect([gameData.best, shows('result')]).toEqual([3, []]);
  });

  it('burns another field down without stopping the level', async () => {
    const { hub, gameData, view, play, run, shows } = await playLot();
    hub.time.serviceTime = 0;
    hub.time.duringTime = 300;
    // Slot 1 is not the field in play. Its type 1 must reach the fire view, so it has to be read
    // before the slot is emptied.
    gameData.fieldlist[1] = { type: 1, starttime: 0, lockstate: 0, build: 0, time: 20 };
    gameData.fireFieldList = { index: 1, startTime: 0, level: 1, rscueTime: 5 };
    play(1);
    // The HUD shows no fire for a field that is not in play, yet the countdown still runs and
    // burns it down.
    expect(view.hud.fireNode!.visible).toBe(false);
    hub.time.duringTime = 301;
    run(1000);
    expect([gameData.gameover, gameData.fieldlist[1]]).toEqual([false, null]);
    expect(shows('fire')).toEqual([['fire', { index: 1, result: 1, type: 1 }]]);
  });
});
