import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { eventBus } from '../framework/EventBus';
import { gameConfig } from '../framework/GameConfig';
import { readHostFlags, type HostFlags } from '../framework/hostFlags';
import { random } from '../framework/random';
import { userData } from '../framework/UserData';
import { createAdManager } from './AdManager';
import { adUnits } from './adUnits';
import { bannerStyle } from './bannerLayout';
import { settleHost, withHostAds, type HostAdsStandIn } from './hostAds.testkit';
import { hostStandIn, type HostStandIn } from './hostStandIn.testkit';
import { portalStandIn } from './portalStandIn.testkit';

/** The events the host videos emit, as a shown view would hear them. */
const heard: [string, unknown][] = [];
// Registered once for the whole run, not per test, so both listeners keep pushing into the same
// array.
for (const name of ['showEgg', 'onVideoEnd'] as const) {
  eventBus.on(name, (payload) => heard.push([name, payload]), { owner: { visible: true } });
}

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;
/**
 * Joins each call's arguments as text, so a logged error can be matched as "Error: the host
 * refused" at the end of its line.
 */
const logged = (): string[] => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

beforeEach(() => {
  // Emptied in place because the listeners hold this very array.
  heard.length = 0;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This base library version is high enough for WeChat's interstitial; tests of older versions
  // override it before creating the ad.
  gameConfig.system = { screenWidth: 360, screenHeight: 640, SDKVersion: '2.10.4' };
  userData.isFullScreen = false;
  // Replaces the top-level entries whole, so a test that swaps an id list does not affect the next
  // one.
  Object.assign(adUnits, {
    wechat: { video: 'adunit-v', banner: 'adunit-b', interstitial: 'adunit-i', portal: 'p', gameBanner: 'g' },
    qqBannerIds: ['qq-1', 'qq-2', ''],
    qq: { video: 'qq-v' },
    bytedance: { video: 'tt-v', banner: 'tt-b' },
    vivo: { video: 'vv', banner: 'vb', interstitial: 'vi' },
    oppo: { appId: '30012345', banner: 'ob', interstitial: 'oi' },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Assigned directly by the tests and not through a spy, so restoring the mocks would not bring
  // it back.
  random.next = Math.random;
});

type HostName = 'wx' | 'qq' | 'tt' | 'qg';

interface OnHost {
  ad: ReturnType<typeof createAdManager>;
  stand: HostStandIn;
  ads: HostAdsStandIn;
  portal: ReturnType<typeof portalStandIn>;
}

/** An ad manager inside one host stand-in, with the portal layer present. */
function onHost(
  name: HostName,
  options: { without?: string[]; flags?: Partial<HostFlags>; adService?: boolean } = {},
): OnHost {
  const stand = hostStandIn();
  const ads = withHostAds(stand, options);
  const portal = portalStandIn();
  // The host object sits under its global's name, which is how the flags are read from the scope.
  const scope = { [name]: stand.host, platform: portal.platform } as Record<string, any>;
  // Overrides come last, so a test can set a flag that the global's name alone does not settle, as
  // the VIVO tests do with `qg`.
  const flags = { ...readHostFlags(scope), ...options.flags };
  return { ad: createAdManager(flags, scope), stand, ads, portal };
}

describe('rewarded videos through the portal layer', () => {
  it('returns before the reward, which runs once when the portal grants it', () => {
    const portal = portalStandIn();
    const ad = createAdManager(readHostFlags({}), { platform: portal.platform as never });
    const reward = vi.fn();
    ad.showVideoAd(reward);
    expect(reward).not.toHaveBeenCalled();
    portal.rewarded[0]();
    // The portal may call its grant twice for one video; the reward must still be paid once.
    portal.rewarded[0]();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('leaves the game as it was when the video is never granted', () => {
    const { ad, portal } = onHost('wx');
    const reward = vi.fn();
    ad.showVideoAd(reward);
    ad.showVideoAd(reward);
    // Both requests reach the portal, so an unanswered video does not block the next one, and
    // asking alone pays nothing.
    expect(portal.rewarded).toHaveLength(2);
    expect(reward).not.toHaveBeenCalled();
  });

  it.each([
    ['the portal layer is missing', {}],
    ['the portal throws', { platform: portalStandIn({ throws: true }).platform }],
  ])('logs one line when %s', (_case, scope) => {
    const ad = createAdManager(readHostFlags({}), scope as never);
    expect(() => ad.showVideoAd(() => {})).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps a reward that throws out of the portal', () => {
    expectLoggedError(/^ads: granting the reward failed Error: screen bug/);
    const { ad, portal } = onHost('tt');
    ad.showVideoAd(() => {
      throw new Error('screen bug');
    });
    // The reward runs inside the portal's callback, so its error has to be logged there and not
    // thrown back into the portal.
    expect(() => portal.rewarded[0]()).not.toThrow();
  });
});

describe('on the web page', () => {
  it('does nothing but rewarded videos', () => {
    // With neither a host nor a portal in scope, each call below must pass without an ad to work
    // on, and without a warning.
    const ad = createAdManager(readHostFlags({}), {});
    ad.load();
    ad.createVideo();
    ad.createBanner();
    ad.createInterstitial();
    ad.showBannerAd();
    ad.hideBannerAd();
    ad.showInterstitial();
    ad.showProtal();
    ad.showBanner();
    expect([ad.banner, ad.videoad, ad.interstitialad, ad.bannershowing, ad.isVideoLoaded()]).toEqual([
      null,
      null,
      null,
      false,
      false,
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('banner geometry', () => {
  // In the short rows the height is the width / 2.86 and a 10 gap stays below: 640 − 96.15 − 10 =
  // 533.85. In the long rows the height is a third of the width and the gap is 20: 844 − 130 − 20
  // = 694. The 1080 row has a width of 720, centred at (1080 − 720) / 2 = 180.
  it.each([
    [360, 640, false, { width: 275, height: 275 / 2.86, left: 30, top: 640 - 275 / 2.86 - 10 }],
    [400, 640, false, { width: 280, height: 280 / 2.86, left: 50, top: 640 - 280 / 2.86 - 10 }],
    [390, 844, true, { width: 390, height: 130, left: 0, top: 694 }],
    [1080, 2340, true, { width: 720, height: 240, left: 180, top: 2080 }],
  ])('%i x %i (long %s)', (screenWidth, screenHeight, long, style) => {
    const got = bannerStyle({ screenWidth, screenHeight }, long);
    for (const [key, value] of Object.entries(style))
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 9);
  });

  it('puts a WeChat banner of a 360 x 640 screen at 30, about 533.8', () => {
    const { ad, ads } = onHost('wx');
    ad.load();
    const style = ads.made('createBannerAd')[0].options.style;
    expect([style.width, style.left]).toEqual([275, 30]);
    expect([style.height, style.top].map((n: number) => n.toFixed(1))).toEqual(['96.2', '533.8']);
  });
});

describe('WeChat', () => {
  it('makes the video, the banner and the interstitial with their unit ids, in that order', async () => {
    const { ad, stand, ads } = onHost('wx');
    ad.load();
    expect(stand.calls).toEqual(['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']);
    expect(ads.ads.map((made) => made.options.adUnitId)).toEqual(['adunit-v', 'adunit-b', 'adunit-i']);
    // Creating the video also asks it to load, but it counts as loaded only after the host's
    // `onLoad`.
    expect(ads.made('createRewardedVideoAd')[0].calls).toEqual(['load']);
    expect(ad.isVideoLoaded()).toBe(false);
    ads.made('createRewardedVideoAd')[0].emit('onLoad');
    expect(ad.isVideoLoaded()).toBe(true);
  });

  // Version parts must compare as numbers: as text "2.10" would sort before "2.6.0". The last row
  // also covers a version with only two parts.
  it.each([
    ['2.5.9', false],
    ['2.6.0', true],
    ['2.10', true],
  ])('makes an interstitial on base library %s: %s', (version, made) => {
    gameConfig.system.SDKVersion = version;
    const { ad, ads } = onHost('wx');
    ad.createInterstitial();
    expect(ads.made('createInterstitialAd')).toHaveLength(made ? 1 : 0);
    expect(ad.interstitialad !== null).toBe(made);
  });

  it('skips an ad whose call an old host lacks, with one log line', () => {
    const { ad, stand } = onHost('wx', { without: ['createInterstitialAd'] });
    ad.load();
    expect(stand.calls).toEqual(['createRewardedVideoAd', 'createBannerAd']);
    // A call the host lacks is an expected case, so it goes to the plain log and not to the
    // warnings.
    expect(logged().filter((line) => line.includes('createInterstitialAd'))).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // Only an explicit `isEnded: false` withholds the reward here; a close without a result counts
  // as watched.
  it.each([
    ['watched to the end', { isEnded: true }, true],
    ['closed early', { isEnded: false }, false],
    ['closed with no result (older host)', undefined, true],
  ])('a host video %s: "showEgg" and the host reward only when watched', (_case, result, watched) => {
    const { ad, ads } = onHost('wx');
    ad.load();
    const reward = vi.fn();
    ad.videoCB = reward;
    ads.made('createRewardedVideoAd')[0].emit('onClose', result);
    expect(heard).toEqual(watched ? [['showEgg', 'video']] : []);
    expect(reward).toHaveBeenCalledTimes(watched ? 1 : 0);
    // The reward is cleared after any close, including an early one, so a later video cannot pay
    // it out.
    expect(ad.videoCB).toBeNull();
  });

  it('drops the host reward on a video error', () => {
    const { ad, ads } = onHost('wx');
    ad.load();
    const video = ads.made('createRewardedVideoAd')[0];
    // Loaded first, so that the false below shows the error resetting the flag and not its initial
    // value.
    video.emit('onLoad');
    ad.videoCB = vi.fn();
    video.emit('onError', { errCode: 1 });
    expect([ad.videoLoaded, ad.videoCB]).toEqual([false, null]);
  });

  it('shows, hides and re-shows the banner after a video, keeping the wish across its load', async () => {
    const { ad, ads } = onHost('wx');
    // A request made before the banner exists is not remembered, which is why the first `onLoad`
    // below shows nothing.
    ad.showBannerAd();
    expect(ad.bannershowing).toBe(false);
    ad.load();
    const banner = ads.made('createBannerAd')[0];
    banner.emit('onLoad');
    expect(banner.calls).toEqual([]);
    ad.showBannerAd();
    expect([banner.calls, ad.bannershowing]).toEqual([['show'], true]);
    banner.emit('onLoad');
    ads.made('createRewardedVideoAd')[0].emit('onClose', { isEnded: true });
    // The three shows come from the request, from the repeated load while the banner is wanted,
    // and from the closed video.
    expect(banner.calls).toEqual(['show', 'show', 'show']);
    ad.hideBannerAd();
    expect([banner.calls.at(-1), ad.bannershowing]).toEqual(['hide', false]);
  });

  it('shows the interstitial when it exists and logs a failed show', async () => {
    const { ad, ads } = onHost('wx');
    // Asking before the ad exists must do nothing; the single recorded show below belongs to the
    // later request.
    ad.showInterstitial();
    ad.load();
    const interstitial = ads.made('createInterstitialAd')[0];
    interstitial.answers.show = 'reject';
    ad.showInterstitial();
    await settleHost();
    expect(interstitial.calls).toEqual(['show']);
    expect(warn).toHaveBeenCalledWith('ads: interstitial show failed', expect.any(Error));
  });

  it('loads then shows the game portal ad, logging a failure as an error', async () => {
    expectLoggedError(/^ads: portal ad load failed Error: the host refused/);
    const { ad, ads } = onHost('wx');
    ad.createPortal();
    ad.createGameBanner();
    ad.showProtal();
    ad.showBanner();
    await settleHost();
    const [portalAd] = ads.made('createGamePortal');
    expect(portalAd.options).toEqual({ adUnitId: 'p' });
    expect(portalAd.calls).toEqual(['load', 'show']);
    expect(ads.made('createGameBanner')[0].calls).toEqual(['show']);
    portalAd.answers.load = 'reject';
    ad.showProtal();
    await settleHost();
    // The refused second load adds only "load": the ad is shown after a successful load, not
    // regardless of it.
    expect(portalAd.calls).toEqual(['load', 'show', 'load']);
  });
});

describe('QQ', () => {
  // Counting the requests: the first makes nothing, the second creates a banner, the third shows
  // that one again, and the fourth creates its replacement and destroys the old one.
  it('creates its banner on every second request, from a set id, shown once loaded', () => {
    const { ad, ads } = onHost('qq');
    // Fixes the draw that picks the unit id: 0.99 gives "qq-2" here, and 0 gives "qq-1" further
    // down.
    random.next = () => 0.99;
    ad.load();
    expect(ads.ads).toEqual([]);
    ad.showBannerAd();
    expect(ads.made('createBannerAd')).toHaveLength(0);
    ad.showBannerAd();
    const [first] = ads.made('createBannerAd');
    expect(first.options.adUnitId).toBe('qq-2');
    first.emit('onLoad');
    expect(first.calls).toEqual(['show']);
    ad.showBannerAd();
    expect(first.calls).toEqual(['show', 'show']);
    random.next = () => 0;
    ad.showBannerAd();
    const second = ads.made('createBannerAd')[1];
    expect(first.calls.at(-1)).toBe('destroy');
    expect([second.options.adUnitId, ad.banner]).toEqual(['qq-1', second.object]);
  });

  it('creates no banner when no id is set', () => {
    adUnits.qqBannerIds = ['', '', ''];
    const { ad, ads } = onHost('qq');
    // Two requests are needed, since the first would create no banner even with ids set.
    ad.showBannerAd();
    ad.showBannerAd();
    expect([ads.ads, ad.banner]).toEqual([[], null]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('emits onVideoEnd for a watched video', () => {
    const { ad, ads } = onHost('qq');
    ad.createVideo();
    expect(ads.made('createRewardedVideoAd')[0].options).toEqual({ adUnitId: 'qq-v' });
    ads.made('createRewardedVideoAd')[0].emit('onClose', { isEnded: true });
    // A watched video is announced as `onVideoEnd` here, where WeChat's emits `showEgg`.
    expect(heard).toEqual([['onVideoEnd', 'video']]);
  });
});

describe('ByteDance', () => {
  it('asks for a 200-wide banner and re-centres it on the size the host reports', () => {
    gameConfig.system = { screenWidth: 400, screenHeight: 800 };
    const { ad, ads } = onHost('tt');
    ad.load();
    const banner = ads.made('createBannerAd')[0];
    // On the 400 x 800 screen, left is (400 − 200) / 2 = 100, and top leaves room for a 16:9
    // height: 800 − 112.5 = 687.5.
    expect(banner.options).toEqual({ adUnitId: 'tt-b', style: { width: 200, left: 100, top: 687.5 } });
    banner.emit('onResize', { width: 320, height: 90 });
    // Recomputed from the reported 320 x 90: (400 − 320) / 2 = 40 and 800 − 90 = 710.
    expect([banner.object.style.left, banner.object.style.top]).toEqual([40, 710]);
    // A marker value: it survives only if neither the repeated size nor the 0 x 0 report writes
    // the position again. Each report is still logged.
    banner.object.style.top = 1;
    banner.emit('onResize', { width: 320, height: 90 });
    banner.emit('onResize', { width: 0, height: 0 });
    expect(banner.object.style.top).toBe(1);
    expect(logged().filter((line) => line.startsWith('广告实际宽度:'))).toEqual([
      '广告实际宽度: 320 90',
      '广告实际宽度: 320 90',
      '广告实际宽度: 0 0',
    ]);
  });

  it('logs a loaded video and a banner that fails to show', async () => {
    const { ad, ads } = onHost('tt');
    ad.load();
    expect(ads.ads.map((made) => made.made)).toEqual(['createRewardedVideoAd', 'createBannerAd']);
    ads.made('createRewardedVideoAd')[0].emit('onLoad');
    const banner = ads.made('createBannerAd')[0];
    banner.answers.show = 'reject';
    ad.showBannerAd();
    await settleHost();
    expect(logged()).toContain('成功加载激励视频');
    expect(logged()).toContain('广告组件出现问题 Error: the host refused');
    // The flag records that the banner was asked for, so a refused show leaves it true.
    expect(ad.bannershowing).toBe(true);
  });

  it('makes no video or banner on a host without those calls', () => {
    const { ad, ads } = onHost('tt', { without: ['createRewardedVideoAd', 'createBannerAd'] });
    ad.load();
    expect(ads.ads).toEqual([]);
  });
});

describe('OPPO', () => {
  it('waits for its ad service, then makes a banner and an insert ad but no video', () => {
    const { ad, ads, stand } = onHost('qg', { adService: true });
    ad.load();
    // Starting the service is the sole host call until it reports success; the ads are made from
    // that callback.
    expect(stand.calls).toEqual(['initAdService']);
    expect(ads.adService.request).toMatchObject({ appId: '30012345', isDebug: false });
    ads.adService.request!.success();
    expect(ads.ads.map((made) => [made.made, made.options])).toEqual([
      ['createBannerAd', { posId: 'ob' }],
      ['createInsertAd', { posId: 'oi' }],
    ]);
    expect(ads.made('createInsertAd')[0].calls).toEqual(['load']);
    // True although no video was made on this host, so the answer does not depend on a video
    // object here.
    expect(ad.isVideoLoaded()).toBe(true);
  });

  it('makes nothing when its ad service fails to start', () => {
    const { ad, ads } = onHost('qg', { adService: true });
    ad.load();
    ads.adService.request!.fail({ code: 3 });
    expect(ads.ads).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('shows at most ten loaded interstitials in a run', () => {
    const { ad, ads } = onHost('qg');
    ad.createInterstitial();
    const insert = ads.made('createInsertAd')[0];
    ad.showInterstitial();
    // Before `onLoad`, a request to show is dropped and not queued: only the load from creation is
    // recorded.
    expect(insert.calls).toEqual(['load']);
    insert.emit('onLoad');
    // Eleven requests against a limit of ten: the last must not reach the host, and the counter
    // stops at 10.
    for (let i = 0; i < 11; i++) ad.showInterstitial();
    expect(insert.calls.filter((call) => call === 'show')).toHaveLength(10);
    expect(ad.createCount).toBe(10);
  });

  it('stops showing interstitials after a load error', () => {
    const { ad, ads } = onHost('qg');
    ad.createInterstitial();
    const insert = ads.made('createInsertAd')[0];
    insert.emit('onLoad');
    // Follows a successful load, so the error has to withdraw the readiness which that load gave.
    insert.emit('onError', { code: 1 });
    ad.showInterstitial();
    expect(insert.calls).toEqual(['load']);
  });

  it('leaves its banner on screen when asked to hide it', () => {
    const { ad, ads } = onHost('qg');
    ad.createBanner();
    ad.showBannerAd();
    ad.hideBannerAd();
    expect(ads.made('createBannerAd')[0].calls).toEqual(['show']);
    // Ignoring the hide also leaves the flag true, in step with the banner still on screen.
    expect(ad.bannershowing).toBe(true);
  });
});

describe('VIVO (qg with the VIVO flag set)', () => {
  // Shares the `qg` global with OPPO, so the flag tells them apart. The ad service is offered as
  // well, which lets the load test show that it is not started here.
  const vivo = () => onHost('qg', { flags: { VIVO: true }, adService: true });

  it('makes nothing at load', () => {
    const { ad, stand } = vivo();
    ad.load();
    expect(stand.calls).toEqual([]);
    expect(ad.isVideoLoaded()).toBe(true);
  });

  // Code 1004 gets its own fixed message; the other code is shown with the whole error as JSON.
  it.each([
    [{ errCode: 1004, errMsg: 'no ad' }, '暂无广告，请稍后再试'],
    [{ errCode: 7, errMsg: 'bad' }, '[激励视频错误]:{"errCode":7,"errMsg":"bad"}'],
  ])('shows a rewarded error %j to the player as a toast', (error, message) => {
    const { ad, ads, stand } = vivo();
    ad.createVideo();
    const video = ads.made('createRewardedVideoAd')[0];
    expect(video.options).toEqual({ posId: 'vv' });
    video.emit('onLoad');
    ad.videoCB = vi.fn();
    video.emit('onError', error);
    expect(stand.args.showToast).toEqual({ message });
    expect([ad.videoLoaded, ad.videoCB]).toEqual([false, null]);
  });

  it('emits onVideoEnd and shows the banner again after a watched video', async () => {
    const { ad, ads } = vivo();
    ad.createBanner();
    ad.createVideo();
    const banner = ads.made('createBannerAd')[0];
    // On this host the load itself shows the banner, without an earlier request. The request and
    // the closed video add the other two of the three shows.
    banner.emit('onLoad');
    await settleHost();
    ad.showBannerAd();
    ads.made('createRewardedVideoAd')[0].emit('onClose', { isEnded: true });
    await settleHost();
    expect(heard).toEqual([['onVideoEnd', 'video']]);
    expect(banner.calls).toEqual(['show', 'show', 'show']);
    expect(logged().filter((line) => line === 'banner广告展示成功')).toHaveLength(3);
  });

  it('logs a banner and an interstitial as they show or fail', async () => {
    const { ad, ads } = vivo();
    ad.createBanner();
    ad.createInterstitial();
    const banner = ads.made('createBannerAd')[0];
    banner.answers.show = 'reject';
    banner.emit('onLoad');
    // No `onLoad` was emitted for the interstitial, yet it is shown: unlike on OPPO, showing does
    // not wait for the load.
    ad.showInterstitial();
    await settleHost();
    expect(logged()).toContain('banner广告展示失败 Error: the host refused');
    expect(logged()).toContain('插屏广告展示成功');
    expect(ads.made('createInterstitialAd')[0].calls).toEqual(['load', 'show']);
  });
});
