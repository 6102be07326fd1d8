// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAdPanel, type HouseAdOptions } from './DefaultAdPanel';
import { SettingKey } from './enums';
import { SettingsStore } from './SettingsStore';
import { captureLog, json, resetSdk, serveHttp } from './sdk.testkit';

let panel: DefaultAdPanel;
/**
 * A new array is assigned before each test; the recorded callbacks look the variable up when they
 * run, so they write to the current one.
 */
let calls: string[];

/** A show's callbacks that record their names. */
function recorded(...names: (keyof HouseAdOptions)[]): HouseAdOptions {
  // Callbacks not named stay absent, which matters: whether adDismissed is held decides what an
  // early close does.
  const options: HouseAdOptions = {};
  for (const name of names) options[name] = () => calls.push(name);
  return options;
}

function closeText(): string | null | undefined {
  return panel.recommend_close?.textContent;
}

beforeEach(() => {
  // The fake clock goes in before the panel exists, so the countdown runs on it and the tests move
  // it by hand.
  vi.useFakeTimers();
  resetSdk();
  captureLog();
  // The answer has to be in place before init, which is what asks for the list.
  serveHttp({ 'forgame/gamesAD.json': json([{ thumb: 'a.jpg', id: 'a' }]) });
  calls = [];
  panel = DefaultAdPanel.getInstance();
  panel.init();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('DefaultAdPanel reward', () => {
  it('counts down once a second and reads CLOSE five seconds after the start', () => {
    panel.showReward(recorded('beforeAd'));
    // The first reading is taken before any time passes, so six steps of a second give seven
    // texts.
    const texts = [closeText()];
    for (let s = 0; s < 6; s++) {
      vi.advanceTimersByTime(1000);
      texts.push(closeText());
    }
    expect(texts).toEqual([
      'Reward in 5s',
      'Reward in 4s',
      'Reward in 3s',
      'Reward in 2s',
      'Reward in 1s',
      'CLOSE',
      'CLOSE',
    ]);
    expect(panel.rewardTime).toBe(0);
    // No timer is left after the last step, so the countdown stops itself and does not wait for a
    // close.
    expect(vi.getTimerCount()).toBe(0);
    expect(calls).toEqual(['beforeAd']);
  });

  it('a close during the countdown is ignored while adDismissed is held', () => {
    panel.showReward(recorded('afterAd', 'adViewed', 'adDismissed'));
    vi.advanceTimersByTime(3000);
    panel.onClose();
    // No callback ran and the panel is still up: two seconds remain, and the close had no effect
    // at all.
    expect([calls, panel.isShowing()]).toEqual([[], true]);
  });

  it('a close during the countdown without adDismissed ends the show without the reward', () => {
    panel.showReward(recorded('afterAd', 'adViewed'));
    vi.advanceTimersByTime(3000);
    panel.onClose();
    // adViewed was held but not called, and the timer count of 0 shows that the close also stopped
    // the running countdown.
    expect([calls, panel.isShowing(), vi.getTimerCount()]).toEqual([['afterAd'], false, 0]);
  });

  it('a close after CLOSE grants the reward, then afterAd, each once', () => {
    const options = recorded('afterAd', 'adViewed', 'adDismissed');
    panel.showReward(options);
    // Exactly five seconds is the first moment at which the button reads CLOSE, so this close is
    // the earliest one that earns the reward.
    vi.advanceTimersByTime(5000);
    panel.onClose();
    // The second close finds the show already over and must not grant or report anything again.
    panel.onClose();
    expect(calls).toEqual(['adViewed', 'afterAd']);
    // The panel clears this callback on the caller's own options object, so an object passed once
    // does not come back unchanged.
    expect(options.adDismissed).toBeNull();
    expect(panel.defaultAd!.style.zIndex).toBe('0');
  });

  it('a failing afterAd is logged and the panel still closes', () => {
    panel.showInterstitial({
      afterAd: () => {
        throw new Error('game');
      },
    });
    // An error let through by the panel would surface from this call and fail the test before the
    // check below.
    panel.onClose();
    expect(panel.isShowing()).toBe(false);
  });

  it('a new show clears the countdown of the one before', () => {
    panel.showReward({});
    vi.advanceTimersByTime(2000);
    // This reward holds no adDismissed, so the close two seconds in is accepted and ends the show.
    panel.onClose();
    panel.showInterstitial({});
    // Long enough for a countdown left over from the reward to have run to its end and changed the
    // text or rewardTime.
    vi.advanceTimersByTime(5000);
    expect(closeText()).toBe('CLOSE');
    // An interstitial has no countdown, and -1 marks that, as distinct from the 0 of a reward that
    // has run down.
    expect(panel.rewardTime).toBe(-1);
  });
});

describe('DefaultAdPanel interstitial and busy', () => {
  it('an interstitial shows at stacking order 1000, closable at once', () => {
    expect(panel.showInterstitial(recorded('beforeAd', 'afterAd'))).toBe(true);
    expect([closeText(), panel.defaultAd!.style.zIndex, calls]).toEqual(['CLOSE', '1000', ['beforeAd']]);
    panel.onClose();
    expect(calls).toEqual(['beforeAd', 'afterAd']);
  });

  it.each(['showReward', 'showInterstitial'] as const)(
    'a %s while a show is on screen is busy and keeps the first',
    (kind) => {
      const first = recorded('afterAd');
      panel.showReward(first);
      // Its callback writes a word of its own, so the final list also proves that the refused show
      // called nothing.
      const second: HouseAdOptions = { beforeAd: () => calls.push('second') };
      expect(panel[kind](second)).toBe(false);
      vi.advanceTimersByTime(5000);
      panel.onClose();
      expect(calls).toEqual(['afterAd']);
    },
  );

  it.each(['showReward', 'showInterstitial'] as const)(
    '%s before the panel is built answers beforeAd then afterAd, no reward',
    (kind) => {
      // Drops the panel that beforeEach set up; the next getInstance makes one on which init has
      // not been called.
      DefaultAdPanel._gInstance = null;
      const unbuilt = DefaultAdPanel.getInstance();
      // The show is answered with true although nothing appears, and both callbacks run at once,
      // so a game waiting for afterAd goes on. adViewed stays out of the calls.
      expect(unbuilt[kind](recorded('beforeAd', 'afterAd', 'adViewed'))).toBe(true);
      expect(calls).toEqual(['beforeAd', 'afterAd']);
      expect(unbuilt.defaultAd).toBeUndefined();
    },
  );
});

describe('DefaultAdPanel set-up and link', () => {
  it('is built at init, before its list arrives, and fills the list later', async () => {
    DefaultAdPanel._gInstance = null;
    const fresh = DefaultAdPanel.getInstance();
    fresh.init();
    // Read in the same turn as init, before the answer can arrive: the panel already accepts a
    // show while its list is still empty.
    expect([fresh.inited, fresh.games, fresh.showInterstitial({})]).toEqual([true, [], true]);
    // waitFor moves the fake clock on between its tries, so the wait works without real time
    // passing.
    await vi.waitFor(() => expect(fresh.games).toEqual([{ thumb: 'a.jpg', id: 'a' }]));
  });

  it('an unreadable list leaves an empty list and a working panel', async () => {
    // The panel from beforeEach already has a readable list, so the SDK is reset and a new panel
    // starts against the bad answer.
    resetSdk();
    const log = captureLog();
    // The request itself succeeds with status 200, so it is the parsing of the body that fails
    // here.
    serveHttp({ 'forgame/gamesAD.json': { status: 200, body: 'not json' } });
    const fresh = DefaultAdPanel.getInstance();
    fresh.init();
    await vi.waitFor(() =>
      expect(log).toContain('forgame/gamesAD.json could not be read: the house ad shows no games'),
    );
    expect(fresh.showInterstitial({})).toBe(true);
  });

  it.each([
    ['', 'unknown'],
    ['https://portal.example:8443/games/list?x=1', 'portal.example%3A8443'],
  ])('More Games with referrer %j opens the publisher site with noopener', (referrer, source) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The referrer cannot be assigned, so its getter is replaced. Its host and port become the
    // source with the colon encoded as %3A, just as the space in the channel name becomes %20.
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    SettingsStore.getInstance().set(SettingKey.en_APPNAME, 'velmora');
    SettingsStore.getInstance().set(SettingKey.en_CHANNELNAME, 'Ferlin Play');
    panel.moreGamesLink!.click();
    expect(open).toHaveBeenCalledWith(
      `https://www.tobrin-games.example/?utm_source=${source}&utm_medium=velmora&utm_campaign=defaultAD-Ferlin%20Play`,
      '_blank',
      'noopener',
    );
  });

  it('a window that cannot be opened is ignored', () => {
    // A throw stands for a browser that refuses the window; navigate has to swallow it, so the
    // click handler does not fail in the game's page.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => panel.navigate()).not.toThrow();
  });

  it('an app name that cannot be encoded opens nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // afterEach restores no spies, so window.open may still carry calls from earlier tests, which
    // would break the check that it was not called.
    open.mockClear();
    // A lone surrogate is a legal string but makes encodeURIComponent throw, so the link cannot be
    // put together.
    SettingsStore.getInstance().set(SettingKey.en_APPNAME, '\uDC00velmora');
    expect(() => panel.navigate()).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [200, '10px'],
    [800, '18px'],
  ])('a window %i wide gives the link font size %s', (width, size) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    // Replacing the getter alone tells the panel nothing; the resize event is what makes it read
    // the width again.
    window.dispatchEvent(new Event('resize'));
    expect(panel.moreGamesLink!.style.fontSize).toBe(size);
  });
});
