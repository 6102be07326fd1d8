// The Vanteo game centre: the Ad Placement API with the ids from the settings, the parent-page relay
// of the publisher's own site, a web-analytics tag and a display unit as its splash.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { INTERSTITIAL_COOLDOWN_S, type AdOptions, type Placement } from './AdAdapter';
import type { AdRequest } from './AdRequest';
import { blurWindow, removeElementById, SPLASH_UNIT_ID } from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { handleParentMessage, meetParent, relayToParent, type ParentRelayTarget } from './parentMessages';
import { cssOffset, InterstitialBreakVariant, makeDisplayUnit, placeDisplayUnit } from './placementVariant';

/** Placement name of the "next" breaks. */
const NEXT_BREAK_NAME = 'game';

/**
 * Each show method picks one of two routes. Where SdkUtils.onTobrinGamesWebsite() holds, rewarded
 * requests, and interstitials once a break has finished, go to the parent page through
 * relayToParent. Everywhere else the inherited ad-break code plays them in this page. Both routes
 * open the request on the same `requests` line first.
 */
export class VanteoAdapter extends InterstitialBreakVariant implements ParentRelayTarget {
  static _gInstance: VanteoAdapter | null = null;
  protected readonly firstBreakType = 'preroll';

  /**
   * canShowReward hands this function out as it is on the publisher's site, so while it is
   * undefined showReward returns false there.
   */
  rConfig: { showAdFn: unknown } = { showAdFn: undefined };
  /**
   * Counts finished breaks, not requests or pushes. On the publisher's site it decides when
   * interstitials move to the relay.
   */
  interstitialStats = { showTimes: 0 };
  relayed: AdRequest | null = null;

  constructor() {
    super('VanteoAdapter');
  }

  static getInstance(): VanteoAdapter {
    if (!VanteoAdapter._gInstance) VanteoAdapter._gInstance = new VanteoAdapter();
    return VanteoAdapter._gInstance;
  }

  /**
   * An arrow property keeps `this` bound and gives each instance one fixed function, so the
   * listener can later be removed with the same reference.
   */
  readonly onMessage = (e: MessageEvent): void => handleParentMessage(this, e);

  async startup(): Promise<boolean> {
    // Awaited before anything else: settings are read and ads start loading only once this has
    // completed, and a rejection here ends start-up.
    await meetParent(this.onMessage);
    const settings = SettingsStore.getInstance();
    const client = String(settings.get(SettingKey.en_ADPUBID) ?? '');
    const loading = this.loadVariant({
      client,
      channel: settings.get(SettingKey.en_ADCHANNELID),
      frequencyHint: '10s',
      test: settings.get(SettingKey.en_DEBUGOPEN) === true,
    });
    // Runs while the ads are still loading, since `loading` is returned without being awaited. The
    // tag needs a client id; loadVariant is called either way.
    if (client) this.addGaScript();
    return loading;
  }

  addGaScript(): void {
    addAnalyticsTag(sdkSettings.vanteo.analyticsId);
    SdkUtils.trace('addGaScript');
  }

  /**
   * Returns true only when a "next" break was pushed. Undefined covers a request that was not
   * opened, a relayed one, a null break type and a preroll, so it does not by itself mean failure.
   */
  showInterstitial(options?: AdOptions | null): true | undefined {
    const request = this.requests.open('interstitial', options);
    if (!request) return undefined;
    // With showTimes at 0 the first interstitial is played here even on the publisher's site;
    // after one finished break the count is 1 and the next request is relayed.
    if (SdkUtils.onTobrinGamesWebsite() && this.interstitialStats.showTimes > 0) {
      relayToParent(this, request);
      return undefined;
    }
    const type = this.openInterstitial(request);
    if (type === null) return undefined;

    if (type === 'preroll') {
      // A preroll reports nothing until it is done.
      request.started();
      this.pushBreak(request, {
        type: 'preroll',
        name: sdkSettings.adPlacement.interstitialName,
        adBreakDone: request.signal<[unknown]>(
          'adBreakDone',
          () => request.end('withCallback'),
          (result: unknown) => {
            this.breakDone(result);
            // Set when the preroll is done rather than when it is pushed, so the time the ad
            // itself takes does not use up the cooldown.
            this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
          },
        ),
      });
      return undefined;
    }

    this.pushInterstitialBreak(request, { type: 'next', name: NEXT_BREAK_NAME }, 'always', (result) =>
      this.breakDone(result),
    );
    return true;
  }

  /** Every finished break counts, preroll and "next" alike, also one that ends after its request. */
  private breakDone(result: unknown): void {
    this.interstitialStats.showTimes += 1;
    SdkUtils.trace('adBreakDone', result);
  }

  /**
   * Callers should test only for truthiness: on the publisher's site the result is the function
   * itself or undefined, elsewhere a boolean.
   */
  override canShowReward(): unknown {
    if (SdkUtils.onTobrinGamesWebsite()) return this.rConfig.showAdFn;
    return !!this.showAdFn;
  }

  /**
   * Returns false without opening a request when no reward can be shown, true after the inherited
   * route, and undefined after a relay.
   */
  override showReward(options: AdOptions): boolean | undefined {
    if (!this.canShowReward()) return false;
    if (!SdkUtils.onTobrinGamesWebsite()) {
      super.showReward(options);
      blurWindow();
      return true;
    }
    const request = this.requests.open('rewarded', options);
    if (request) relayToParent(this, request);
    return undefined;
  }

  /** The splash display unit, when display units are on (banner switch or debug). */
  override showSplash(placement?: Placement | null): true | undefined {
    const settings = SettingsStore.getInstance();
    const debug = settings.get(SettingKey.en_DEBUGOPEN) === true;
    // Both settings are compared with true itself, so a value such as 1 or 'true' does not switch
    // the splash on.
    if (settings.get(SettingKey.en_BANNERENABLE) !== true && !debug) return undefined;
    const { pubId, splashSlotId, splashTopMargin } = sdkSettings.vanteo;
    const unit = makeDisplayUnit(this.adapterName, SPLASH_UNIT_ID, { client: pubId, slot: splashSlotId });
    if (!unit) return undefined;
    // The old unit goes only after a new one was made, so a failed attempt leaves the current
    // splash alone. It must also go before the placement, because both carry SPLASH_UNIT_ID and
    // removal works by id.
    this.hideSplash();
    unit.style.display = 'block';
    unit.style.position = 'absolute';
    unit.style.left = '0';
    unit.style.width = '100%';
    const top = placement?.top;
    // Checked against undefined and null because 0 is a real offset; a plain truth test would send
    // a splash meant for the top edge to 50%.
    if (top !== undefined && top !== null) {
      unit.style.top = cssOffset(top);
    } else {
      unit.style.top = '50%';
      unit.style.marginTop = splashTopMargin;
    }
    unit.setAttribute('data-ad-format', 'auto');
    placeDisplayUnit(unit, debug);
    return true;
  }

  override hideSplash(): true {
    removeElementById(SPLASH_UNIT_ID);
    return true;
  }
}
