// @vitest-environment happy-dom
// The facade's start-up with the real adapters behind every platform, against stand-ins of the
// outside components that answer, stay silent, or are missing their account ids.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adSettingsUrl, idServiceUrl } from '../addresses';
import { AdPlatformType as P, PortalChannel, SettingKey } from '../enums';
import { PortalSdk, type SdkConfig } from '../PortalSdk';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { json, serveHttp, setPageUrl, type AddedScript } from '../sdk.testkit';
import { endAdTest, freshAdTest, type Recorder } from './ad.testkit';

/**
 * Every row starts with the same portal channel, so the page address is what sets one row apart
 * from another here; rows under this host differ in their path, such as `/partner/games/tcl/`.
 */
const HOSTING = 'https://tobrin-cdn.example';
/**
 * Shows up in the expected log line of the give-up tests. It has to stay below the 12 s that
 * `startOn` simulates, or start-up would not complete before the loop ends.
 */
const LIMIT = sdkSettings.startupTimeoutMs;

let log: string[];
let scripts: AddedScript[];
let rec: Recorder;

/**
 * `accounts` and `place` are run by the test before start-up, while `onLoad` is run by `startOn`
 * after each script it loads. `startOn` never calls the first two, so a test can leave them out or
 * put its own component in place.
 */
interface PlatformRow {
  platform: P;
  url: string;
  config?: SdkConfig;
  /** Account ids a real account would fill in. */
  accounts?: () => void;
  /** The outside component, as present on its platform. */
  place?: () => void;
  /** What the component does once its script has run. */
  onLoad?: () => void;
}

/**
 * The non-null assertion relies on the adapter having published its options before its script is
 * added, as `startWith` does; without them this throws and the test fails.
 */
const send = (options: { onEvent(e: { name: string }): void } | undefined) =>
  options!.onEvent({ name: 'SDK_READY' });

const rows: PlatformRow[] = [
  {
    platform: P.en_ADBREAK,
    url: 'https://www.orvel.example/games/velmora/',
    accounts: () => (sdkSettings.adPlacement.clientId = 'ca-pub-0000000001'),
  },
  {
    platform: P.en_GAMEDISTRIBUTION,
    url: 'https://html5.gamedistribution.example/abc/',
    config: { gamedistributionId: 'gd-game-0001' },
    // The global is read when the script loads, not when the table is built, because the adapter
    // fills it only during start-up.
    onLoad: () => send(window.gdsdkOptions),
  },
  {
    platform: P.en_GAMEMONETIZE,
    url: 'https://html5.gamemonetize.example/abc/',
    config: { gamemonetizeId: 'gm-game-0001' },
    onLoad: () => send(window.sdkOptions),
  },
  {
    platform: P.en_TRANSSION,
    url: 'https://www.tobrin-games.example/games/velmora/',
    accounts: () => (sdkSettings.transsion.pubId = 'ca-pub-0000000003'),
  },
  {
    platform: P.en_VANTEO,
    url: `${HOSTING}/games/velmora/`,
    accounts: () => (sdkSettings.vanteo.pubId = 'ca-pub-0000000004'),
  },
  {
    platform: P.en_Mobiuspace,
    url: `${HOSTING}/partner/games/dayu/velmora/`,
    // The ready callback comes through a timer, so it fires only once `startOn` advances the fake
    // clock, after the constructor has returned.
    place: () => {
      window.DYWXBridge = class {
        static AdCallback = class {};
        constructor(_appName: string, ready: () => void) {
          setTimeout(ready, 0);
        }
      } as unknown as typeof window.DYWXBridge;
    },
  },
  {
    platform: P.en_Xishanju,
    url: `${HOSTING}/partner/games/xsj/velmora/`,
    place: () => {
      window.vigoo = {
        login: (cb) => cb({ code: 0 }),
        ShowScreenVideo: vi.fn(),
        ShowIncentiveVideo: vi.fn(),
      };
    },
  },
  {
    platform: P.en_TCL,
    url: `${HOSTING}/partner/games/tcl/velmora/`,
    accounts: () => (sdkSettings.tcl.pubId = 'ca-pub-0000000007'),
  },
  {
    platform: P.FaceBook,
    url: 'https://instant-games.example/velmora/',
    place: () => {
      window.FBInstant = { initializeAsync: () => Promise.resolve() };
    },
  },
  { platform: P.CloudView, url: `${HOSTING}/partner/games/cloudview/velmora/` },
];

/** Starts the facade on the row's page, loading every script it adds, until it completes or 12 s pass. */
async function startOn(row: PlatformRow, { loadScripts = true } = {}) {
  setPageUrl(`${row.url}?debug=1`);
  const complete = vi.fn();
  const sdk = PortalSdk.create();
  // Not awaited, because completion depends on the timers and script loads that the loop below
  // drives; awaiting here would block that loop.
  void sdk.startup({ channel: PortalChannel.en_Ferlin, appName: 'velmora', config: row.config, complete });
  const loaded = new Set<AddedScript>();
  // 120 steps of 100 ms make the 12 s. Running out of steps is not an error here: the caller's
  // check on `complete` reports it.
  for (let step = 0; step < 120 && complete.mock.calls.length === 0; step++) {
    // Time moves first so that start-up can add its scripts before they are looked for; a script
    // added in a later step is picked up then, and `loaded` keeps each from loading twice.
    await vi.advanceTimersByTimeAsync(100);
    for (const script of loadScripts ? scripts : []) {
      if (loaded.has(script)) continue;
      loaded.add(script);
      script.load();
      row.onLoad?.();
    }
  }
  return { sdk, complete };
}

const troubles = () => log.filter((line) => /start-up failed|did not finish|no ad adapter/.test(line));

beforeEach(() => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ log, scripts, rec } = freshAdTest());
  vi.spyOn(document, 'referrer', 'get').mockReturnValue('');
  serveHttp({
    'forgame/gamesAD.json': json([]),
    'forgame/games.json': json([]),
    [adSettingsUrl('', 'velmora')]: json({ banner: 0, channel: '1000000004', pubid: 'ca-pub-0000000004' }),
    [idServiceUrl(sdkSettings.xishanju.defaultPlatform, 'velmora')]: json({ id: 'ca-pub-0000000006' }),
  });
});

afterEach(() => {
  endAdTest();
  vi.unstubAllGlobals();
});

describe('the facade starts every ad platform', () => {
  it.each(rows.map((row) => [P[row.platform], row] as const))('%s', async (_name, row) => {
    row.accounts?.();
    row.place?.();
    const { complete } = await startOn(row);
    expect(complete).toHaveBeenCalledTimes(1);
    // Confirms that the facade settled on the row's platform; completion alone would not show
    // that, since start-up also completes without a working adapter.
    expect(SettingsStore.getInstance().get(SettingKey.en_ADPLATFORM)).toBe(row.platform);
    expect(troubles()).toEqual([]);
  });

  // The component's script runs, but the host's initialisation, the partner's login or the SDK's
  // ready signal never comes: start-up gives up after the bounded wait and the game goes on.
  it.each(
    [
      { platform: P.en_GAMEDISTRIBUTION, place: () => undefined },
      { platform: P.en_GAMEMONETIZE, place: () => undefined },
      {
        platform: P.en_Mobiuspace,
        // This class ignores its constructor arguments, so the ready callback is never called.
        place: () => (window.DYWXBridge = class {} as unknown as typeof window.DYWXBridge),
      },
      {
        platform: P.en_Xishanju,
        // The mocked login accepts its callback but never calls it, leaving the partner's login
        // open.
        place: () =>
          (window.vigoo = { login: vi.fn(), ShowScreenVideo: vi.fn(), ShowIncentiveVideo: vi.fn() }),
      },
      {
        platform: P.FaceBook,
        place: () => (window.FBInstant = { initializeAsync: () => new Promise(() => {}) }),
      },
    ].map((row) => ({ name: P[row.platform], ...row })),
  )('$name: a component that never answers is given up', async ({ platform, place }) => {
    // Dropping `onLoad` withholds the ready event, while the row's `config` stays. Without a game
    // id the adapter would refuse at once, and the log would show a failed start-up instead of a
    // timeout.
    const row = { ...rows.find((r) => r.platform === platform)!, onLoad: undefined };
    place();
    const { complete } = await startOn(row);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(troubles()).toEqual([
      `start-up did not finish within ${LIMIT} ms, still waiting for the ${P[platform]} adapter: going on without it`,
    ]);
  });

  it('a script that never loads is given up as well', async () => {
    const { complete } = await startOn(
      rows.find((r) => r.platform === P.FaceBook)!,
      { loadScripts: false },
    );
    expect([complete.mock.calls.length, troubles().length]).toEqual([1, 1]);
  });
});

describe('with the shipped settings (no account ids) ad calls are answered at once', () => {
  it.each(
    [
      {
        platform: P.en_GAMEDISTRIBUTION,
        interstitial: ['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after'],
        reward: {
          result: undefined,
          calls: ['beforeShowAd', 'hub:before', 'rewardDismissed', 'afterShowAd', 'hub:after'],
        },
      },
      {
        platform: P.en_GAMEMONETIZE,
        interstitial: ['beforeShowAd', 'afterShowAd'],
        reward: { result: undefined, calls: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'] },
      },
      {
        platform: P.en_TRANSSION,
        interstitial: ['beforeShowAd', 'afterShowAd'],
        reward: { result: false, calls: [] },
      },
      {
        platform: P.en_VANTEO,
        interstitial: ['beforeShowAd', 'afterShowAd'],
        reward: { result: false, calls: [] },
      },
      {
        platform: P.en_TCL,
        interstitial: ['beforeShowAd', 'afterShowAd'],
        reward: { result: false, calls: [] },
      },
    ].map((row) => ({ name: P[row.platform], ...row })),
  )('$name', async ({ platform, interstitial, reward }) => {
    serveHttp({ 'forgame/gamesAD.json': json([]), 'forgame/games.json': json([]) });
    // The emptied `config` removes the game ids, and `accounts` is deliberately not called, so
    // each adapter meets its empty id.
    const row = { ...rows.find((r) => r.platform === platform)!, config: {} };
    const { sdk, complete } = await startOn(row);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(scripts).toHaveLength(0);
    // A refused id rejects immediately, so the one expected line is a failure under the platform's
    // name, not the timeout message; `complete` is still called once.
    expect(troubles()).toEqual([expect.stringMatching(new RegExp(`^${P[platform]} start-up failed:`))]);

    await sdk.showInterstitial(rec.request());
    expect(rec.calls).toEqual(interstitial);
    // Empties the array in place, because the recorder keeps pushing to the same one.
    rec.calls.length = 0;
    // The two answers come from different paths. With no break held, `showReward` of the Ad
    // Placement adapters returns false before opening a request, so no callback runs. The event
    // SDK adapters open the request first, then their show call throws for want of a page object,
    // which ends it as dismissed, and the method returns nothing.
    expect(await sdk.showReward(rec.request())).toBe(reward.result);
    expect(rec.calls).toEqual(reward.calls);
  });
});
