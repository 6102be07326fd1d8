// The Vanteo game centre: the Ad Placement API with the ids from the settings, the parent-page relay
// of the publisher's own site, a web-analytics tag and a display unit as its splash.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import {
  AFTER_SHOW_AD,
  BEFORE_SHOW_AD,
  callOnce,
  callOnceAndEmit,
  emit,
  INTERSTITIAL_COOLDOWN_S,
  type AdOptions,
  type Placement,
} from './AdAdapter';
import { PARENT_WAIT_MS } from './AdBreakAdapter';
import {
  AdPlacementBase,
  blurWindow,
  focusWindow,
  removeElementById,
  SPLASH_UNIT_ID,
} from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { answerInterstitialAtOnce, cssOffset } from './componentKit';
import {
  announceToParent,
  handleParentMessage,
  postToParent,
  type ParentRelayTarget,
} from './parentMessages';

/** Placement name of the "next" breaks. */
const NEXT_BREAK_NAME = 'game';

export class VanteoAdapter extends AdPlacementBase implements ParentRelayTarget {
  static _gInstance: VanteoAdapter | null = null;
  protected readonly adapterName = 'VanteoAdapter';

  showInterstitialCount = 0;
  options: AdOptions | null = null;
  rConfig: { showAdFn: unknown } = { showAdFn: undefined };
  interstitialStats = { showTimes: 0 };
  /** The loader was refused (no publisher id) or failed: requests are answered at once. */
  private networkFailed = false;

  static getInstance(): VanteoAdapter {
    if (!VanteoAdapter._gInstance) VanteoAdapter._gInstance = new VanteoAdapter();
    return VanteoAdapter._gInstance;
  }

  readonly onMessage = (e: MessageEvent): void => handleParentMessage(this, e);

  async startup(): Promise<boolean> {
    window.addEventListener('message', this.onMessage);
    announceToParent();
    await new Promise((resolve) => setTimeout(resolve, PARENT_WAIT_MS));
    const settings = SettingsStore.getInstance();
    const debug = settings.get(SettingKey.en_DEBUGOPEN) === true;
    const client = String(settings.get(SettingKey.en_ADPUBID) ?? '');
    const loading = this.loadAdPlacement(
      { client, channel: settings.get(SettingKey.en_ADCHANNELID), frequencyHint: '10s', test: debug },
      { preloadAdBreaks: 'on' },
    );
    if (client) this.addGaScript();
    return loading.catch((error: unknown) => {
      this.networkFailed = true;
      throw error;
    });
  }

  addGaScript(): void {
    addAnalyticsTag(sdkSettings.vanteo.analyticsId);
    SdkUtils.trace('addGaScript');
  }

  showInterstitial(options?: AdOptions | null): true | undefined {
    const o: AdOptions = options ?? {};
    if (SdkUtils.onTobrinGamesWebsite() && this.interstitialStats.showTimes > 0) {
      this.options = o;
      try {
        postToParent('showInterstitial');
      } catch (error) {
        SdkUtils.trace('showInterstitial error:', error);
      }
      return undefined;
    }
    if (this.refuseDuringCooldown(o)) return undefined;
    SdkUtils.trace('requesting Interstitial AD');
    if (AdPlacementBase.breakInProgress(this.options)) return undefined;
    if (this.networkFailed || !this.adBreak) {
      SdkUtils.trace('VanteoAdapter: no ad network, the interstitial is answered at once');
      answerInterstitialAtOnce(o);
      return undefined;
    }

    let type = 'next';
    if (this.showInterstitialCount === 0) {
      type = 'preroll';
      this.showInterstitialCount = 1;
    }
    SdkUtils.showLoading();
    this.options = o;
    callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);

    if (type === 'preroll') {
      this.adBreak({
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

    this.adBreak({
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
      try {
        postToParent('showReward');
      } catch (error) {
        SdkUtils.trace('showReward error:', error);
      }
      return undefined;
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
    if (!pubId || !splashSlotId) {
      SdkUtils.trace('VanteoAdapter: no splash publisher or slot id is set, so no splash unit is added');
      return undefined;
    }
    this.hideSplash();
    const unit = document.createElement('ins');
    unit.className = 'adsbygoogle';
    unit.id = SPLASH_UNIT_ID;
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
    unit.setAttribute('data-ad-client', pubId);
    unit.setAttribute('data-ad-slot', splashSlotId);
    unit.setAttribute('data-ad-format', 'auto');
    unit.setAttribute('data-full-width-responsive', 'true');
    if (debug) unit.setAttribute('data-adtest', 'on');
    document.body.appendChild(unit);
    (window.adsbygoogle ??= [] as unknown[]).push({});
    return true;
  }

  override hideSplash(): true {
    removeElementById(SPLASH_UNIT_ID);
    return true;
  }
}
