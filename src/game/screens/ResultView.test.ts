/*
 * Plays the level result card on a stepped clock, from the moment a level is cleared to the screen
 * that follows. The helper clear writes the outcome into the game data and shows the result over
 * the game view; the tests then run time forward, tap the backdrop and look at the views left up,
 * the levels begun and the sounds played. Taps count only after the reveal, so most tests run 1800
 * or 1900 ms first. Where the card leads depends on the level, the best level reached and a fire
 * on the same field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStandIn } from '../host/hostStandIn.testkit';
import { buildCards } from './cards.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * What a level leaves behind. The card shows earn less loss as the profit, and a loss of 0 as a
 * perfect level.
 */
interface Clear {
  /**
   * The level just cleared, as the title shows it; going on to the next level raises it by one.
   */
  present: number;
  /**
   * One above present means a first clear; a higher value means the level had been passed before.
   */
  best: number;
  earn?: number;
  loss?: number;
  /**
   * The field that burns, by index, and how far its rescue has come: 11 goes with a completed run
   * of ten, 5 with one still under way.
   */
  fire?: { index: number; level: number };
}

/** The game as the level end leaves it, with the game view up and the result shown over it. */
async function clear({ present, best, earn = 60, loss = 10, fire }: Clear) {
  const game = await buildCards();
  const { data, viewManager } = game;
  // The lot's level starts first; its end leaves these.
  viewManager.show('game');
  // Overwrites what showing the game view set up, so it has to come after that call.
  Object.assign(data, { present, best, earn_price: earn, loss_price: loss });
  data.fireFieldList = fire ? { ...fire, startTime: 0, rscueTime: 5 } : null;
  const inits: number[] = [];
  // Listening starts only after the first level is up, so the list holds just the levels begun
  // from the result on.
  game.hub.event.on('init', ({ level }) => void inits.push(level), { owner: { visible: true } });
  viewManager.show('result', { state: 0 });
  const text = (path: string) => (game.node('result', path) as any).text as string;
  return { ...game, inits, text, script: viewManager.panelList.result.script as any };
}

describe('level result: the reveal', () => {
  it('shows the level and its profit, and arms the tap when the 1800 ms reveal has run', async () => {
    const game = await clear({ present: 3, best: 4 });
    const tips = game.node('result', 'tips');
    // The profit is the default 60 earned less 10 in fines.
    expect([game.text('title/text'), game.text('bg/nexttext/num')]).toEqual(['Level 3', '50']);
    expect([game.node('result', 'bg/endtext').visible, game.node('result', 'bg/nexttext').y]).toEqual([
      false,
      220,
    ]);
    expect(game.script.winAnime).toBe(1800);
    expect(game.music.stop).toHaveBeenCalledTimes(1);
    // Stops 20 ms, one frame, short of the reveal's end, to prove that a tap there is ignored.
    game.run(1780);
    game.tapBackdrop('result');
    expect([tips.visible, game.inits]).toEqual([false, []]);
    game.run(20);
    expect([tips.visible, tips.x]).toEqual([true, 6666]);
    game.tapBackdrop('result');
    // Level 3 leads to 4, and only once although the backdrop was tapped twice.
    expect(game.inits).toEqual([4]);
    expect([game.data.present, game.shown()]).toEqual([4, ['game']]);
    // A single click: the early tap made no sound either.
    expect(game.effects.mock.calls.flat()).toEqual(['succees', 'click']);
    expect(game.music.play).toHaveBeenCalledTimes(1);
  });

  it("draws the player's coins throughout the reveal", async () => {
    const game = await clear({ present: 3, best: 4 });
    game.data.price = 1234;
    // The price was changed after clear had shown the card, so the card is shown again to take it
    // up.
    game.viewManager.show('result', { state: 0 });
    const box = game.node('result', 'price');
    // Each run adds to the one before, so the readings fall at 0, 900 and 2700 ms: at the start,
    // midway and after the end.
    const seen = [0, 900, 1800].map((ms) => {
      game.run(ms);
      return [box.visible, box.alpha, game.text('price/num')];
    });
    expect(seen).toEqual(Array(3).fill([true, 1, '1234']));
  });

  // The profits are 60 - 10 = 50, 0 - 30 = -30 and 45 - 0 = 45. The badge depends on the fines
  // alone, not on the size of the profit.
  it.each([
    ['a profit', 60, 10, '50', false],
    ['a loss', 0, 30, '-30', false],
    ['no fines', 45, 0, '45', true],
  ])(
    'a level with %s shows it, and the perfect badge only without fines',
    async (_, earn, loss, shown, perfect) => {
      const game = await clear({ present: 2, best: 3, earn, loss });
      expect([game.text('bg/nexttext/num'), game.node('result', 'bg/perfect').visible]).toEqual([
        shown,
        perfect,
      ]);
    },
  );

  it('without fines plays "boom" at 1800 ms and brings the badge in with it', async () => {
    const game = await clear({ present: 2, best: 3, loss: 0 });
    const badge = game.node('result', 'bg/perfect');
    // One frame before the end neither the sound nor the badge may have begun.
    game.run(1780);
    expect([game.effects.mock.calls.flat(), badge.alpha]).toEqual([['succees'], 0]);
    game.run(20);
    expect(game.effects.mock.calls.flat()).toEqual(['succees', 'boom']);
    // The badge fades in rather than jumping, and is fully opaque within 100 ms of the sound.
    game.run(100);
    expect(badge.alpha).toBe(1);
  });

  it('plays the win animation once, behind the card, 700 ms in', async () => {
    const { SkeletonArmature } = await import('@engine');
    const game = await buildCards();
    // An armature without parts is enough, since the test checks when and where it is played, not
    // what it draws.
    const ani = SkeletonArmature.build(
      { parts: [], animations: [{ name: 'win', duration: 1600, tracks: [] }] },
      '',
    );
    const play = vi.spyOn(ani, 'play');
    // The animation has to be in the game data before the result is shown, and this test calls
    // buildCards directly to get that order.
    Object.assign(game.data, { winAni: ani, present: 2, best: 3 });
    game.viewManager.show('result', { state: 0 });
    // 680 ms is one frame before the animation's start at 700.
    game.run(680);
    expect(play).not.toHaveBeenCalled();
    game.run(20);
    const node = game.view('result').getChildByName('winAni')!;
    // The very armature from the game data is added to the view, not a copy. Its order of -1 puts
    // it below the card, and the single play call asks for no loop.
    expect([node === ani, node.alpha, node.zOrder, node.x, node.y, play.mock.calls]).toEqual([
      true,
      1,
      -1,
      360,
      580,
      [[0, false]],
    ]);
    // Drawn above the backdrop, below the card.
    const order = game.view('result').children.map((child) => child.name);
    expect(order.indexOf('block')).toBeLessThan(order.indexOf('winAni'));
    expect(order.indexOf('winAni')).toBeLessThan(order.indexOf('bg'));
    // Its pictures cover the backdrop, yet the tap reaches the backdrop through them.
    ani.size(720, 1600);
    ani.pos(0, 0);
    // 700 + 1100 makes the full 1800 ms, after which the tap counts.
    game.run(1100);
    game.tapBackdrop('result');
    // Empty, not "game": this test never showed the game view under the result.
    expect(game.shown()).toEqual([]);
  });
});

describe('level result: where the tap leads', () => {
  it("after the field's last level shows the end line, lowers the profit line and leads to the park map", async () => {
    // Level 5 ends the first field. A best of 9 means it was passed before, so the card waits for
    // a tap instead of closing by itself.
    const game = await clear({ present: 5, best: 9 });
    // The profit line moves from 220 down to 260 when the end line is shown.
    expect([game.node('result', 'bg/endtext').visible, game.node('result', 'bg/nexttext').y]).toEqual([
      true,
      260,
    ]);
    // The end line makes the reveal 100 ms longer than the usual 1800.
    expect(game.script.winAnime).toBe(1900);
    game.run(1900);
    game.tapBackdrop('result');
    // No level begins and present stays at 5.
    expect([game.shown(), game.inits, game.data.present]).toEqual([['select'], [], 5]);
  });

  it('the clears of a rescue run before the tenth lead to the next level and keep the fire', async () => {
    // Level 7 with the rescue at 5 is midway through the run, so the tap goes to 8 and the fire's
    // record is left as it was.
    const game = await clear({ present: 7, best: 9, fire: { index: 0, level: 5 } });
    expect(game.node('result', 'bg/endtext').visible).toBe(false);
    game.run(1800);
    game.tapBackdrop('result');
    expect([game.inits, game.data.fireFieldList?.level]).toEqual([[8], 5]);
  });

  it('the tenth rescue clear ends the fire at once and its tap shows the rescue card over the park map', async () => {
    const game = await clear({ present: 10, best: 12, fire: { index: 0, level: 11 } });
    // Cleared when the result finds the rescue complete: a countdown ending now burns nothing.
    expect(game.data.fireFieldList).toBeNull();
    expect(game.text('bg/endtext')).toBe('All rescue levels are passed!');
    game.run(1900);
    // Spied on only now, so the one call it records comes from the tap below.
    const fire = vi.spyOn(game.viewManager.panelList.fire.script, 'onShow');
    game.tapBackdrop('result');
    // The card still gets the field's index although the fire was already removed from the game
    // data.
    expect(fire.mock.calls).toEqual([[{ index: 0, result: 0, type: 0 }]]);
    expect(game.shown()).toEqual(['select', 'fire']);
  });

  it('left by the map button before the tap, the tenth rescue clear still shows the rescue card', async () => {
    const game = await clear({ present: 10, best: 12, fire: { index: 0, level: 11 } });
    // Leaves in the middle of the reveal, when a tap would not count yet.
    game.run(600);
    // The game view's map button: the lot and the result go, the park map comes.
    game.viewManager.hide('result');
    game.viewManager.hide('game');
    game.viewManager.show('select');
    // The rescue card must not depend on the tap, or a player who left this way would never see
    // it.
    expect(game.shown()).toEqual(['select', 'fire']);
    expect(game.data.fireFieldList).toBeNull();
  });

  it('a fire on another field changes nothing of this clear', async () => {
    // The fire burns on field 1 while level 5 belongs to field 0, so the ordinary end line appears
    // and the fire stays.
    const game = await clear({ present: 5, best: 9, fire: { index: 1, level: 11 } });
    expect([game.text('bg/endtext'), game.data.fireFieldList?.index]).toEqual([
      'All levels of this garage are passed!',
      1,
    ]);
  });

  it("after the first clear of the first field's last level closes by itself, 30 frames after the reveal", async () => {
    // A best of 6, one above level 5, makes this the first clear of the field's last level.
    const game = await clear({ present: 5, best: 6 });
    game.run(1900);
    expect(game.node('result', 'tips').visible).toBe(false);
    // This card takes no tap even after the reveal; the sounds checked at the end contain no
    // click.
    game.tapBackdrop('result');
    // 29 frames of 20 ms are 580 ms, so the card is still up. The thirtieth, 2500 ms after the
    // card appeared, closes it.
    game.run(29 * 20);
    expect(game.shown()).toEqual(['game', 'result']);
    game.run(20);
    expect([game.shown(), game.effects.mock.calls.flat()]).toEqual([['select'], ['succees']]);
  });

  it('left by the map button during the reveal, it neither closes the next level later nor bangs over it', async () => {
    // A first clear without fines has both a close and a "boom" still to come, and leaving must
    // cancel the two.
    const game = await clear({ present: 5, best: 6, loss: 0 });
    game.run(600);
    // The game view's map button, then back into the lot from the park map.
    game.viewManager.hide('result');
    game.viewManager.hide('game');
    game.viewManager.show('select');
    game.viewManager.hide('select');
    game.viewManager.show('game');
    // Another 2500 ms, counted from after the return to the lot, passes the times at which either
    // would have fired.
    game.run(1900 + 30 * 20);
    expect([game.shown(), game.effects.mock.calls.flat().includes('boom')]).toEqual([['game'], false]);
  });

  // Level 5 with best 6 would close by itself, but the rescue run makes the tap lead on to level
  // 6.
  it('drops its automatic close once a tap has left it (a rescue run on the first field)', async () => {
    const game = await clear({ present: 5, best: 6, fire: { index: 0, level: 5 } });
    game.run(1800);
    game.tapBackdrop('result');
    // 1000 ms outlasts the 30 frames, or 600 ms, of the automatic close. One left running would
    // have taken the player out of the new level.
    game.run(1000);
    expect([game.inits, game.shown()]).toEqual([[6], ['game']]);
  });
});

describe("level result: the portal's more-games list", () => {
  // Three ways out of the card, each of which has to hide the list again.
  it.each([
    { way: 'the tap to the next level', present: 3, best: 4, leave: 'tap' },
    { way: 'closing by itself after the first field', present: 5, best: 6, leave: 'wait' },
    { way: "the lot's map button", present: 3, best: 4, leave: 'map' },
  ])('is up while the result is and goes with it, left by $way', async (c) => {
    const list = { visible: false };
    // Stubbed before clear, because the card turns the list on when it is shown.
    vi.stubGlobal('scrollList', list);
    const game = await clear({ present: c.present, best: c.best });
    expect(list.visible).toBe(true);
    game.run(1800);
    if (c.leave === 'tap') game.tapBackdrop('result');
    // Adds the longer reveal and the 30 frames to the 1800 ms already run, well past the automatic
    // close.
    if (c.leave === 'wait') game.run(1900 + 30 * 20);
    if (c.leave === 'map') game.hub.event.emit('onClickMap', {});
    expect([game.viewManager.isShow('result'), list.visible]).toEqual([false, false]);
  });
});

describe('level result on ByteDance', () => {
  it('shows the banner and the share button, whose tap shares the recording once armed', async () => {
    const stand = hostStandIn();
    vi.stubGlobal('tt', stand.host);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = await buildCards();
    Object.assign(game.data, { present: 2, best: 3 });
    game.data.recordContor.video = true;
    // Forgets banner calls made while the cards were built, so the count of 1 below is the
    // result's own.
    game.ad.showBannerAd.mockClear();
    game.viewManager.show('result', { state: 0 });
    const share = game.node('result', 'shareVideo');
    expect([share.visible, game.ad.showBannerAd.mock.calls.length]).toEqual([true, 1]);
    // 1900 ms although level 2 is not a field's last and has fines: the share button lengthens the
    // reveal too.
    expect((game.viewManager.panelList.result.script as any).winAnime).toBe(1900);
    // Tapped once before the reveal has run and once after. With no path recorded yet, nothing is
    // shared and the "float" view comes up.
    game.tap(share);
    game.run(1900);
    game.tap(share);
    expect([stand.calls.includes('shareAppMessage'), game.viewManager.isShow('float')]).toEqual([
      false,
      true,
    ]);
    // The path is filled in after the card was shown, and the next tap uses it, so it is read at
    // the tap.
    game.data.recordContor.path = 'ttfile://video.mp4';
    game.tap(share);
    expect(stand.args.shareAppMessage).toEqual({
      channel: 'video',
      extra: { videoPath: 'ttfile://video.mp4' },
    });
  });
});
