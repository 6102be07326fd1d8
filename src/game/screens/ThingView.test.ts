/*
 * Takes the accident card from its opening to each way out: the retry, the skip for a video, and a
 * reward that comes too late. Every test begins in fail(), which shows the game view, sets the
 * level and the failure count, then opens the card. Time is moved on with game.run(), and 300 ms
 * completes the opening. A video counts as watched once a test calls game.rewards[0](), so the
 * test decides what happens between the tap and the reward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCards } from './cards.testkit';

afterEach(() => vi.restoreAllMocks());

/**
 * With present equal to best, the failed level is the furthest one reached, so skipping it raises
 * best. With present below best, a skip leaves best alone.
 */
interface Failure {
  idx?: number;
  price?: number;
  present?: number;
  best?: number;
  /** Failures of this level in a row, as the level end counted them. */
  count?: number;
}

/** A failed level: the game view up and the accident card shown over it. */
async function fail({ idx = 2, price = -10, present = 3, best = 3, count = 1 }: Failure = {}) {
  const game = await buildCards();
  const { data, viewManager } = game;
  // The lot's level starts first; its failure leaves these.
  viewManager.show('game');
  Object.assign(data, { present, best, failCount: { level: present, count } });
  const inits: number[] = [];
  // Subscribed after the game view is up, so inits holds just the levels started from here on, in
  // order.
  game.hub.event.on('init', ({ level }) => void inits.push(level), { owner: { visible: true } });
  viewManager.show('thing', { idx, price });
  const label = (path: string) => (game.node('thing', path) as any).text as string;
  // Read at the moment of the call, so it sees the latest save. Storage gives back text, hence '6'
  // beside the number 6 in the expectations.
  const savedBest = () => game.storage.getItem('tarv_best');
  return { ...game, inits, label, savedBest, script: viewManager.panelList.thing.script as any };
}

describe('accident card: what it shows', () => {
  it.each([
    [2, -10, 'A car crashed and there is no money to pay', 'because of the crash', ['car']],
    [3, -100, 'Someone was killed in the crash in the garage', 'because of the huge payouts', ['car']],
    [4, -10, 'You have to pay compensation', 'because of the huge payouts', []],
    [5, -100, 'A collision in the garage', 'because of the huge payouts', ['car']],
  ])(
    'state %i: its picture, title, reason and cost, and its sound',
    async (idx, price, title, reason, sounds) => {
      const game = await fail({ idx, price });
      expect((game.node('thing', 'bg/icon') as any).skin).toBe(`image/thing/${idx}.svg`);
      // Title and sound are set as the card is shown, before any time passes. The price is
      // written, and the reason made visible, when the turn ends, so they are checked after the
      // 300 ms.
      expect([game.label('bg/title'), game.effects.mock.calls.flat()]).toEqual([title, sounds]);
      game.run(300);
      expect(game.label('bg/reason')).toContain(reason);
      expect([game.label('bg/price/num'), game.node('thing', 'bg/reason').visible]).toEqual([
        String(price),
        true,
      ]);
    },
  );

  it('turns in over 300 ms; only then is the retry shown and armed', async () => {
    const game = await fail();
    const bg = game.node('thing', 'bg');
    const retry = game.node('thing', 'again');
    expect([bg.rotation, bg.scaleX, retry.visible]).toEqual([-90, 0, false]);
    game.run(280);
    // Calls the handler directly, past the hidden button, so it is the canClickAgain guard that
    // must refuse at 280 ms.
    game.script.again();
    expect([game.inits, retry.visible]).toEqual([[], false]);
    game.run(20);
    expect([bg.rotation, bg.scaleX, retry.visible]).toEqual([0, 1, true]);
  });

  it('retry replays the same level with the hole transition', async () => {
    const game = await fail({ present: 7, best: 7 });
    // The flag as the game view finds it when the level starts again (it clears it then).
    const holeAtInit: boolean[] = [];
    // Bound before the spy takes its place; calling the spied emit from inside the mock would
    // recurse without end.
    const emit = game.hub.event.emit.bind(game.hub.event);
    vi.spyOn(game.hub.event, 'emit').mockImplementation((name, payload) => {
      // Sampled before the event is passed on, because the game view's listener clears the flag.
      if (name === 'init') holeAtInit.push(game.data.playHoleAni);
      emit(name, payload);
    });
    game.run(300);
    game.tap(game.node('thing', 'again'));
    expect([game.inits, holeAtInit, game.shown()]).toEqual([[7], [true], ['game']]);
    expect(game.effects.mock.calls.flat()).toEqual(['car', 'click']);
  });

  // The offer needs a count of at least 3 and sets it back to 0, so the next offer takes three new
  // failures. With 2, the skip stays hidden, the retry stands at 360 and the count stays 2.
  it.each([
    [1, false, 360, 1],
    [2, false, 360, 2],
    [3, true, 485, 0],
    [6, true, 485, 0],
  ])(
    'after %i failures in a row the skip shows: %s (retry at x %i, count left at %i)',
    async (count, skip, x, left) => {
      const game = await fail({ count });
      game.run(300);
      expect([
        game.node('thing', 'pay').visible,
        game.node('thing', 'again').x,
        game.data.failCount.count,
      ]).toEqual([skip, x, left]);
    },
  );
});

describe('accident card: the skip for a video', () => {
  // Stops with the video requested and its reward pending in rewards[0]. The count of 3 and the
  // full 300 ms are both needed for the skip button to appear.
  async function skipOffered(level: { present: number; best: number }) {
    const game = await fail({ ...level, count: 3 });
    game.run(300);
    game.tap(game.node('thing', 'pay'));
    return game;
  }

  it('asks for a video and saves at once, before its outcome; an unrewarded video changes nothing', async () => {
    const game = await skipOffered({ present: 3, best: 3 });
    expect([game.rewards.length, game.saves.mock.calls.length, game.data.best]).toEqual([1, 1, 3]);
    expect(game.shown()).toEqual(['game', 'thing']);
  });

  it("skipping the field's last level raises best, saves it and goes to the park map", async () => {
    // Level 5 is the last of the field in play, so the card leaves for the map without starting
    // level 6.
    const game = await skipOffered({ present: 5, best: 5 });
    game.rewards[0]();
    expect([game.data.best, game.savedBest(), game.shown(), game.inits]).toEqual([6, '6', ['select'], []]);
  });

  it('skipping another level raises best, saves it and starts the next level', async () => {
    const game = await skipOffered({ present: 3, best: 3 });
    game.rewards[0]();
    expect([game.data.best, game.savedBest(), game.data.present, game.inits]).toEqual([4, '4', 4, [4]]);
    expect(game.shown()).toEqual(['game']);
  });

  it.each([
    ['at best raises it and tells the server', { present: 3, best: 3 }, 4, 1],
    ['below best leaves best as it was and tells nothing', { present: 2, best: 5 }, 5, 0],
  ])('skipping a level %s', async (_, level, best, sent) => {
    // The test is best <= level: 3 <= 3 raises best to 4 and reports it, while 5 <= 2 fails. The
    // next level starts in both cases.
    const game = await skipOffered(level);
    const gameOver = vi.spyOn(game.hub.res, 'sendGameOver').mockImplementation(() => {});
    game.rewards[0]();
    expect([game.data.best, gameOver.mock.calls.length, game.inits]).toEqual([
      best,
      sent,
      [level.present + 1],
    ]);
  });

  it.each([
    [
      'after the card was closed by a retry',
      (game: Awaited<ReturnType<typeof skipOffered>>) => game.tap(game.node('thing', 'again')),
    ],
    [
      'after the field in play burnt down',
      (game: Awaited<ReturnType<typeof skipOffered>>) => (game.data.fieldlist[0] = null),
    ],
  ])('a reward arriving %s keeps the win and goes nowhere', async (_, meanwhile) => {
    const game = await skipOffered({ present: 5, best: 5 });
    meanwhile(game);
    const shown = game.shown();
    // Copied after the interruption, since a retry adds its own entry and the array keeps growing
    // in place.
    const inits = [...game.inits];
    expect(() => game.rewards[0]()).not.toThrow();
    expect([game.data.best, game.savedBest(), game.data.present]).toEqual([6, '6', 5]);
    expect([game.shown(), game.inits]).toEqual([shown, inits]);
  });
});
