// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adSettingsUrl, idServiceUrl } from './addresses';
import type { AdAdapter } from './ads/AdAdapter';
import { adapterTable } from './ads/adapterTable';
import { AdPlatformType as P, PortalChannel, SettingKey as K } from './enums';
import { PortalSdk, type StartupOptions } from './PortalSdk';
import { sdkSettings } from './sdkSettings';
import { SettingsStore } from './SettingsStore';
import { captureLog, json, resetSdk, serveHttp, setPageUrl, type HttpReply } from './sdk.testkit';

const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as P[];
const PLAIN_PAGE = 'http://localhost:3000/index.html';
const HOSTING = 'https://tobrin-cdn.example';
/**
 * A shallow copy taken at module load, before a test replaces any factory, so that the real table
 * can be put back.
 */
const savedTable = { ...adapterTable };

let adapter: { [M in keyof Required<AdAdapter>]: ReturnType<typeof vi.fn> };
let log: string[];
/**
 * Replaced by each call of `serve`, so a test that serves its own replies must read it afterwards.
 */
let asked: string[];
let sdk: PortalSdk;
/**
 * A function rather than a constant, so that each read fetches the instance current at that
 * moment.
 */
const settings = (): SettingsStore => SettingsStore.getInstance();

/** One stand-in adapter behind every platform; each call answers with its own name. */
function installAdapter(startup: () => Promise<boolean> = async () => true): void {
  adapter = {
    startup: vi.fn(startup),
    showInterstitial: vi.fn(() => 'showInterstitial'),
    canShowReward: vi.fn(() => 'canShowReward'),
    showReward: vi.fn(() => 'showReward'),
    showBanner: vi.fn(() => 'showBanner'),
    hideBanner: vi.fn(() => 'hideBanner'),
    showSplash: vi.fn(() => 'showSplash'),
    hideSplash: vi.fn(() => 'hideSplash'),
    setLoadingProgress: vi.fn(),
  };
  // The factory reads `adapter` when it is called, so every platform shares one set of mocks and a
  // later install replaces it for all of them.
  for (const p of ALL) adapterTable[p] = () => adapter as unknown as AdAdapter;
}

function serve(extra: Record<string, HttpReply> = {}): void {
  // `extra` is spread last, so a test can replace the empty game lists by naming the same address.
  asked = serveHttp({ 'forgame/gamesAD.json': json([]), 'forgame/games.json': json([]), ...extra });
}

beforeEach(() => {
  resetSdk();
  log = captureLog();
  serve();
  installAdapter();
  setPageUrl(PLAIN_PAGE);
  // An empty referrer is the base case; the link tests expect it to appear as
  // `utm_source=unknown`.
  vi.spyOn(document, 'referrer', 'get').mockReturnValue('');
  // Created last, when the log, the replies, the adapters and the page address are already in
  // place.
  sdk = PortalSdk.create();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  for (const p of ALL) delete adapterTable[p];
  Object.assign(adapterTable, savedTable);
});

describe('start-up', () => {
  it.each([
    [PortalChannel.en_ORVEL, 'Orvel', 'https://www.orvel.example/'],
    [PortalChannel.en_MIRSK, 'Mirsk', 'https://www.mirsk.example/'],
    [PortalChannel.en_PUMBLE, 'Pumble', 'https://www.pumble.example/'],
    [PortalChannel.en_KORVIT, 'Korvit', 'https://www.korvit.example/'],
    [PortalChannel.en_ZANDOR, 'Zandor', 'https://www.zandor.example/'],
    [PortalChannel.en_Ferlin, 'Ferlin', 'https://www.ferlin.example/'],
  ])('channel %i writes its portal row', async (channel, siteName, address) => {
    await sdk.startup({ channel, appName: 'velmora' });
    // The ad channel id is the empty string for a known portal, unlike the number 0 that the
    // unknown channel below gets.
    expect([
      settings().get(K.en_CHANNELNAME),
      settings().get(K.en_WEBSITEADDRESS),
      settings().get(K.en_ADCHANNELID),
    ]).toEqual([siteName, address, '']);
  });

  it('a channel outside the six still starts: no site, the Orvel address, ad channel 0, no more games', async () => {
    // A non-empty list is served on purpose: the empty result must come from not asking for the
    // file, which the check of `asked` confirms.
    serve({ 'forgame/games.json': json([{ thumb: 'x', id: '1' }]) });
    const complete = vi.fn();
    await expect(sdk.startup({ channel: 42, appName: 'velmora', complete })).resolves.toBe(true);
    expect([
      settings().get(K.en_CHANNELNAME),
      settings().get(K.en_WEBSITEADDRESS),
      settings().get(K.en_ADCHANNELID),
    ]).toEqual(['', 'https://www.orvel.example/', 0]);
    expect([sdk.forgames, asked.includes('forgame/games.json'), complete.mock.calls.length]).toEqual([
      [],
      false,
      1,
    ]);
  });

  // The parameter is judged as text: "0" is a non-empty value and switches debugging on, while an
  // empty value does not.
  it.each([
    ['?debug=0', true],
    ['?debug=', false],
    ['?other=1', false],
  ])('the query %s sets debug to %s', async (query, debug) => {
    setPageUrl(PLAIN_PAGE + query);
    await sdk.startup({ channel: 5 });
    expect(sdk.getDebugOpen()).toBe(debug);
  });

  // An empty name given in the options still wins over the configuration. The configuration is
  // used when the option is absent.
  it.each([
    [{ appName: '', config: { appName: 'fromConfig' } }, ''],
    [{ config: { appName: 'fromConfig' } }, 'fromConfig'],
    [{ appName: 'fromOptions', config: { appName: 'fromConfig' } }, 'fromOptions'],
  ] as [StartupOptions, string][])('app name from %j is %j', async (options, appName) => {
    await sdk.startup({ channel: 5, ...options });
    expect(settings().get(K.en_APPNAME)).toBe(appName);
  });

  it('runs the onStartup listeners, then the completion once, and traces the start', async () => {
    const order: string[] = [];
    sdk.onStartup(() => order.push('onStartup'));
    const options: StartupOptions = {
      channel: 5,
      appName: 'velmora',
      complete: () => order.push('complete'),
    };
    await sdk.startup(options);
    // A listener registered after start-up runs at once, which is why it appears in the order
    // without another event.
    sdk.onStartup(() => order.push('late onStartup'));
    expect(order).toEqual(['onStartup', 'complete', 'late onStartup']);
    // The completion is cleared from the caller's own options object, so that object no longer
    // holds it after start-up.
    expect(options.complete).toBeNull();
    expect(sdk.isStartuped).toBe(true);
    // Just the last three lines are compared, since earlier steps may log too. The final line has
    // both ids empty, hence the two spaces.
    expect(log.slice(-3)).toEqual(['1.0.41 Ferlin en_ADBREAK', 'velmora', 'pubid:  channel: ']);
  });

  it('a second start-up neither starts an adapter nor calls its completion', async () => {
    await sdk.startup({ channel: 5 });
    const complete = vi.fn();
    // A repeated call resolves to undefined rather than true, and its completion is dropped, so a
    // caller cannot wait on a second `complete`.
    await expect(sdk.startup({ channel: 5, complete })).resolves.toBeUndefined();
    expect([adapter.startup.mock.calls.length, complete.mock.calls.length]).toEqual([1, 0]);
  });

  // A rejected promise and a synchronous throw reach the SDK by different routes and must end the
  // same way. An Error has no enumerable fields of its own, so its JSON text is {}.
  it.each([
    ['fails', () => Promise.reject(new Error('no network')), 'en_ADBREAK start-up failed: {}'],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
      'en_ADBREAK start-up failed: {}',
    ],
  ])('an adapter whose start-up %s is absorbed and start-up goes on', async (_label, startup, line) => {
    installAdapter(startup);
    const complete = vi.fn();
    await sdk.startup({ channel: 5, complete });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(log).toContain(line);
  });

  it('a platform without an adapter is logged and the game goes on', async () => {
    // With the factory gone, start-up still completes. The same mock then serves as `afterShowAd`,
    // so its second call shows that the game regains control after an ad request too.
    delete adapterTable[P.en_ADBREAK];
    const complete = vi.fn();
    await sdk.startup({ channel: 5, complete });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(log).toContain('en_ADBREAK start-up failed: {}');
    await expect(sdk.showInterstitial({ afterShowAd: complete })).resolves.toBe(false);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // Each step may hang up to its own limit; start-up as a whole still completes within its time.
  it.each([
    { name: 'an adapter start-up that never answers', hang: 'adapter', waiting: 'the en_VANTEO adapter' },
    {
      name: 'a slow ad-settings service, then such an adapter',
      hang: 'both',
      waiting: 'the en_VANTEO adapter',
    },
  ])('$name: complete runs 10 s after start-up', async ({ hang, waiting }) => {
    // Fake timers must be in place before start-up sets its limits; a timer made earlier would run
    // on real time and not be advanced.
    vi.useFakeTimers();
    setPageUrl(`${HOSTING}/games/velmora/`);
    installAdapter(() => new Promise<boolean>(() => {}));
    // The page address has no `platform` parameter, so the hanging reply is filed under an empty
    // platform.
    serve(hang === 'adapter' ? {} : { [adSettingsUrl('', 'velmora')]: 'hang' });
    // The service gives up at 6 s and the adapter then hangs. If each step had a full limit of its
    // own, the total would pass 10 s; the overall limit must cut the second wait after 4 s.
    if (hang === 'both') sdkSettings.requestTimeoutMs = 6000;
    const complete = vi.fn();
    const pending = sdk.startup({ channel: 5, appName: 'velmora', complete });
    // Stopping one millisecond short and then advancing by one pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(sdkSettings.startupTimeoutMs - 1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    // In both cases the line names the adapter, because the settings request has already ended
    // when the overall limit strikes.
    expect(log).toContain(
      `start-up did not finish within ${sdkSettings.startupTimeoutMs} ms, still waiting for ${waiting}: going on without it`,
    );
    // `sdkSettings` is shared by the tests of this module, so the shortened limit must not carry
    // over.
    sdkSettings.requestTimeoutMs = 10000;
  });

  it('a failing completion or onStartup listener is logged, never thrown', async () => {
    sdk.onStartup(() => {
      throw new Error('listener');
    });
    const pending = sdk.startup({
      channel: 5,
      complete: () => {
        throw new Error('complete');
      },
    });
    // Start-up still resolves to true after both failures; they show up in the log alone.
    await expect(pending).resolves.toBe(true);
    expect(log).toEqual(
      expect.arrayContaining(['an onStartup listener failed: {}', 'the start-up completion failed: {}']),
    );
  });

  it('every hook registration adds a listener; a hook that throws is logged and the others still run', async () => {
    const { EventHub } = await import('./EventHub');
    const heard: string[] = [];
    const hook = () => heard.push('hook');
    sdk.onBeforeShowAd(hook);
    sdk.onBeforeShowAd(() => {
      throw new Error('page hook');
    });
    // The same function is registered twice and must run twice. A direct `on` with one caller and
    // listener would have replaced the first registration.
    sdk.onBeforeShowAd(hook);
    sdk.onAfterShowAd(hook);
    // The hub itself lets a listener's error through and stops there, so the failing hook has to
    // be caught before it reaches the hub for the third one to run.
    expect(() => EventHub.getInstance().event('beforeShowAd')).not.toThrow();
    expect(heard).toEqual(['hook', 'hook']);
    expect(log).toContain('an onBeforeShowAd hook failed: {}');
    EventHub.getInstance().event('afterShowAd');
    expect(heard).toHaveLength(3);
  });

  it('registers the page configuration hooks and uses the page configuration', async () => {
    const before = vi.fn();
    const after = vi.fn();
    // Set before start-up, which picks up the hooks and the id from it. The spaces around the id
    // are there to be trimmed.
    window.TobrinGamesConfig = {
      onBeforeShowAd: before,
      onAfterShowAd: after,
      gamedistributionId: ' gd-123456 ',
    };
    setPageUrl('https://html5.gamedistribution.example/g/');
    await sdk.startup({ channel: 5 });
    expect(settings().get(K.en_GAMEDISTRIBUTIONID)).toBe('gd-123456');
    const { EventHub } = await import('./EventHub');
    EventHub.getInstance().event('beforeShowAd');
    EventHub.getInstance().event('afterShowAd');
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('start-up per platform', () => {
  it('GameDistribution loads no more games', async () => {
    setPageUrl('https://gamedistribution.example/g/');
    await sdk.startup({ channel: 5, config: { gamedistributionId: 'abc' } });
    // The file is not even requested on this platform, so the empty list does not depend on what
    // it holds.
    expect([settings().get(K.en_ADPLATFORM), asked.includes('forgame/games.json'), sdk.forgames]).toEqual([
      P.en_GAMEDISTRIBUTION,
      false,
      [],
    ]);
  });

  // In the configuration, a five-character `gamemonetizeId` is used, while a four-character one
  // gives way to the trimmed `gamedistributionId`. As a direct option, the nine-character id is
  // kept and the five-character "gm-12" leaves the setting empty.
  it.each([
    [{ config: { gamemonetizeId: 'abcd', gamedistributionId: 'gd-id' } }, 'gd-id'],
    [{ config: { gamemonetizeId: 'abcde', gamedistributionId: 'gd-id' } }, 'abcde'],
    [{ config: { gamedistributionId: ' gd-id ' } }, 'gd-id'],
    [{ gamemonetizeId: 'gm-123456' }, 'gm-123456'],
    [{ gamemonetizeId: 'gm-12' }, ''],
    [{}, ''],
  ] as [StartupOptions, string][])('GameMonetize with %j uses the id %j', async (options, id) => {
    setPageUrl('https://html5.gamemonetize.example/g/');
    await sdk.startup({ channel: 5, ...options });
    expect(settings().get(K.en_GAMEMONETIZEID)).toBe(id);
  });

  // The value holds an ampersand and a space, so it survives the page query only when encoded, and
  // must be decoded and encoded again for the service.
  const vanteoPage = `${HOSTING}/games/velmora/?platform=${encodeURIComponent('v&x y')}`;

  it('Vanteo asks the ad-settings service with the parameter and app name encoded', () => {
    // The app name is lower-cased as well as encoded: "Velmora#1" becomes "velmora%231".
    // Unencoded, the # would start a fragment and cut the name short.
    expect(adSettingsUrl('v&x y', 'Velmora#1')).toBe(
      'https://api.tobrin-games.example/AdManager/adsetting.php?platform=v%26x%20y&nameid=velmora%231',
    );
    expect(idServiceUrl('xsj', 'A B')).toBe(
      'https://api.tobrin-games.example/xsj/getId.php?platform=xsj&nameid=a%20b',
    );
  });

  // A reply with `default` set gives up its channel for the configured one but keeps its `pubid`.
  // A reply without the needed fields counts as none at all: even its `banner: 1` is not taken
  // over.
  it.each([
    [
      'a reply',
      json({ banner: 1, channel: '1111111111', pubid: 'pub-1', default: 0 }),
      true,
      '1111111111',
      'pub-1',
    ],
    [
      'a reply that says default',
      json({ banner: 0, channel: '1111111111', pubid: 'pub-1', default: 1 }),
      false,
      '2222222222',
      'pub-1',
    ],
    ['no reply', 'error' as const, false, '2222222222', ''],
    ['an unusable reply', json({ banner: 1 }), false, '2222222222', ''],
    ['a body that is not JSON', { status: 200, body: '<html>' }, false, '2222222222', ''],
  ])('Vanteo with %s', async (_label, reply, banner, channel, pubid) => {
    setPageUrl(vanteoPage);
    serve({ [adSettingsUrl('v&x y', 'Velmora')]: reply });
    await sdk.startup({ channel: 5, appName: 'Velmora', config: { vanteo: { channelId: '2222222222' } } });
    // The address is written out in full rather than built by the helper, so an error in the
    // helper cannot hide on both sides.
    expect(asked).toContain(
      'https://api.tobrin-games.example/AdManager/adsetting.php?platform=v%26x%20y&nameid=velmora',
    );
    expect([
      settings().get(K.en_BANNERENABLE),
      settings().get(K.en_ADCHANNELID),
      settings().get(K.en_ADPUBID),
    ]).toEqual([banner, channel, pubid]);
  });

  it('Vanteo start-up does not wait forever on an ad-settings service that never answers', async () => {
    vi.useFakeTimers();
    setPageUrl(vanteoPage);
    serve({ [adSettingsUrl('v&x y', 'Velmora')]: 'hang' });
    const complete = vi.fn();
    const pending = sdk.startup({
      channel: 5,
      appName: 'Velmora',
      complete,
      config: { vanteo: { channelId: '2222222222' } },
    });
    await vi.advanceTimersByTimeAsync(sdkSettings.requestTimeoutMs);
    await expect(pending).resolves.toBe(true);
    expect([complete.mock.calls.length, settings().get(K.en_ADCHANNELID)]).toEqual([1, '2222222222']);
  });

  // The platform name sent to the service falls back to "xsj" when the page query has none; a
  // given one is decoded first.
  it.each([
    ['no platform parameter', '', 'xsj'],
    ['a platform parameter', '?platform=part%20ner', 'part ner'],
  ])('Xishanju with %s asks the id service and keeps its id', async (_label, query, platform) => {
    setPageUrl(`${HOSTING}/partner/games/xsj/velmora/${query}`);
    serve({ [idServiceUrl(platform, 'velmora')]: json({ id: 'pub-9' }) });
    await sdk.startup({ channel: 5, appName: 'velmora' });
    expect([
      settings().get(K.en_ADPLATFORM),
      settings().get(K.en_ADPUBID),
      settings().get(K.en_ADCHANNELID),
    ]).toEqual([P.en_Xishanju, 'pub-9', '']);
  });

  it.each([
    ['the own site', 'https://www.tobrin-games.example/g/', P.en_TRANSSION],
    ['TCL', `${HOSTING}/partner/games/tcl/g/`, P.en_TCL],
    ['CloudView', `${HOSTING}/partner/games/cloudview/g/`, P.CloudView],
  ])('%s starts its platform', async (_label, address, platform) => {
    setPageUrl(address);
    await sdk.startup({ channel: 5, appName: 'velmora' });
    // The stored setting and the public getter must agree, and the adapter must have been started
    // exactly once.
    expect([
      settings().get(K.en_ADPLATFORM),
      sdk.getAdPlatformType(),
      adapter.startup.mock.calls.length,
    ]).toEqual([platform, platform, 1]);
  });

  it('CloudView leaves the ids out of the start-up trace', async () => {
    setPageUrl(`${HOSTING}/partner/games/cloudview/g/`);
    await sdk.startup({ channel: 5, appName: 'velmora' });
    // The prefix is that of the last start-up line checked above for another platform; it must not
    // occur anywhere in this log.
    expect(log.some((line) => line.startsWith('pubid:'))).toBe(false);
  });
});

describe('ad dispatch', () => {
  // The platforms on which a call reaches the adapter. Elsewhere the facade answers by itself from
  // the table of defaults below, so a change in dispatch must be entered here.
  const FORWARDS: Record<string, P[]> = {
    showInterstitial: ALL,
    showReward: ALL,
    canShowReward: [P.en_ADBREAK, P.en_GAMEDISTRIBUTION, P.en_TRANSSION, P.en_VANTEO],
    showBanner: [P.en_TRANSSION, P.en_ADBREAK, P.en_TCL],
    hideBanner: [P.en_TRANSSION, P.en_ADBREAK, P.en_TCL],
    showSplash: [P.en_TRANSSION, P.en_VANTEO, P.en_ADBREAK],
    hideSplash: [P.en_TRANSSION, P.en_VANTEO, P.en_ADBREAK],
  };
  // Off its platforms, `canShowReward` and `showSplash` answer true, while the other show calls
  // answer false.
  const DEFAULTS: Record<string, unknown> = {
    showInterstitial: false,
    showReward: false,
    canShowReward: true,
    showBanner: false,
    hideBanner: undefined,
    showSplash: true,
    hideSplash: undefined,
  };
  // These calls return a plain value. The others must return a promise even when nothing is
  // forwarded.
  const SYNC = ['canShowReward', 'hideBanner', 'hideSplash'];

  it.each(ALL)(
    'platform %i forwards its calls and answers the others with the defaults',
    async (platform) => {
      // Setting the platform is enough for dispatch, so no start-up is run and the adapter's calls
      // come from the loop alone.
      settings().set(K.en_ADPLATFORM, platform);
      for (const [op, platforms] of Object.entries(FORWARDS)) {
        const argument = { top: 1 };
        const result = (sdk as unknown as Record<string, (a: unknown) => unknown>)[op](argument);
        expect(result instanceof Promise).toBe(!SYNC.includes(op));
        const forwarded = platforms.includes(platform);
        // A forwarded call gives back the adapter's answer, which is its own name. The two hide
        // calls are the exception: their answer is dropped.
        const expected = forwarded
          ? ['hideBanner', 'hideSplash'].includes(op)
            ? undefined
            : op
          : DEFAULTS[op];
        expect([op, await result]).toEqual([op, expected]);
        // The argument is handed to all calls but must reach the adapter from the asynchronous
        // ones alone. The name stands beside each value so that a failure shows which call it was.
        expect([op, adapter[op as keyof AdAdapter].mock.calls]).toEqual([
          op,
          forwarded ? [[...(SYNC.includes(op) ? [] : [argument])]] : [],
        ]);
        adapter[op as keyof AdAdapter].mockClear();
      }
    },
  );

  it('before start-up the ad calls answer with their defaults and interstitial callbacks run at once', async () => {
    const calls: string[] = [];
    const options = { beforeShowAd: () => calls.push('before'), afterShowAd: () => calls.push('after') };
    await expect(sdk.showInterstitial(options)).resolves.toBe(false);
    // A reward that was not shown must not be paid, so "reward" is missing from the calls, whereas
    // the interstitial still runs both its callbacks.
    await expect(sdk.showReward({ rewardComplete: () => calls.push('reward') })).resolves.toBe(false);
    expect([sdk.canShowReward(), calls]).toEqual([true, ['before', 'after']]);
    expect(adapter.showInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
    ['rejects', () => Promise.reject(new Error('bad'))],
  ])('an adapter call that %s is logged and answered with the default', async (_label, failure) => {
    settings().set(K.en_ADPLATFORM, P.en_ADBREAK);
    adapter.showInterstitial.mockImplementation(failure);
    const calls: string[] = [];
    const options = { beforeShowAd: () => calls.push('before'), afterShowAd: () => calls.push('after') };
    await expect(sdk.showInterstitial(options)).resolves.toBe(false);
    // The adapter failed before running a callback, so the SDK has to run both itself, or the game
    // would stay paused.
    expect(calls).toEqual(['before', 'after']);
    expect(log).toContain('en_ADBREAK ad call failed: {}');
  });

  // GameMonetize is not among the splash platforms, yet on the publisher's hosts the call reaches
  // the adapter, whose answer is "showSplash". The upper-case host shows that letter case does not
  // matter; elsewhere the default true comes back.
  it.each([
    ['the own site', 'https://www.tobrin-games.example/g/', 'showSplash'],
    ['the second publisher host', 'https://TOBRIN-PLAY.example/g/', 'showSplash'],
    ['another host', 'https://other.example/g/', true],
  ])('showSplash off its platforms before start-up on %s', async (_label, address, expected) => {
    setPageUrl(address);
    settings().set(K.en_ADPLATFORM, P.en_GAMEMONETIZE);
    await expect(sdk.showSplash()).resolves.toBe(expected);
  });

  it('setLoadingProgress reaches the Instant Games host, and its adapter on that platform', () => {
    const host = { setLoadingProgress: vi.fn() };
    window.FBInstant = host;
    sdk.setLoadingProgress(40);
    settings().set(K.en_ADPLATFORM, P.FaceBook);
    sdk.setLoadingProgress(100);
    // The host object hears both values, the adapter just the second, which came after the
    // platform was set to `FaceBook`.
    expect([host.setLoadingProgress.mock.calls, adapter.setLoadingProgress.mock.calls]).toEqual([
      [[40], [100]],
      [[100]],
    ]);
    // Besides clearing the global for later tests, this checks that a page without the host object
    // is tolerated.
    delete window.FBInstant;
    expect(() => sdk.setLoadingProgress(10)).not.toThrow();
  });
});

describe('more games', () => {
  // Must equal the address that start-up writes for the Ferlin channel, since thumbnails are
  // matched against it.
  const base = 'https://www.ferlin.example/';

  async function loaded(records: unknown): Promise<PortalSdk> {
    serve({ 'forgame/games.json': json(records) });
    await sdk.startup({ channel: PortalChannel.en_Ferlin, appName: 'velmora' });
    return sdk;
  }

  it('drops the game own entry and names each record after its thumbnail', async () => {
    await loaded([
      { thumb: `${base}thumb/velmora.jpg`, id: '1' },
      { thumb: `${base}thumb/skyway.jpg`, id: '2', extra: true },
      { thumb: 'https://www.orvel.example/thumb/velmora.jpg', id: '3' },
      { thumb: `${base}thumb/a.jpg.jpg`, id: '4' },
      'not a record',
    ]);
    // The own game is dropped only under the current portal's address. The Orvel record has
    // another prefix, so it stays and its name keeps the full address without ".jpg". From
    // "a.jpg.jpg" a single ending is removed, and the text entry is dropped as no record.
    expect(sdk.forgames).toEqual([
      { thumb: `${base}thumb/skyway.jpg`, id: '2', extra: true, appName: 'skyway' },
      {
        thumb: 'https://www.orvel.example/thumb/velmora.jpg',
        id: '3',
        appName: 'https://www.orvel.example/thumb/velmora',
      },
      { thumb: `${base}thumb/a.jpg.jpg`, id: '4', appName: 'a.jpg' },
    ]);
  });

  it('loads once per page; an empty list is fetched again', async () => {
    await loaded([{ thumb: `${base}thumb/skyway.jpg`, id: '2' }]);
    const first = sdk.forgames;
    await sdk.loadForgames(PortalChannel.en_Ferlin);
    // Start-up made the one request; the later call must return the list already held.
    expect([sdk.forgames, asked.filter((u) => u === 'forgame/games.json').length]).toEqual([first, 1]);

    resetSdk();
    captureLog();
    serve({ 'forgame/games.json': json([]) });
    const empty = PortalSdk.create();
    await empty.loadForgames(PortalChannel.en_Ferlin);
    // An empty result is not remembered as loaded, so the second call asks again and the count
    // reaches two.
    await empty.loadForgames(PortalChannel.en_Ferlin);
    expect(asked.filter((u) => u === 'forgame/games.json')).toHaveLength(2);
  });

  // A missing file, broken JSON and a value that is not a list are separate failures, and none of
  // them may stop start-up.
  it.each([
    ['missing', { status: 404, body: '' }],
    ['not JSON', { status: 200, body: '[{' }],
    ['not a list', json({ thumb: 'x' })],
  ])('a %s file gives an empty list', async (_label, reply) => {
    serve({ 'forgame/games.json': reply as HttpReply });
    await sdk.startup({ channel: PortalChannel.en_Ferlin, appName: 'velmora' });
    expect(sdk.forgames).toEqual([]);
  });

  it.each([
    [P.en_ADBREAK, true],
    [P.en_GAMEMONETIZE, true],
    [P.en_Mobiuspace, true],
    [P.en_GAMEDISTRIBUTION, false],
    [P.FaceBook, false],
    [P.en_TRANSSION, false],
    [P.en_VANTEO, false],
    [P.en_Xishanju, false],
    [P.en_TCL, false],
    [P.CloudView, false],
  ])('platform %i: more games %s', async (platform, shown) => {
    serve({ 'forgame/games.json': json([{ thumb: 'x', id: '1' }]) });
    settings().set(K.en_ADPLATFORM, platform);
    settings().set(K.en_CHANNEL, PortalChannel.en_Ferlin);
    const list = await sdk.loadForgames(PortalChannel.en_Ferlin);
    expect(list.length > 0).toBe(shown);
    // Set by hand so that the answer comes from the stored platform. Before start-up it would come
    // from a guess based on the page address, as the next test shows.
    sdk.isStartuped = true;
    expect(sdk.canShowForgames()).toBe(shown);
  });

  it('canShowForgames before start-up answers for the guessed platform', () => {
    setPageUrl('https://www.tobrin-games.example/g/');
    expect(sdk.canShowForgames()).toBe(false);
    // The answer follows the new address, so the first guess must not have been kept.
    setPageUrl(PLAIN_PAGE);
    expect(sdk.canShowForgames()).toBe(true);
  });
});

describe('navigate', () => {
  const base = 'https://www.ferlin.example/';
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Null is what a browser returns when no window opens, and the spy keeps the tests from
    // opening real ones.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    settings().set(K.en_WEBSITEADDRESS, base);
    settings().set(K.en_APPNAME, 'velmora');
  });

  // An id that is undefined, null, empty or the text "undefined" leaves out `pic` altogether. The
  // referrer is cut down to its host, and an empty one or the text "undefined" becomes "unknown".
  // Screen and action are encoded separately around a literal hyphen: "GA ME" and "a&b" give
  // "GA%20ME-a%26b".
  it.each([
    [
      'GAME',
      'MORE',
      'skyway',
      '',
      `${base}?pic=skyway&utm_source=unknown&utm_medium=GAME-MORE&utm_campaign=game-velmora`,
    ],
    [
      'GAME',
      'LOGO',
      undefined,
      '',
      `${base}?utm_source=unknown&utm_medium=GAME-LOGO&utm_campaign=game-velmora`,
    ],
    [
      'GAME',
      'LOGO',
      'undefined',
      'undefined',
      `${base}?utm_source=unknown&utm_medium=GAME-LOGO&utm_campaign=game-velmora`,
    ],
    ['GAME', 'LOGO', '', '', `${base}?utm_source=unknown&utm_medium=GAME-LOGO&utm_campaign=game-velmora`],
    [
      'GAME',
      'MORE',
      'a&b',
      '',
      `${base}?pic=a%26b&utm_source=unknown&utm_medium=GAME-MORE&utm_campaign=game-velmora`,
    ],
    [
      'GAME',
      'MORE',
      '#',
      '',
      `${base}?pic=%23&utm_source=unknown&utm_medium=GAME-MORE&utm_campaign=game-velmora`,
    ],
    [
      'GAME',
      'MORE',
      'a b',
      '',
      `${base}?pic=a%20b&utm_source=unknown&utm_medium=GAME-MORE&utm_campaign=game-velmora`,
    ],
    [
      'GAME',
      'MORE',
      'x',
      'https://games.portal.example/list/page?q=1',
      `${base}?pic=x&utm_source=games.portal.example&utm_medium=GAME-MORE&utm_campaign=game-velmora`,
    ],
    [
      'GA ME',
      'a&b',
      null,
      '',
      `${base}?utm_source=unknown&utm_medium=GA%20ME-a%26b&utm_campaign=game-velmora`,
    ],
  ])('%s %s with id %j and referrer %j', (screen, action, id, referrer, link) => {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    sdk.navigate(screen, action, id);
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener');
  });

  it.each([P.en_GAMEDISTRIBUTION, P.en_VANTEO, P.en_Mobiuspace, P.en_Xishanju, P.en_TCL])(
    'platform %i opens nothing',
    (platform) => {
      // Without a platform the same call opens a link, as the table above shows, so the silence
      // here is due to the platform.
      settings().set(K.en_ADPLATFORM, platform);
      sdk.navigate('GAME', 'MORE', '1');
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('a blocked window is ignored', () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => sdk.navigate('GAME', 'MORE', '1')).not.toThrow();
  });

  it('an id that cannot be encoded (a lone surrogate) opens nothing and is logged', () => {
    // `encodeURIComponent` throws on a lone surrogate. The error must be caught while the link is
    // built, so that `window.open` is not reached.
    expect(() => sdk.navigate('GAME', 'MORE', 'a\uD800')).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(log.some((line) => line.startsWith('a link that cannot be encoded is not opened:'))).toBe(true);
  });
});

describe('the page script', () => {
  it('publishes the facade and the two-way platform enumeration', async () => {
    // Imported for its side effect: loading the module puts the facade and the enumeration on
    // `window`.
    await import('./main');
    expect(window.TobrinGames).toBeInstanceOf(PortalSdk);
    // Page scripts may look up either way, from name to number or back: `CloudView` gives 9, and 9
    // gives "CloudView".
    expect([window.AdPlatformType!.CloudView, window.AdPlatformType![9]]).toEqual([9, 'CloudView']);
  });
});
