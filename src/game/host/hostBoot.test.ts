import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame } from '../framework/views.testkit';
import { withHostAds } from './hostAds.testkit';
import { hostStandIn } from './hostStandIn.testkit';
import { withUserButton } from './userButton.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Each host's stand-in, answering what the boot asks of it. */
function standInFor(name: string) {
  const stand = hostStandIn({
    getLaunchOptionsSync: () => ({ query: {} }),
    loadSubpackage: (request: { success: () => void }) => request.success(),
    // The profile request is refused, so the authorisation button is made.
    getUserInfo: (request: { fail: (error: unknown) => void }) => request.fail({ errMsg: 'deny' }),
    getUpdateManager: () => ({
      onCheckForUpdate: () => {},
      onUpdateReady: () => {},
      onUpdateFailed: () => {},
      applyUpdate: () => {},
    }),
  });
  // Replaces the default answer with one that also carries an SDK version; it has to be in place
  // before the game code loads, because the value is read only once.
  stand.host.getSystemInfoSync = () => ({ screenWidth: 375, screenHeight: 667, SDKVersion: '2.10.0' });
  const ads = withHostAds(stand, { adService: name === 'qg' });
  withUserButton(stand);
  return { stand, ads };
}

describe('boot inside each host stand-in', () => {
  it.each([
    ['wx', ['start'], ['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']],
    ['qq', ['start'], []],
    ['tt', ['start', 'record'], ['createRewardedVideoAd', 'createBannerAd']],
    ['qg', ['start'], ['createBannerAd', 'createInsertAd']],
  ])('on %s reaches the start view with no error, its ads made', async (name, shown, made) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // These spies have no replacement body, so a warning still prints while it is recorded for the
    // last check.
    const problems = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const { stand, ads } = standInFor(name);
    vi.stubGlobal(name, stand.host);
    await freshGame();
    const { eventBus } = await import('../framework/EventBus');
    // Subscribing after the import could miss the event, and the wait below would then end in the
    // test's timeout.
    const built = new Promise<void>((resolve) =>
      eventBus.on('updatePlan', resolve, { owner: { visible: true } }),
    );
    await import('../main');
    await built;
    const { viewManager } = await import('../framework/ViewManager');
    const { hub } = await import('../framework/ServiceHub');
    const up = Object.keys(viewManager.panelList).filter((view) => viewManager.isShow(view));
    expect(up).toEqual(shown);
    // OPPO makes its ads once its ad service has started.
    ads.adService.request?.success();
    expect(ads.ads.map((ad) => ad.made)).toEqual(made);
    expect(hub.userdata.userBtn !== null).toBe(name === 'wx');
    expect(problems.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});
