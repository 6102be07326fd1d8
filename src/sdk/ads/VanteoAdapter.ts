// The Vanteo game centre: the Ad Placement API with the ids from the settings, the parent-page relay
// of the publisher's own site, a web-analytics tag and a display unit as its splash.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import {
  AFTER_SHOW_AD,
  callOnce,
  callOnceAndEmit,
  emit,
  INTERSTITIAL_COOLDOWN_S,
  type AdOptions,
  type Placement,
} from './AdAdapter';
import { blurWindow, focusWindow, removeElementById, SPLASH_UNIT_ID } from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { meetParent, handleParentMessage, postToParent, type ParentRelayTarget } from './parentMessages';
import { cssOffset, InterstitialBreakVariant, makeDisplayUnit, placeDisplayUnit } from './placementVariant';

/** Placement name of the "next" breaks. */
const NEXT_BREAK_NAME = 'game';

export class VanteoAdapter extends InterstitialBreakVariant implements ParentRelayTarget {
  static _gInstance: VanteoAdapter | null = null;
  protected readonly adapterName = 'VanteoAdapter';
  protected readonly firstBreakType = 'preroll';

  rConfig: { showAdFn: unknown } = { showAdFn: undefined };
  interstitialStats = { showTimes: 0 };

  static getInstance(): VanteoAdapter {
    if (!VanteoAdapter._gInstance) VanteoAdapter._gInstance = new VanteoAdapter();
    return VanteoAdapter._gInstance;
  }

  readonly onMessage = (e: MessageEvent): void => handleParentMessage(this, e);

  async startup(): Promise<boolean> {
    await meetParent(this.onMessage);
    const settings = SettingsStore.getInstance();
    const client = String(settings.get(SettingKey.en_ADPUBID) ?? '');
    const loading = this.loadVariant({
      client,
      channel: settings.get(SettingKey.en_ADCHANNELID),
      frequencyHint: '10s',
      test: settings.get(SettingKey.en_DEBUGOPEN) === true,
    });
    if (client) this.addGaScript();
    return loading;
  }

  addGaScript(): void {
    addAnalyticsTag(sdkSettings.vanteo.analyticsId);
    SdkUtils.trace('addGaScript');
  }

  showInterstitial(options?: AdOptions | null): true | undefined {
    const o: AdOptions = options ?? {};
    if (SdkUtils.onTobrinGamesWebsite() && this.interstitialStats.showTimes > 0) {
      this.options = o;
      return this.relayToParent('showInterstitial');
    }
    const type = this.openInterstitial(o);
    if (type === null) return undefined;

    if (type === 'preroll') {
      this.adBreak?.({
        type: 'preroll',
        name: sdkSettings.adPlacement.interstitialName,
        adBreakDone: (result) => {
          this.interstitialStats.showTimes += 1;
          this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
          SdkUtils.trace('adBreakDone', result);
          SdkUtils.hideLoading();
          callOnceAndEmit(o, 'afterShowAd', AFTER_SHOW_AD);
        },
      });
      return undefined;
    }

    this.adBreak?.({
      type: 'next',
      name: NEXT_BREAK_NAME,
      beforeAd: () => blurWindow(),
      afterAd: () => {
        SdkUtils.hideLoading();
        callOnce(o, 'afterShowAd');
        this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
        focusWindow();
        emit(AFTER_SHOW_AD);
      },
      adBreakDone: (result) => {
        this.interstitialStats.showTimes += 1;
        SdkUtils.trace('adBreakDone', result);
        SdkUtils.hideLoading();
        callOnceAndEmit(o, 'afterShowAd', AFTER_SHOW_AD);
      },
    });
    return true;
  }

  override canShowReward(): unknown {
    if (SdkUtils.onTobrinGamesWebsite()) return this.rConfig.showAdFn;
    return !!this.showAdFn;
  }

  override showReward(options: AdOptions): boolean | undefined {
    if (!this.canShowReward()) return false;
    if (SdkUtils.onTobrinGamesWebsite()) {
      this.rewardOptions = options;
      return this.relayToParent('showReward');
    }
    super.showReward(options);
    blurWindow();
    return true;
  }

  /** The splash display unit, when display units are on (banner switch or debug). */
  override showSplash(placement?: Placement | null): true | undefined {
    const settings = SettingsStore.getInstance();
    const debug = settings.get(SettingKey.en_DEBUGOPEN) === true;
    if (settings.get(SettingKey.en_BANNERENABLE) !== true && !debug) return undefined;
    const { pubId, splashSlotId, splashTopMargin } = sdkSettings.vanteo;
    const unit = makeDisplayUnit(this.adapterName, SPLASH_UNIT_ID, { client: pubId, slot: splashSlotId });
    if (!unit) return undefined;
    this.hideSplash();
    unit.style.display = 'block';
    unit.style.position = 'absolute';
    unit.style.left = '0';
    unit.style.width = '100%';
    const top = placement?.top;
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

  /** Hands the request to the parent page, whose replies drive its record from here. */
  private relayToParent(event: 'showInterstitial' | 'showReward'): undefined {
    try {
      postToParent(event);
    } catch (error) {
      SdkUtils.trace(`${event} error:`, error);
    }
    return undefined;
  }
}
