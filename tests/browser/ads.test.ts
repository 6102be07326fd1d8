// Rewarded videos asked for from the game's own buttons, in Chromium on the built page: the prize
// wheel's "+", double profit, the speed-up card and the accident card's skip, each on a page of the
// Android app shell (its bridge `H5JS`) and on a page of the Instant Games host (`FBInstant`). Both
// are stand-ins of our own, put on the page before its scripts run, answering a rewarded video as
// the row says. After each row the game takes input again (the player's next click works), no
// overlay is left, and the saved texts are the ones before the press with the reward applied once
// for an answer that earns it.
//
// What earns a reward is the ad wrapper's rule: on the app shell a video the shell reports as failed
// (or a bridge that throws) still pays, because the portal layer hands the wrapper no failure
// callback; on the Instant Games path only a watched video pays, and a second request within the
// wrapper's two-second cooldown is dropped without an answer.
//
// The pages start as a veteran's (lotPage.ts): the tutorial's steward would stand over the lot.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAVE_KEYS } from '../../src/game/framework/saveKeys';
import levels from '../../src/game/puzzle/levels.json';
import { clickNode, clickStartButton, screenshot, servedBrowser } from './harness';
import { LEVEL_OPENING_MS, openLotPage } from './lotPage';
import { drawing, frozenShot, mouseSwipe, type Swipe } from './lotSwipes';
import { advance, advanceUntil } from './pageClock';

const served = servedBrowser();

type Host = 'app shell' | 'Instant Games';
type Answer = 'granted' | 'refused' | 'errored' | 'never answered' | 'answered twice' | 'tapped twice';

/** The rows of each host, in the order played, with the rewards each earns. */
const ROWS: Record<Host, [Answer, number][]> = {
  // The shell's failed video and a throwing bridge pay: the wrapper's written rule (see above).
  'app shell': [
    ['never answered', 0],
    ['granted', 1],
    ['refused', 1],
    ['errored', 1],
    ['answered twice', 1],
  ],
  // The second tap comes within the cooldown: its request is dropped, the first one pays.
  'Instant Games': [
    ['refused', 0],
    ['errored', 0],
    ['never answered', 0],
    ['granted', 1],
    ['answered twice', 1],
    ['tapped twice', 1],
  ],
};

/**
 * Puts the host's stand-in on the page before its scripts run. Its rewarded video answers 100 ms
 * after the show as `window.adAnswer` says at the time of the request.
 */
async function installHost(context: BrowserContext, host: Host): Promise<void> {
  await context.addInitScript((host) => {
    const page = window as unknown as Window & { adAnswer: string };
    page.adAnswer = 'never answered';
    const later = (fn: () => void) => setTimeout(fn, 100);
    if (host === 'app shell') {
      window.H5JS = {
        showRewardedVideo() {
          const answer = page.adAnswer;
          const wrapper = window.Quillet!;
          if (answer === 'errored') throw new Error('bridge gone');
          if (answer === 'granted' || answer === 'tapped twice')
            later(() => wrapper.onRewardedVideoCompleted());
          if (answer === 'refused') later(() => wrapper.onRewardedVideoFailed());
          if (answer === 'answered twice')
            later(() => {
              wrapper.onRewardedVideoCompleted();
              wrapper.onRewardedVideoCompleted();
            });
        },
        showInterstitialAD: () => later(() => window.Quillet!.onInterstitialCompleted()),
        showBannerAD() {},
        hideBannerAD() {},
      };
      return;
    }
    // The host's error records carry a code and a message.
    const failure = (message: string) => ({ code: 'STAND_IN', message });
    window.FBInstant = {
      setLoadingProgress() {},
      startGameAsync: () => Promise.resolve(),
      getRewardedVideoAsync() {
        const answer = page.adAnswer;
        return Promise.resolve({
          loadAsync: () =>
            answer === 'errored' ? Promise.reject(failure('no video to show')) : Promise.resolve(),
          showAsync: () =>
            new Promise<void>((resolve, reject) => {
              if (answer === 'never answered') return;
              later(() => {
                if (answer === 'refused') return reject(failure('the player closed the video'));
                resolve();
                // A second answer to the same show: the promise has settled already.
                if (answer === 'answered twice') {
                  resolve();
                  reject(failure('late'));
                }
              });
            }),
        });
      },
    };
  }, host);
}

/** A page of `host` whose save is the veteran's with `save` over it, the start pressed. */
async function openGame(
  host: Host,
  contexts: BrowserContext[],
  save: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await openLotPage(
    served,
    contexts,
    720,
    1280,
    {},
    {
      save,
      prepare: (context) => installHost(context, host),
    },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await start(page);
  return { page, errors };
}

/** Presses start: a veteran's save opens the lot, one with a park of its own the park map. */
async function start(page: Page): Promise<void> {
  await clickStartButton(page);
  await advanceUntil(
    page,
    () => window.nodeui!.isShow('game') || window.nodeui!.isShow('select'),
    undefined,
    {
      what: 'the lot or the park map',
    },
  );
  if (await shown(page, 'game')) {
    await advanceUntil(page, () => window.game_js?.lot.gameNode?.active === true, undefined, {
      what: 'the lot',
    });
    // Software-drawn frames of the lot are slow: it is drawn only for the screenshots.
    await drawing(page, false);
    await inputTaken(page);
  }
}

/** A level start takes input 500 ms of game time after the build, the transition open by 1.5 s. */
const inputTaken = (page: Page) => advance(page, LEVEL_OPENING_MS);

type Saved = Record<(typeof SAVE_KEYS)[keyof typeof SAVE_KEYS], string | null>;

const savedTexts = (page: Page): Promise<Saved> =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])) as Saved,
    Object.values(SAVE_KEYS),
  );

/** Whatever of the ad layers is still up: the portal's overlays, the SDK's spinner or house ad. */
const overlaysUp = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const portal = window.platform!.getInstance();
    const up: string[] = [];
    if (portal.loadingPer?.parent) up.push('portal loading');
    if (portal.noVideoPer?.parent) up.push('portal no video');
    const spinner = document.querySelector('[class^="tobrin-loading-"]')?.parentElement;
    if (spinner && spinner.style.display !== 'none') up.push('SDK loading');
    if (window.DefaultAdPanel?.getInstance().isShowing()) up.push('house ad');
    return up;
  });

const shown = (page: Page, view: string) => page.evaluate((v) => window.nodeui!.isShow(v), view);
const clockNow = (page: Page) => page.evaluate(() => window.gameClock!.now());
/** Past the answer (100 ms) and the reward's own steps. */
const settle = (page: Page) => advance(page, 700);
/** Runs the game until `view` is shown, or hidden. */
const untilShown = (page: Page, view: string, shownToo = true) =>
  advanceUntil(page, ([v, wanted]) => window.nodeui!.isShow(v) === wanted, [view, shownToo] as const, {
    what: `${view} ${shownToo ? 'shown' : 'hidden'}`,
  });

/** One of the game's buttons that asks for a rewarded video. */
interface Button {
  name: string;
  /** The saved texts its pages start from (over the veteran's). */
  save?: () => Record<string, string>;
  /** Brings the button on screen by the player's own clicks; `paid` rows so far on this page. */
  open(page: Page, paid: number): Promise<void>;
  /** The real click on the button. */
  press(page: Page): Promise<void>;
  /** The saved texts after `rewards` rewards, from those before the press. */
  expected(before: Saved, rewards: number, page: Page, paid: number): Promise<Saved> | Saved;
  /** The player's next step with the screen as the answer left it; it must work. */
  next(page: Page, rewards: number): Promise<void>;
}

/** The prize wheel: opened from the game view's coin box, its "+" by the spins label. */
const wheel: Button = {
  name: "the wheel's +",
  async open(page) {
    await clickNode(page, 'game', 'left/price');
    await untilShown(page, 'dial');
  },
  press: (page) => clickNode(page, 'dial', 'add'),
  expected: (before, rewards) => ({
    ...before,
    tarv_luckCount: String(Number(before.tarv_luckCount) + rewards),
  }),
  async next(page) {
    // The backdrop, above the wheel, closes it.
    await page.mouse.click(360, 40);
    await untilShown(page, 'dial', false);
  },
};

/** Double profit: the game view's button; a granted bonus hides it for 600 s, so a new page then. */
const doubleProfit: Button = {
  name: 'double profit',
  async open(page) {
    if (!(await page.evaluate(() => window.game_js!.hud.bt_double!.visible))) {
      await page.reload();
      await start(page);
    }
  },
  press: (page) => clickNode(page, 'game', 'bottom/double'),
  async expected(before, rewards, page) {
    if (rewards === 0) return before;
    // The period began at the reward, on the game clock: within the row's second or two.
    const begun = Number(await page.evaluate(() => localStorage.getItem('tarv_doubleProfit')));
    expect((await clockNow(page)) - begun).toBeLessThan(5);
    return { ...before, tarv_doubleProfit: String(begun) };
  },
  async next(page, rewards) {
    const view = await page.evaluate(() => ({
      double: window.game_js!.hud.bt_double!.visible,
      countdown: window.game_js!.hud.countdown!.visible,
    }));
    expect(view).toEqual({ double: rewards === 0, countdown: rewards > 0 });
    // The lot takes input: the coin box opens the wheel, whose backdrop closes it.
    await wheel.open(page, 0);
    await wheel.next(page, 0);
  },
};

/** Four places, each a tower under construction for its two hours, begun at `now` (seconds). */
function buildingPark(now: number): Record<string, string> {
  const tower = { type: 2, starttime: now, lockstate: 1, build: 1, time: 120 };
  return {
    tarv_best: '60',
    tarv_price: '9000',
    tarv_startLevel: '0,5',
    tarv_fieldList: JSON.stringify([tower, tower, tower, tower]),
  };
}

/** The speed-up card of the park map; each paid hour is taken off the next place's construction. */
const speedUp: Button = {
  name: 'the speed-up',
  save: () => buildingPark(Math.floor(Date.now() / 1000)),
  async open(page, paid) {
    await clickNode(page, 'select', `garage/${paid}/click`);
    await untilShown(page, 'speed');
  },
  press: (page) => clickNode(page, 'speed', 'sure'),
  expected(before, rewards, _page, paid) {
    const fields = JSON.parse(before.tarv_fieldList!) as { starttime: number }[];
    fields[paid].starttime -= 3600 * rewards;
    return { ...before, tarv_fieldList: JSON.stringify(fields) };
  },
  async next(page, rewards) {
    // A paid hour closes the card; else its backdrop does, at once.
    if (rewards === 0) {
      expect(await shown(page, 'speed')).toBe(true);
      await page.mouse.click(360, 200);
    }
    await untilShown(page, 'speed', false);
    expect(await shown(page, 'select')).toBe(true);
  },
};

/**
 * A swipe of level `level` (1 to 4, from the level table) that runs a car into another one: with no
 * coins for the fine, the level fails.
 */
function bumpOf(level: number): [car: number, swipe: Swipe] {
  const { map, width } = (levels as unknown as { map: { pos: number[]; dir: number }[]; width: number }[])[
    level - 1
  ];
  const owner = new Map<number, number>();
  map.forEach((car, i) => car.pos.forEach((cell) => owner.set(cell, i)));
  for (const [i, car] of map.entries()) {
    const rows = car.pos.map((c) => Math.floor(c / width));
    const cols = car.pos.map((c) => c % width);
    const upright = car.dir === 8 || car.dir === 2;
    // Screen up (8) is row 0's side, left (4) column 0's.
    const ways: [Swipe, number, number][] = upright
      ? [
          [8, -1, Math.min(...rows)],
          [2, 1, Math.max(...rows)],
        ]
      : [
          [4, -1, Math.min(...cols)],
          [6, 1, Math.max(...cols)],
        ];
    for (const [swipe, step, edge] of ways) {
      const across = upright ? [...new Set(cols)] : [...new Set(rows)];
      for (let k = edge + step; k > 0 && k < width - 1; k += step) {
        const hit = across.some((a) => {
          const other = owner.get(upright ? k * width + a : a * width + k);
          return other !== undefined && other !== i;
        });
        if (hit) return [i, swipe];
      }
    }
  }
  throw new Error(`level ${level} has no bump`);
}

/** Fails the level on the lot (no coins for a bump's fine) until the card offers the skip. */
async function failUntilSkip(page: Page): Promise<void> {
  for (;;) {
    const level = Number(
      (await page.evaluate(() => window.game_js!.hud.levelTxt!.text)).replace('Level ', ''),
    );
    // A level with a new element opens its card over the lot first: closed by its backdrop.
    if (await shown(page, 'add')) {
      await advanceUntil(
        page,
        () => window.nodeui!.panelList.add.node.getChildByName('tips')!.visible === true,
        undefined,
        {
          what: 'the new element card is armed',
        },
      );
      await page.mouse.click(360, 200);
      await untilShown(page, 'add', false);
    }
    const [car, swipe] = bumpOf(level);
    await mouseSwipe(page, car, swipe);
    await advanceUntil(
      page,
      () =>
        window.nodeui!.isShow('thing') &&
        window.nodeui!.panelList.thing.node.getChildByName('again')!.visible,
      undefined,
      { what: 'the accident card offers the retry' },
    );
    if (await page.evaluate(() => window.nodeui!.panelList.thing.node.getChildByName('pay')!.visible)) return;
    await clickNode(page, 'thing', 'again');
    await inputTaken(page);
  }
}

/** The accident card's skip, offered at the third failure of a level in a row (coins 0 here). */
const skip: Button = {
  name: "the accident card's skip",
  save: () => ({ tarv_price: '0' }),
  async open(page) {
    if (!(await shown(page, 'thing'))) await failUntilSkip(page);
  },
  press: (page) => clickNode(page, 'thing', 'pay'),
  expected: (before, rewards) => ({ ...before, tarv_best: String(Number(before.tarv_best) + rewards) }),
  async next(page, rewards) {
    if (rewards === 0) {
      // The card stays up with its skip offered; the next row presses it again.
      expect(
        await page.evaluate(() => window.nodeui!.panelList.thing.node.getChildByName('pay')!.visible),
      ).toBe(true);
      return;
    }
    // The next level starts (none of these is a field's last).
    const best = await page.evaluate(() => localStorage.getItem('tarv_best'));
    expect(await shown(page, 'thing')).toBe(false);
    await advanceUntil(page, (n) => window.game_js!.hud.levelTxt!.text === `Level ${n}`, best, {
      what: `level ${best}`,
    });
    await inputTaken(page);
  },
};

// The longest first: their pages start while the machine is least shared.
const BUTTONS = [doubleProfit, skip, speedUp, wheel];

/** A screenshot of the button's screen; the lot, drawn only for it, with its time frozen. */
async function shot(page: Page, name: string): Promise<void> {
  if (await page.evaluate(() => window.Stagecraft!.stage.renderingEnabled)) await screenshot(page, name);
  else await frozenShot(page, name);
}
const HOSTS: Host[] = ['app shell', 'Instant Games'];

/** The wrapper's Instant Games cooldown: a request 3 s after the last one goes through. */
const pageTime = (page: Page) => page.evaluate(() => Date.now());
const COOLDOWN_PAST_MS = 3100;

describe.concurrent("rewarded videos from the game's buttons", () => {
  it.each(BUTTONS.flatMap((button) => HOSTS.map((host) => ({ button, host }))))(
    '$button.name on the $host',
    async ({ button, host }) => {
      const contexts: BrowserContext[] = [];
      try {
        const { page, errors } = await openGame(host, contexts, button.save?.());
        let paid = 0;
        let lastRequest = 0;
        for (const [answer, earns] of ROWS[host]) {
          await button.open(page, paid);
          if (answer === ROWS[host][0][0])
            await shot(page, `ads-${button.name}-${host}`.replace(/\W+/g, '-'));
          await page.evaluate((a) => ((window as unknown as { adAnswer: string }).adAnswer = a), answer);
          if (host === 'Instant Games') {
            const wait = lastRequest + COOLDOWN_PAST_MS - (await pageTime(page));
            if (wait > 0) await advance(page, wait);
          }
          const before = await savedTexts(page);
          lastRequest = await pageTime(page);
          await button.press(page);
          if (answer === 'tapped twice') await button.press(page);
          await settle(page);
          expect(await savedTexts(page), answer).toEqual(await button.expected(before, earns, page, paid));
          await button.next(page, earns);
          expect(await overlaysUp(page), answer).toEqual([]);
          paid += earns;
        }
        expect(errors).toEqual([]);
      } finally {
        for (const context of contexts) await context.close();
      }
    },
  );
});
