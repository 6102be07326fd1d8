/*
 * Checks three cards shown over the game, for a new element, a fire's outcome and a title, by
 * reading their nodes after the view manager shows them. A test builds a fresh game, changes its
 * data first where the card depends on it, then shows the card with its arguments. Time moves only
 * by explicit runs in milliseconds, so stopping at 680 and adding 20 tells an opening card from
 * one that has just opened at 700. Payment, the looping title animation and backdrop taps all hang
 * on that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '@engine';
import { buildCards } from './cards.testkit';
import { titleIndex } from '../framework/firesAndTitles';

afterEach(() => vi.restoreAllMocks());

describe('new element card', () => {
  const text = (game: Awaited<ReturnType<typeof buildCards>>, path: string) =>
    (game.node('add', path) as any).text;

  // Indexes 1 to 4 are left out because they carry no price; the tip test further down covers
  // them.
  it.each([
    [0, 'Guardrail', 10],
    [5, 'Mid-level compact car', 25],
    [6, 'Mid-level midsize car', 30],
    [7, 'Mid-level full-size car', 35],
    [8, 'Small city car', 40],
    [9, 'Top-class sedan', 45],
    [10, 'Large luxury car', 50],
  ])('element %i (%s) shows its price row with %i read at show time', async (index, first, price) => {
    const game = await buildCards();
    game.viewManager.show('add', { index });
    expect([(game.node('add', 'bg/icon') as any).skin, text(game, 'bg/text').split('\n')[0]]).toEqual([
      `image/add/${index}.svg`,
      first,
    ]);
    expect(text(game, 'bg/block/num')).toBe(String(price));
    const visible = ['num', 'add_img', 'text', 'tips'].map(
      (part) => game.node('add', `bg/block/${part}`).visible,
    );
    expect(visible).toEqual([true, true, true, false]);
    // Flattening the calls leaves one list of arguments, so this also fails if the card plays its
    // sound twice or adds another.
    expect(game.effects.mock.calls.flat()).toEqual(['npc']);
  });

  it('reads the prices from the game data, not from its own table', async () => {
    const game = await buildCards();
    // Element 0 takes its price from the wall entry and car elements from the slot two below their
    // index, so index 10 reads slot 8. The second show follows without a hide, so a card already
    // on screen must redraw too.
    game.data.barrierPrice.wall = 15;
    game.data.carPassPrice[8] = 70;
    game.viewManager.show('add', { index: 0 });
    expect(text(game, 'bg/block/num')).toBe('15');
    game.viewManager.show('add', { index: 10 });
    expect(text(game, 'bg/block/num')).toBe('70');
  });

  it.each([
    [1, 'Security guard'],
    [2, 'Grandma'],
    [3, 'Baby'],
    [4, 'Police car'],
  ])('element %i (%s) shows a tip in place of a price row', async (index, first) => {
    const game = await buildCards();
    game.viewManager.show('add', { index });
    // The text is a name, one line break and a remark; a second break would fail here.
    expect(text(game, 'bg/text').split('\n')).toHaveLength(2);
    expect(text(game, 'bg/text').split('\n')[0]).toBe(first);
    const visible = ['num', 'add_img', 'text', 'tips'].map(
      (part) => game.node('add', `bg/block/${part}`).visible,
    );
    expect([visible, text(game, 'bg/block/tips').length > 0]).toEqual([[false, false, false, true], true]);
  });

  it('the police car card reads "watch out!" under its name', async () => {
    const game = await buildCards();
    game.viewManager.show('add', { index: 4 });
    expect(text(game, 'bg/text')).toBe('Police car\nwatch out!');
  });

  it('closes on the first backdrop tap after its 700 ms opening', async () => {
    const game = await buildCards();
    game.viewManager.show('add', { index: 2 });
    // At 680 ms the card is still opening and must ignore the tap; the next 20 ms complete the
    // 700.
    game.run(680);
    game.tapBackdrop('add');
    expect(game.viewManager.isShow('add')).toBe(true);
    game.run(20);
    game.tapBackdrop('add');
    expect(game.viewManager.isShow('add')).toBe(false);
  });
});

describe('fire outcome card', () => {
  // Result 0 is a rescue and 1 a loss. Coins start at 300 so a payment shows as a difference.
  // Outside play the current field is 0, so `index` must not be 0 there or the card would belong
  // to the field in play. The level is shown first so that closing the card has something to
  // return to.
  async function fireCard(result: number, type: number, { index = 1, inPlay = false } = {}) {
    const game = await buildCards();
    Object.assign(game.data, { price: 300, fieldIndex: inPlay ? index : 0 });
    game.viewManager.show('game');
    game.viewManager.show('fire', { index, result, type });
    return game;
  }

  it.each([
    [0, 1000],
    [1, 2000],
    [2, 5000],
  ])('a rescued field of kind %i pays %i once the card has opened, once', async (type, reward) => {
    const game = await fireCard(0, type);
    // The spy can go in after the card is shown because the tip comes only with the payment, when
    // the opening ends.
    const tip = vi.spyOn(game.viewManager, 'showFloatTip');
    expect([game.node('fire', 'bg/win').visible, game.node('fire', 'bg/fail').visible]).toEqual([
      true,
      false,
    ]);
    expect((game.node('fire', 'bg/win/block/num') as any).text).toBe(String(reward));
    game.run(680);
    expect(game.data.price).toBe(300);
    game.run(20);
    // Two more seconds would expose a repeated payment: for kind 1 the coins must stop at 300 +
    // 2000 = 2300, with a single tip.
    game.run(2000);
    expect([game.data.price, tip.mock.calls]).toEqual([300 + reward, [[`Gain ${reward} coins`]]]);
  });

  it('a burnt field shows "Failed Rescuing" and pays nothing', async () => {
    const game = await fireCard(1, 0);
    game.run(2000);
    expect([game.node('fire', 'bg/win').visible, game.node('fire', 'bg/fail').visible]).toEqual([
      false,
      true,
    ]);
    expect(game.data.price).toBe(300);
  });

  it('titles each card with what happened: the garage saved or lost', async () => {
    const game = await fireCard(1, 0);
    const titles: string[] = [];
    // Going from lost to saved and back makes the title change both ways, so a picture left over
    // from the previous show is caught.
    for (const result of [1, 0, 1]) {
      game.viewManager.hide('fire');
      game.viewManager.show('fire', { index: 1, result, type: 0 });
      titles.push((game.node('fire', 'bg/title') as Image).skin);
    }
    expect(titles).toEqual(['image/fire/title1.svg', 'image/fire/title0.svg', 'image/fire/title1.svg']);
  });

  it('closing the card of another field returns to the running level', async () => {
    const game = await fireCard(1, 0, { index: 2 });
    game.run(700);
    game.tapBackdrop('fire');
    // The running level alone stays up, and the tap's click is the only effect heard since the
    // game was built.
    expect([game.shown(), game.effects.mock.calls.flat()]).toEqual([['game'], ['click']]);
  });

  it('closing the card of the field in play leaves the level for the park map', async () => {
    const game = await fireCard(1, 0, { index: 2, inPlay: true });
    game.viewManager.show('thing', { idx: 2, price: -10 });
    // The card is shown again above the dialog, and no time has passed since the first show, so
    // its 700 ms opening starts here. The early tap must leave all three screens up; the later one
    // must clear them all, the dialog included.
    game.viewManager.show('fire', { index: 2, result: 1, type: 0 });
    game.run(680);
    game.tapBackdrop('fire');
    expect(game.shown()).toEqual(['game', 'thing', 'fire']);
    game.run(20);
    game.tapBackdrop('fire');
    expect(game.shown()).toEqual(['select']);
  });
});

describe('title card', () => {
  // The pairs sit on the edges where a rank changes: 2 to 3 fields lifts it from 0 to 1, and 99 to
  // 100 from 8 to 9. Beyond that it stays at 9.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [45, 6],
    [99, 8],
    [100, 9],
    [250, 9],
  ])('with %i owned fields holds title rank %i', (owned, rank) => {
    expect(titleIndex(owned)).toBe(rank);
  });

  it('names the title of the fields owned now, with their count', async () => {
    const game = await buildCards();
    // Four kind-1 fields count at once, whatever their state.
    game.data.fieldlist = Array.from({ length: 4 }, () => ({
      type: 1,
      starttime: 0,
      lockstate: 1,
      build: 1,
      time: 20,
    }));
    // Four fields hold rank 1, as in the table above, hence the title at position 1.
    game.viewManager.show('title');
    expect((game.node('title', 'bg/text') as any).text).toBe(`Title：${game.data.carTitle[1]}`);
    expect((game.node('title', 'bg/block/text') as any).text).toBe('You own 4 garages');
  });

  it('plays the title animation looping behind the panel once it has opened, then closes on a tap', async () => {
    const { SkeletonArmature } = await import('@engine');
    const game = await buildCards();
    // An armature with no parts and one empty animation is enough here, since only the play call
    // and its placement are checked.
    const ani = SkeletonArmature.build(
      { parts: [], animations: [{ name: 'title', duration: 1000, tracks: [] }] },
      '',
    );
    // Spy and data entry must both be in place before the card is shown, because the card picks
    // the animation up from the game data.
    const play = vi.spyOn(ani, 'play');
    game.data.titleAni = ani;
    game.viewManager.show('title');
    game.run(680);
    expect(play).not.toHaveBeenCalled();
    game.run(20);
    // Play gets animation 0 with looping on, and a draw order of -1 keeps the armature behind the
    // panel while it is a child of the same view.
    expect([play.mock.calls, ani.zOrder, ani.x, ani.y, ani.parent === game.view('title')]).toEqual([
      [[0, true]],
      -1,
      360,
      700,
      true,
    ]);
    // Its pictures cover the backdrop, yet the tap reaches the backdrop through them.
    ani.size(720, 1600);
    ani.pos(0, 0);
    game.tapBackdrop('title');
    expect(game.viewManager.isShow('title')).toBe(false);
  });
});
