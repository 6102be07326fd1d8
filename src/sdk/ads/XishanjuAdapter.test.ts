// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkSettings } from '../sdkSettings';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, flush, freshAdTest, type Recorder } from './ad.testkit';
import { SPLASH_UNIT_ID } from './adPlacementBase';
import { VIDEO_WATCHED, XishanjuAdapter, type XishanjuAnswer } from './XishanjuAdapter';

/**
 * Assigned anew before each test, so callbacks, log lines and held scripts do not carry over from
 * one test to the next.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

type Answer = (answer: XishanjuAnswer) => void;

/** The partner SDK: every call keeps its callback for the test to answer. */
function placeVigoo() {
  // Empty until the adapter makes the matching call, and holding only the latest callback. A test
  // may run the same callback twice to imitate a repeated answer.
  const pending: { login?: Answer; screen?: Answer; incentive?: Answer } = {};
  const vigoo = {
    login: vi.fn((cb: Answer) => (pending.login = cb)),
    ShowScreenVideo: vi.fn((_arg: string, cb: Answer) => (pending.screen = cb)),
    ShowIncentiveVideo: vi.fn((cb: Answer) => (pending.incentive = cb)),
  };
  // The adapter looks up window.vigoo at the moment of each partner call, so this has to run
  // before a show call, or before the held script is loaded in a start-up test.
  window.vigoo = vigoo;
  return { vigoo, pending };
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
});

afterEach(endAdTest);

describe('XishanjuAdapter start-up', () => {
  // A string outcome is matched as part of the error message. In the last row, spreading null adds
  // nothing, so the answer has a token and an id but no code; the message then ends in "code
  // undefined" and still contains "the login failed".
  it.each([
    { name: 'a login', login: { code: 0 }, outcome: true, logged: ['开始登录', '登录成功'] },
    {
      name: 'a refused login',
      login: { code: 7 },
      outcome: 'the login failed with code 7',
      logged: ['开始登录'],
    },
    { name: 'an empty login answer', login: null, outcome: 'the login failed', logged: ['开始登录'] },
  ])('$name', async ({ login, outcome, logged }) => {
    const { pending } = placeVigoo();
    const starting = XishanjuAdapter.getInstance().startup();
    // The expectation is attached before the login is answered, so a rejection already has a
    // handler when it comes.
    const check =
      outcome === true
        ? expect(starting).resolves.toBe(true)
        : expect(starting).rejects.toThrow(outcome as string);
    // Exactly one entry also shows that no analytics script is added with the settings as shipped.
    // The false is the async flag, which keeps the partner's script in page order.
    expect(scripts.map((s) => [s.src, s.element.async])).toEqual([[sdkSettings.xishanju.scriptUrl, false]]);
    scripts[0].load();
    // The login call sits in a promise callback behind the script load; without this flush
    // pending.login would still be undefined.
    await flush();
    // The answer carries the player's token and id; neither may reach the log.
    pending.login!({ ...login, token: 'tok-SECRET', userId: 'uid-4242' } as XishanjuAnswer);
    await check;
    expect(log.filter((line) => !line.includes('analytics'))).toEqual(logged);
    // Searches the whole log, including the analytics lines filtered out above.
    expect(log.join('\n')).not.toMatch(/tok-SECRET|uid-4242/);
  });

  // The first row puts vigoo on the page so that only the script failure can cause the rejection.
  // In the second, partnerSdk throws inside the promise executor, which turns the throw into a
  // rejection.
  it.each([
    { name: 'a script that fails to load', step: 'fail', vigoo: true, error: 'its script failed to load' },
    { name: 'a script without vigoo', step: 'load', vigoo: false, error: 'no vigoo' },
  ] as const)('$name fails it', async ({ step, vigoo, error }) => {
    if (vigoo) placeVigoo();
    const starting = XishanjuAdapter.getInstance().startup();
    const check = expect(starting).rejects.toThrow(error);
    // Index 0 is the partner's script, because startup adds it before the analytics tag.
    scripts[0][step]();
    await check;
  });

  it('adds the analytics tag with its property id', async () => {
    // Changes the shared settings object in place; freshAdTest copies the pristine values back
    // before the next test.
    sdkSettings.xishanju.analyticsId = 'G-XSJ0001';
    XishanjuAdapter.getInstance()
      .startup()
      .catch(() => undefined);
    expect(window.dataLayer).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-XSJ0001'],
    ]);
    // The partner's script and the analytics script.
    expect(scripts).toHaveLength(2);
  });
});

describe('XishanjuAdapter ads', () => {
  it('interstitial: beforeShowAd at once, afterShowAd when the screen video answers', () => {
    const { vigoo, pending } = placeVigoo();
    // No startup is needed first, since the show calls depend only on window.vigoo.
    expect(XishanjuAdapter.getInstance().showInterstitial(rec.request())).toBe(true);
    expect(vigoo.ShowScreenVideo).toHaveBeenCalledWith(
      sdkSettings.xishanju.screenVideoArg,
      expect.any(Function),
    );
    expect(rec.calls).toEqual(['beforeShowAd']);
    pending.screen!({ code: 0 });
    // A repeated answer must not run afterShowAd a second time.
    pending.screen!({ code: 0 });
    expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);
  });

  // Only VIDEO_WATCHED, which is 3, grants the reward; code 2 stands for the other results, which
  // end in a dismissal.
  it.each([
    { code: VIDEO_WATCHED, calls: ['beforeShowAd', 'rewardComplete', 'afterShowAd'] },
    { code: 2, calls: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'] },
  ])('rewarded: result code $code', ({ code, calls }) => {
    const { pending } = placeVigoo();
    expect(XishanjuAdapter.getInstance().showReward(rec.request())).toBe(true);
    expect(rec.calls).toEqual(['beforeShowAd']);
    pending.incentive!({ code });
    // A late "watched" answer must neither turn the dismissal of code 2 into a reward nor grant a
    // second reward after code 3.
    pending.incentive!({ code: VIDEO_WATCHED });
    expect(rec.calls).toEqual(calls);
  });

  // Both rows reach the same failure handler: without vigoo partnerSdk throws, and otherwise the
  // partner's own method does.
  it.each([
    { name: 'no vigoo on the page', vigoo: 'none' },
    { name: 'calls that throw', vigoo: 'throws' },
  ])('$name: each request is answered at once, without the reward', ({ vigoo }) => {
    if (vigoo === 'throws') {
      const { vigoo: partner } = placeVigoo();
      const fail = () => {
        throw new Error('partner broke');
      };
      partner.ShowScreenVideo.mockImplementation(fail);
      partner.ShowIncentiveVideo.mockImplementation(fail);
    }
    const adapter = XishanjuAdapter.getInstance();
    adapter.showInterstitial(rec.request());
    // This request can open normally only because the failed interstitial has already ended;
    // requests run one at a time.
    adapter.showReward(rec.request());
    expect(rec.calls).toEqual([
      ...['beforeShowAd', 'afterShowAd'],
      ...['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    ]);
    // One failure line for each of the two requests.
    expect(log.filter((line) => /^Xishanju: \w+ request \d+: Show\w+ failed:/.test(line))).toHaveLength(2);
  });

  it('hideSplash removes the splash unit', () => {
    // Built by hand because this adapter's showSplash does nothing.
    const unit = document.createElement('ins');
    unit.id = SPLASH_UNIT_ID;
    document.body.appendChild(unit);
    XishanjuAdapter.getInstance().hideSplash();
    expect(document.getElementById(SPLASH_UNIT_ID)).toBeNull();
  });
});
