// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddedScript } from '../sdk.testkit';
import type { AdOptions } from './AdAdapter';
import { endAdTest, freshAdTest, type Recorder } from './ad.testkit';
import { CloudViewAdapter, type CloudViewWebsite } from './CloudViewAdapter';

/**
 * Runs the CloudView adapter against four kinds of parent page and checks return values, callback
 * order, log lines and the absence of hub events. `freshAdTest` refills the three shared variables
 * before a test, `placeWebsite` then puts the parent's object on `window`, and only after that is
 * the adapter called. The fake parent answers synchronously, so the calls can be compared right
 * after each show method returns. The teardown removes the object, so the next case does not read
 * it.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

/** The parent page's object as the partner builds it: it runs the callbacks it is handed. */
function answeringWebsite(): CloudViewWebsite {
  return {
    showInterstitial: vi.fn((o: AdOptions) => {
      o.beforeShowAd?.();
      o.afterShowAd?.();
      return 'shown';
    }),
    canShowReward: vi.fn(() => 'yes'),
    showReward: vi.fn((o: AdOptions) => {
      o.beforeShowAd?.();
      o.rewardComplete?.();
      o.afterShowAd?.();
      // The adapter drops this false: its `showReward` returns true whatever the parent answers,
      // so a leaked answer would fail the check in the table test.
      return false;
    }),
  };
}

function failingWebsite(): CloudViewWebsite {
  // Throws synchronously, so `forward` goes through its catch branch, not through the rejection
  // handler it attaches to a promise.
  const fail = () => {
    throw new Error('partner page broke');
  };
  return { showInterstitial: fail, canShowReward: fail, showReward: fail };
}

function placeWebsite(kind: 'none' | 'unreadable' | 'answering' | 'failing'): CloudViewWebsite | null {
  if (kind === 'unreadable') {
    // A parent on another origin: reading its properties throws.
    Object.defineProperty(window, 'TobrinGamesWebsite', {
      configurable: true,
      // A getter, because the throw has to come from the read inside `parentWebsite`, which turns
      // it into null. That is why this case expects the same results as a page without the object.
      get() {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
      },
    });
    return null;
  }
  const website =
    kind === 'answering' ? answeringWebsite() : kind === 'failing' ? failingWebsite() : undefined;
  // The adapter reads `window.parent`. A window that is not framed is its own parent, so the
  // object can be set here.
  if (website) window.TobrinGamesWebsite = website;
  return website ?? null;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
});

afterEach(() => {
  endAdTest();
  // Works for the throwing getter too, because it was defined as configurable; otherwise the
  // delete would throw in strict mode.
  delete (window as { TobrinGamesWebsite?: unknown }).TobrinGamesWebsite;
});

describe('CloudViewAdapter', () => {
  it('starts at once and adds no script', async () => {
    await expect(CloudViewAdapter.getInstance().startup()).resolves.toBe(true);
    expect(scripts).toHaveLength(0);
  });

  it.each([
    {
      parent: 'answering' as const,
      interstitial: { result: 'shown', calls: ['beforeShowAd', 'afterShowAd'] },
      reward: ['beforeShowAd', 'rewardComplete', 'afterShowAd'],
      canShow: 'yes',
      logged: null,
    },
    {
      parent: 'none' as const,
      interstitial: { result: false, calls: ['beforeShowAd', 'afterShowAd'] },
      reward: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
      canShow: false,
      logged: 'CloudView: no TobrinGamesWebsite on the parent page',
    },
    {
      parent: 'unreadable' as const,
      interstitial: { result: false, calls: ['beforeShowAd', 'afterShowAd'] },
      reward: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
      canShow: false,
      logged: 'CloudView: no TobrinGamesWebsite on the parent page',
    },
    {
      parent: 'failing' as const,
      interstitial: { result: false, calls: ['beforeShowAd', 'afterShowAd'] },
      reward: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
      canShow: false,
      logged: 'CloudView: the parent page failed',
    },
  ])('with a $parent parent object', ({ parent, interstitial, reward, canShow, logged }) => {
    const website = placeWebsite(parent);
    const adapter = CloudViewAdapter.getInstance();

    const first = rec.request();
    expect(adapter.showInterstitial(first)).toBe(interstitial.result);
    expect(rec.calls).toEqual(interstitial.calls);

    // The first request has ended by now, which frees the adapter's line. Were it still running,
    // the rewarded request would be answered beside it and never reach the parent.
    rec.calls.length = 0;
    const second = rec.request();
    // The reward call returns true whatever the parent does.
    expect(adapter.showReward(second)).toBe(true);
    expect(rec.calls).toEqual(reward);
    expect(adapter.canShowReward()).toBe(canShow);

    if (parent === 'answering') {
      // The parent gets the request's own callbacks, the rewarded ones for a rewarded ad only.
      const [interstitialRecord] = vi.mocked(website!.showInterstitial).mock.calls[0] as [object];
      const [rewardRecord] = vi.mocked(website!.showReward).mock.calls[0] as [object];
      // The parent must not hold the caller's own record: through it a repeated `afterShowAd`
      // would reach the game twice, past the request's rules.
      expect([interstitialRecord === first, Object.keys(interstitialRecord)]).toEqual([
        false,
        ['beforeShowAd', 'afterShowAd'],
      ]);
      expect(Object.keys(rewardRecord)).toEqual([
        'beforeShowAd',
        'afterShowAd',
        'rewardComplete',
        'rewardDismissed',
      ]);
    }
    // Only the start of a line is compared, since the failing parent's lines go on differently for
    // a show call and for `canShowReward`.
    if (logged) expect(log.some((line) => line.startsWith(logged))).toBe(true);
    // No hub events on this platform.
    expect(rec.calls.some((c) => c.startsWith('hub:'))).toBe(false);
  });

  it('answers splash calls with true and ignores banners', () => {
    const adapter = CloudViewAdapter.getInstance();
    expect([adapter.showSplash(), adapter.hideSplash()]).toEqual([true, true]);
    adapter.showBanner({ top: 10 });
    expect(document.body.children).toHaveLength(0);
  });
});
