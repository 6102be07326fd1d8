// The money of a level and its end on the shipped lot, raised on the event bus as the cars raise
// them: fines paid or failing the level, the gate award and its coin pops, the level end for each
// state (once), and the map, asset and coin buttons held back by the tutorial.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Label, Node3D } from '@engine';
import { gameOnHost, playGame } from '../screens/player.testkit';
import { playLot } from './lot.testkit';

// Real timers come back first of all, since some tests below fake `setTimeout`, and a later test
// that waits on it would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('fines', () => {
  // The kinds of bump as the event carries them. A wall and a parked car cost a fixed 10 coins,
  // while a road crash brings its own price in the event.
  const { wall, carinner, carouter } = { wall: 0, carinner: 1, carouter: 2 };
  // Each row is paid once and then refused once. The wall and road rows start with exactly the
  // fine, 10 - 10 = 0 and 120 - 120 = 0, which pins that an equal amount still pays.
  it.each([
    {
      cause: 'a wall',
      type: wall,
      price: undefined,
      coins: 10,
      left: 0,
      state: 4,
      fine: 10,
      tip: 'Hit a wall! Fine: 10 coins',
    },
    {
      cause: 'a parked car',
      type: carinner,
      price: undefined,
      coins: 25,
      left: 15,
      state: 2,
      fine: 10,
      tip: 'Car collision! Fine: 10 coins',
    },
    {
      cause: 'a road crash',
      type: carouter,
      price: 120,
      coins: 120,
      left: 0,
      state: 2,
      fine: 120,
      tip: 'Car collision on the ring road! Fine: 120 coins',
    },
  ])('$cause: paid when the coins suffice, else the level fails with state $state', async (c) => {
    const { hub, gameData, play, shows, storage } = await playLot();
    gameData.price = c.coins;
    play(1);
    hub.event.emit('onLosingMoney', { type: c.type, price: c.price });
    expect([gameData.price, gameData.loss_price, gameData.gameover]).toEqual([c.left, c.fine, false]);
    expect(shows('float')).toEqual([['float', { content: c.tip }]]);
    // The new count is saved with the fine itself, not first at the level's end.
    expect(storage.getItem('tarv_price')).toBe(String(c.left));

    // One coin short of the fine, for example 119 against 120. Nothing is taken, and `loss_price`
    // stays at the first fine because an unpaid one is not added to the losses.
    gameData.price = c.fine - 1;
    hub.event.emit('onLosingMoney', { type: c.type, price: c.price });
    expect([gameData.price, gameData.loss_price, gameData.gameover]).toEqual([c.fine - 1, c.fine, true]);
    // The failure card gets the fine as a negative price, and its state tells a wall (4) from a
    // car (2).
    expect(shows('thing')).toEqual([['thing', { idx: c.state, price: -c.fine }]]);
  });

  // These cases run the whole game and read the label on the page, because the saved count can be
  // right while the counter on the lot still shows the old one.
  it.each([
    { what: 'a wall fine', event: ['onLosingMoney', { type: 0 }], coins: '90' },
    { what: 'a road-crash fine', event: ['onLosingMoney', { type: 2, price: 60 }], coins: '40' },
    { what: 'a gate award', event: ['onCarPassAward', { type: 4 }], coins: '130' },
  ] as const)("shows the coins left after $what on the lot's coin counter", async (c) => {
    const game = await playGame();
    Object.assign(game.data, { best: 3, price: 100 });
    game.show('game', { level: 3 });
    // Runs past the 500 ms after the build, so that the event arrives in ordinary play.
    game.run(520);
    expect(game.text('game/left/price/num')).toBe('100');
    // The rows hold different events with different payloads, which the typed `emit` cannot match
    // up across the union, hence the cast.
    game.hub.event.emit(c.event[0], c.event[1] as never);
    expect([game.text('game/left/price/num'), String(game.data.price)]).toEqual([c.coins, c.coins]);
  });

  // Covers two bumps without a fine: a type that is not in the table, and a road crash whose event
  // carries no price. Neither may touch the coins, turn them into NaN or show a tip.
  it('charges nothing for a bump of no known kind', async () => {
    const { hub, gameData, play, shows } = await playLot();
    gameData.price = 50;
    play(1);
    hub.event.emit('onLosingMoney', { type: 7 });
    hub.event.emit('onLosingMoney', { type: carouter });
    expect([gameData.price, gameData.loss_price, gameData.gameover, shows('float')]).toEqual([
      50,
      0,
      false,
      [],
    ]);
  });
});

describe('the gate award', () => {
  // Double profit is paid as two equal payments, 30 + 30 = 60, and not as one of 60, so it also
  // makes two pops of "+30".
  it.each([
    { double: false, coins: 130, earned: 30, pops: ['+30'] },
    { double: true, coins: 160, earned: 60, pops: ['+30', '+30'] },
  ])('pays a model-4 car its profit (double profit $double) with one pop a payment', async (c) => {
    // Only `setTimeout` is faked. The pops are started by timers and moved by frames, so the test
    // drives two clocks: `advanceTimersByTime` for the starts and `run` for the rise.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { hub, gameData, view, play, run, storage } = await playLot();
    gameData.price = 100;
    play(1);
    gameData.isDoubleEarn = c.double;
    const sounds = vi.spyOn(hub.audio, 'playEffect');
    hub.event.emit('onCarPassAward', { type: 4 });
    // The money is added and saved before any timer fires. The pops are display only, so a level
    // that ends early loses no coins.
    expect([gameData.price, gameData.earn_price, storage.getItem('tarv_price')]).toEqual([
      c.coins,
      c.earned,
      String(c.coins),
    ]);

    const slot = (name: string) => view.hud.priceAction!.getChildByName(name)!;
    const label = (name: string) => slot(name).getChildByName('num') as Label;
    // The first pop waits on a timer of no delay, and advancing by 0 is enough to fire it.
    vi.advanceTimersByTime(0);
    expect([slot('0').visible, slot('0').alpha, slot('0').y, label('0').text]).toEqual([true, 1, 0, '+30']);
    run(100);
    expect(sounds.mock.calls.filter(([name]) => name === 'addmoney')).toHaveLength(1);
    // The second payment's pop starts 400 ms after the first. With single profit slot 1 has to
    // stay hidden.
    vi.advanceTimersByTime(400);
    expect(slot('1').visible).toBe(c.double);
    if (c.double) expect([label('1').text, slot('1').y]).toEqual(['+30', 0]);
    // A pop rises 70 and fades out in 1000 ms. Slot 0 has had 1100 ms of frames by now and must
    // rest at its end values.
    run(1000);
    expect([slot('0').y, slot('0').alpha]).toEqual([-70, 0]);
    expect(sounds.mock.calls.filter(([name]) => name === 'addmoney')).toHaveLength(c.pops.length);
  });

  // Type 0 pays 10 and type 8 pays 50, each twice. The second award sets the slot index back to 0
  // and takes over slot 0, so that slot reads "+50" and the index is 1.
  it('starts again at the first slot for each award', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { hub, gameData, view, play } = await playLot();
    play(1);
    gameData.isDoubleEarn = true;
    hub.event.emit('onCarPassAward', { type: 0 });
    vi.advanceTimersByTime(0);
    hub.event.emit('onCarPassAward', { type: 8 });
    vi.advanceTimersByTime(0);
    const num = (name: string) =>
      (view.hud.priceAction!.getChildByName(name)!.getChildByName('num') as Label).text;
    expect([num('0'), view.hud.itemIndex]).toEqual(['+50', 1]);
    // The late pop of the first award takes slot 1 with "+10", and that of the second takes slot
    // 2, leaving the index at 3. The earnings are 2 × 10 + 2 × 50 = 120.
    vi.advanceTimersByTime(400);
    // Both second pops land after the second award reset the slots: they take slots 1 and 2.
    expect([num('1'), view.hud.itemIndex, gameData.earn_price]).toEqual(['+10', 3, 120]);
  });

  // The gaps lie on both sides of the 1000 ms rise: after 500 ms the old tween is still moving the
  // slot, and after 1500 ms the slot is left at -70 and invisible.
  it.each([
    { while: 'the last pop still rises', gap: 500 },
    { while: 'the last pop has ended', gap: 1500 },
  ])("starts a later award's pop afresh from the slot's foot while $while", async (c) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { hub, view, play, run } = await playLot();
    play(1);
    const slot = view.hud.priceAction!.getChildByName('0')!;
    hub.event.emit('onCarPassAward', { type: 0 });
    vi.advanceTimersByTime(0);
    run(c.gap);
    hub.event.emit('onCarPassAward', { type: 2 });
    vi.advanceTimersByTime(0);
    expect([slot.y, slot.alpha]).toEqual([0, 1]);
    run(20);
    // The rise is linear: 20 of 1000 ms is 0.02 of the way, so y is -1.4 and alpha 0.98. An old
    // tween still at work on the slot would pull these values off.
    expect([slot.y, slot.alpha]).toEqual([-70 * 0.02, 0.98]);
    // Together with the 20 ms before, this makes exactly the 1000 ms of one full rise.
    run(980);
    expect([slot.y, slot.alpha]).toEqual([-70, 0]);
  });

  it('swings the gate arm open and shut in 100 ms', async () => {
    const { hub, view, play, run } = await playLot();
    play(1);
    const arm = view.lot.railing!.transform;
    hub.event.emit('onRefreshrailing', { angle: -90 });
    run(100);
    expect(arm.localRotationEulerZ).toBe(-90);
    // The arm is turned round 40 ms into closing. The new swing must replace the old one and still
    // arrive in its own 100 ms, or the two would fight over the same angle.
    hub.event.emit('onRefreshrailing', { angle: 0 });
    run(40);
    hub.event.emit('onRefreshrailing', { angle: -90 });
    run(100);
    expect(arm.localRotationEulerZ).toBe(-90);
  });
});

describe('the level end', () => {
  // After 100 ms the arm stands open, and after 40 ms it is still swinging. Both a clear and a
  // failure have to shut it from either position.
  it.each([
    { end: 'a clear', state: 0, opened: 100 },
    { end: 'a clear', state: 0, opened: 40 },
    { end: 'a police hit', state: 5, opened: 100 },
    { end: 'a police hit', state: 5, opened: 40 },
  ])('shuts the gate arm for good at $end $opened ms after it began to open', async (c) => {
    const { hub, view, play, run } = await playLot();
    play(1);
    const arm = view.lot.railing!.transform;
    hub.event.emit('onRefreshrailing', { angle: -90 });
    run(c.opened);
    hub.event.emit('onGameOver', { state: c.state, price: -100 });
    // No frame has run since the event, so the arm is set shut directly and not swung. The 200 ms
    // after it would show an opening tween that had been left running.
    expect(arm.localRotationEulerZ).toBe(0);
    run(200);
    expect(arm.localRotationEulerZ).toBe(0);
  });

  it('clears a new level: best raised, title and ranking tests, the result view, the save', async () => {
    const { hub, gameData, play, shows, storage } = await playLot();
    gameData.best = 3;
    play(3);
    // Both spies are set after the level start, so the expected single calls can only come from
    // the level's end. They receive the raised best, 4, and not the level just played.
    const title = vi.spyOn(hub.res, 'testGetTitle');
    const rank = vi.spyOn(hub.res, 'testTipsRank');
    hub.event.emit('onGameOver', { state: 0 });
    expect([gameData.best, gameData.gameover, gameData.collision, storage.getItem('tarv_best')]).toEqual([
      4,
      true,
      false,
      '4',
    ]);
    expect([title.mock.calls, rank.mock.calls]).toEqual([[[4]], [[4]]]);
    expect(shows('result')).toEqual([['result', { state: 0 }]]);
  });

  // Level 3 lies below the best of 6, so the clear changes no progress but still opens the result
  // view.
  it('replays a level below the best without raising it or running the tests', async () => {
    const { hub, gameData, play, shows } = await playLot();
    gameData.best = 6;
    play(3);
    const title = vi.spyOn(hub.res, 'testGetTitle');
    hub.event.emit('onGameOver', { state: 0 });
    expect([gameData.best, title.mock.calls.length, shows('result').length]).toEqual([6, 0, 1]);
  });

  it.each([
    { kind: 'finishOne', level: 1, step: 2 },
    { kind: 'map', level: 5, step: 4 },
  ])('opens the tutorial step $kind before the result view on the first clear of level $level', async (c) => {
    const { hub, gameData, play, shows } = await playLot();
    gameData.best = c.level;
    play(c.level);
    // Marks every tutorial step as not done. It is set after the level start, so that only the
    // step opened by the level's end is in question.
    gameData.guideCount = 0;
    hub.event.emit('onGameOver', { state: 0 });
    const guide = shows('guide');
    expect(guide).toEqual([['guide', { step: c.step, callback: expect.any(Function) }]]);
    // The result has to wait: it opens only through the callback that the guide view runs when it
    // closes, which the test calls by hand here.
    expect(shows('result')).toEqual([]);
    (guide[0][1] as { callback: () => void }).callback();
    expect(shows('result')).toEqual([['result', { state: 0 }]]);
  });

  it.each([
    { kind: 'finishOne', level: 1, step: 2 },
    { kind: 'map', level: 5, step: 4 },
  ])('shows the result at once on the first clear of level $level when the step $kind is done', async (c) => {
    const { hub, gameData, play, shows } = await playLot();
    gameData.best = c.level;
    play(c.level);
    // Step n is bit n - 1 of the count: step 2 is 1 << 1 = 2, and step 4 is 1 << 3 = 8. The check
    // after it confirms this against the game's own reading of the bits.
    gameData.guideCount = 1 << (c.step - 1);
    expect(hub.res.isGuided(c.step)).toBe(true);
    hub.event.emit('onGameOver', { state: 0 });
    expect([shows('guide'), shows('result')]).toEqual([[], [['result', { state: 0 }]]]);
  });

  it('shows the map and asset buttons, whole, with the map step, which points at the map button', async () => {
    const { hub, gameData, view, play } = await playLot();
    gameData.best = 5;
    play(5);
    gameData.guideCount = 0;
    expect([view.hud.bt_map!.visible, view.hud.bt_asset!.visible]).toEqual([false, false]);
    hub.event.emit('onGameOver', { state: 0 });
    // The scale is read without running a frame. Buttons that popped up would still be at scale 0
    // here, and the guide would point at something not yet visible.
    expect([view.hud.bt_map!.visible, view.hud.bt_asset!.visible, view.hud.bt_map!.scaleX]).toEqual([
      true,
      true,
      1,
    ]);
  });

  // Field 0 burns with its count at 3. The clear on it raises the count to 4, and the clear of
  // level 6 on field 1 must leave it there.
  it('counts a rescue level on the burning field only', async () => {
    const { hub, gameData, play } = await playLot();
    gameData.fireFieldList = { index: 0, startTime: 0, level: 3, rscueTime: 5 };
    play(1);
    hub.event.emit('onGameOver', { state: 0 });
    gameData.fieldIndex = 1;
    gameData.startLevel = [0, 5];
    gameData.fieldlist[1]!.lockstate = 0;
    play(6);
    hub.event.emit('onGameOver', { state: 0 });
    expect(gameData.fireFieldList.level).toBe(4);
  });

  it.each([2, 3, 4, 5])(
    'fails with state %i: the accident card, the cars stopped where they are',
    async (state) => {
      const { hub, gameData, view, play, run, shows, storage } = await playLot();
      gameData.best = 4;
      // The event's price of -100 is only shown on the card. The 30 coins stay untouched, since
      // the fine itself is charged elsewhere, before the level ends.
      gameData.price = 30;
      play(2);
      const slot = view.lot.car!.getChildByName('0') as Node3D;
      const z = slot.transform.localPositionZ;
      // A departure still driving the car when the level ends.
      const { tweens } = await import('@engine');
      tweens.to(slot.transform, { localPositionZ: z + 0.1 }, 1000);
      run(200);
      // Taken 200 ms into a 1000 ms move, so the car stands part-way. After the end it must stay
      // exactly there, neither finishing the move nor jumping back.
      const stoppedAt = slot.transform.localPositionZ;
      hub.event.emit('onGameOver', { state, price: -100 });
      run(500);
      expect([slot.transform.localPositionZ, gameData.best, gameData.price]).toEqual([stoppedAt, 4, 30]);
      expect(shows('thing')).toEqual([['thing', { idx: state, price: -100 }]]);
      // A failure still saves, and it writes the unchanged best.
      expect([gameData.failCount, storage.getItem('tarv_best')]).toEqual([{ level: 2, count: 1 }, '4']);
    },
  );

  // One level for each moving obstacle, with clears and failures mixed, because both ends have to
  // stop them.
  it.each([
    { level: 8, name: 'security', state: 0 },
    { level: 15, name: 'grandma', state: 3 },
    { level: 25, name: 'baby', state: 0 },
    { level: 35, name: 'police', state: 5 },
  ] as const)('stops the $name where it stands at the level end (state $state)', async (c) => {
    const { hub, gameData, view, play, run } = await playLot();
    // A best far above these levels makes each one a replay, so no new-element card opens over it.
    gameData.best = 400;
    play(c.level);
    // Gives the obstacle time to get under way, past the 500 ms after the build, so that there is
    // a movement to stop.
    run(2000);
    hub.event.emit('onGameOver', { state: c.state, price: -100 });
    const node = view.lot[c.name]!;
    const at = () => [node.transform.position.x, node.transform.position.z, node.transform.rotationEuler.y];
    const still = at();
    run(4000);
    expect(at()).toEqual(still);
    // All four cells are cleared whichever obstacle the level has, so no later step can find a
    // person or the police car on the grid.
    expect([gameData.security_pos, gameData.grandma_pos, gameData.baby_pos, gameData.police_pos]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The count belongs to one level. Three failures on level 7 make 3, and the first on level 8
  // starts again at 1 instead of reaching 4.
  it('counts failures in a row of one level and starts again on another', async () => {
    const { hub, gameData, play } = await playLot();
    gameData.best = 9;
    for (const level of [7, 7, 7]) {
      play(level);
      hub.event.emit('onGameOver', { state: 3, price: -100 });
    }
    expect(gameData.failCount).toEqual({ level: 7, count: 3 });
    play(8);
    hub.event.emit('onGameOver', { state: 5, price: -100 });
    expect(gameData.failCount).toEqual({ level: 8, count: 1 });
  });

  // With 15 coins the wall's fine is paid, 15 - 10 = 5, and the car's fine of 10 then fails the
  // level with state 2. With 5 coins the wall already fails it with state 4.
  it.each([
    { coins: 15, ends: [['thing', { idx: 2, price: -10 }]], left: 5 },
    { coins: 5, ends: [['thing', { idx: 4, price: -10 }]], left: 5 },
  ])('ends once when a bump hits a wall and a car with $coins coins', async (c) => {
    const { hub, gameData, play, shows } = await playLot();
    gameData.price = c.coins;
    play(1);
    // The car script's order for a bump on both: the wall's flash and fine, then the car's.
    hub.event.emit('onLosingMoney', { type: 0 });
    // In the 5-coin case the level is over by now, so this second fine must neither open another
    // card nor count another failure.
    hub.event.emit('onLosingMoney', { type: 1 });
    expect([shows('thing'), gameData.failCount, gameData.price]).toEqual([
      c.ends,
      { level: 1, count: 1 },
      c.left,
    ]);
  });

  it('ends once when a car runs over two persons in one frame', async () => {
    const { hub, gameData, play, shows, storage } = await playLot();
    play(1);
    const saves = vi.spyOn(storage, 'setItem');
    hub.event.emit('onGameOver', { state: 3, price: -100 });
    // The number of saves made by the first end. The two ends raised after it, another failure and
    // even a clear, must add none and must not raise the best.
    const once = saves.mock.calls.length;
    hub.event.emit('onGameOver', { state: 5, price: -100 });
    hub.event.emit('onGameOver', { state: 0 });
    expect([shows('thing'), gameData.failCount, gameData.best, saves.mock.calls.length]).toEqual([
      [['thing', { idx: 3, price: -100 }]],
      { level: 1, count: 1 },
      1,
      once,
    ]);
  });
});

describe('the level end on the hosts', () => {
  it('tells the WeChat game server of a new best, and of nothing on a replay', async () => {
    const { hub, data, play, records } = await gameOnHost('wx');
    Object.assign(hub.userdata, { openid: 'o1', nickname: 'Ann', icon: 'https://pic/a.png' });
    // Clearing level 3 at best 3 raises the best to 4, which is the `Index` sent. Level 2 is then
    // a replay, so the list must still hold a single record.
    data.best = 3;
    play(3);
    hub.event.emit('onGameOver', { state: 0 });
    play(2);
    hub.event.emit('onGameOver', { state: 0 });
    expect(records('GameOver').map((record) => JSON.parse(record))).toEqual([
      { OpenID: 'o1', Name: 'Ann', Head: 'https://pic/a.png', Index: 4 },
    ]);
  });

  it.each([
    { end: 'cleared', state: 0 },
    { end: 'failed', state: 3 },
  ])('ends the level recording on ByteDance when the level is $end', async (c) => {
    const calls: string[] = [];
    // A recorder that logs only its starts and stops. The listener methods do nothing but have to
    // exist, because the game may register on them.
    const recorder = {
      start: () => calls.push('start'),
      stop: () => calls.push('stop'),
      onStart: () => {},
      onStop: () => {},
      onError: () => {},
    };
    // The recorder is put on the host in the set-up callback, so that the game finds it when it
    // asks the host for one.
    const { hub, data, play } = await gameOnHost('tt', (stand) => {
      stand.host.getGameRecorderManager = () => recorder;
    });
    play(1);
    expect([calls, data.recordContor.start]).toEqual([['start'], true]);
    hub.event.emit('onGameOver', { state: c.state, price: -100 });
    expect([calls, data.recordContor.stop]).toEqual([['start', 'stop'], true]);
  });
});

describe('the buttons', () => {
  // The map and coin buttons also ask for an interstitial, and the asset button does not.
  it.each([
    { button: 'bt_map', shows: ['select'], interstitials: 1 },
    { button: 'bt_asset', shows: ['asset'], interstitials: 0 },
    { button: 'price', shows: ['dial'], interstitials: 1 },
  ] as const)('$button does nothing while the lot is held, and opens its screen after', async (c) => {
    const { gameData, view, viewManager, play, shown } = await playLot();
    const interstitials: unknown[] = [];
    // The stub keeps the callbacks without calling them, so the screens expected below open
    // without waiting for the advertisement to finish.
    vi.stubGlobal('platform', {
      getInstance: () => ({ showInterstitial: (cb: unknown) => interstitials.push(cb) }),
    });
    play(1);
    // A bare `show` starts the level again and leaves it inside its 500 ms hold, whereas `play`
    // comes back with the hold over.
    viewManager.show('game', { level: 1 });
    shown.mockClear();
    // During the level build's 500 ms.
    view.hud[c.button]!.event('click');
    expect([shown.mock.calls.length, interstitials.length, gameData.guide]).toEqual([0, 0, true]);
    play(1);
    view.hud[c.button]!.event('click');
    expect(shown.mock.calls.map(([name]) => name)).toEqual(c.shows);
    expect(interstitials).toHaveLength(c.interstitials);
  });

  // The hold is checked where the button is clicked and not where `onClickMap` is handled, so the
  // tutorial can raise the event itself while `guide` is still true.
  it("lets the tutorial's own way to the map through while the lot is held", async () => {
    const { hub, gameData, viewManager, play, shows } = await playLot();
    play(1);
    gameData.guide = true;
    hub.event.emit('onClickMap', {});
    expect([shows('select').length, viewManager.isShow('game')]).toEqual([1, false]);
  });

  // The button is invisible but still answers a click event. Skipping counts as progress: the best
  // goes from 3 to 4, is saved, and level 4 becomes the level in play.
  it('skips to the next level with the hidden refresh button', async () => {
    const { gameData, view, play, storage } = await playLot();
    gameData.best = 3;
    play(3);
    view.hud.refresh!.event('click');
    expect([gameData.best, gameData.present, storage.getItem('tarv_best')]).toEqual([4, 4, '4']);
  });
});
