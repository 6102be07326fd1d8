// The TCL partner: the Ad Placement API without interstitials. At start-up it shows a splash break,
// tried up to six times one second apart until one starts, and a banner unit 320 pixels wide.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AdOptions, Placement } from './AdAdapter';
import {
  AdPlacementBase,
  blurWindow,
  focusWindow,
  removeElementById,
  type BreakRequest,
} from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { callComponent } from './componentKit';
import { BANNER_UNIT_ID, cssOffset, makeDisplayUnit, placeDisplayUnit } from './placementVariant';

export const SPLASH_RETRY_MS = 1000;
/** Splash attempts after which a splash that never started is given up. */
export const MAX_SPLASH_ATTEMPTS = 6;
export const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;
const BREAK_NAME = 'game';

export class TclAdapter extends AdPlacementBase {
  static _gInstance: TclAdapter | null = null;

  /** A splash break has begun, or an interstitial request ended the splash attempts. */
  splashStarted = false;
  interstitialTimerout: ReturnType<typeof setTimeout> | 0 = 0;
  reinterstitialCount = 0;

  constructor() {
    super('TclAdapter');
  }

  static getInstance(): TclAdapter {
    if (!TclAdapter._gInstance) TclAdapter._gInstance = new TclAdapter();
    return TclAdapter._gInstance;
  }

  startup(): Promise<boolean> {
    const settings = SettingsStore.getInstance();
    settings.set(SettingKey.en_ADPUBID, sdkSettings.tcl.pubId);
    settings.set(SettingKey.en_ADCHANNELID, sdkSettings.tcl.adChannelId);
    const client = String(settings.get(SettingKey.en_ADPUBID) ?? '');
    const loading = this.loadAdPlacement(
      {
        client,
        channel: settings.get(SettingKey.en_ADCHANNELID),
        frequencyHint: sdkSettings.tcl.frequencyHint,
        test: settings.get(SettingKey.en_DEBUGOPEN) === true,
      },
      { preloadAdBreaks: 'on' },
      () => {
        this.showSplash();
        this.showBanner();
      },
    );
    if (client) addAnalyticsTag(sdkSettings.tcl.analyticsId);
    return loading;
  }

  /** TCL shows no interstitials: both callbacks at once, and no splash attempt follows. */
  showInterstitial(options?: AdOptions | null): true {
    this.splashStarted = true;
    this.requests.open('interstitial', options)?.answerAtOnce();
    return true;
  }

  override showSplash(): void {
    SdkUtils.trace('showSplash');
    clearTimeout(this.interstitialTimerout);
    if (this.reinterstitialCount >= MAX_SPLASH_ATTEMPTS) return;
    this.reinterstitialCount += 1;
    this.interstitialTimerout = setTimeout(() => {
      if (!this.splashStarted) this.showSplash();
    }, SPLASH_RETRY_MS);
    const adBreak = this.adBreak;
    if (!adBreak) return;
    const splash: BreakRequest = {
      type: sdkSettings.tcl.splashBreakType,
      name: BREAK_NAME,
      beforeAd: () => {
        blurWindow();
        clearTimeout(this.interstitialTimerout);
        this.splashStarted = true;
      },
      afterAd: () => focusWindow(),
    };
    // A refused splash is only logged: the retry timer tries again.
    callComponent(
      () => adBreak(splash),
      (error) => SdkUtils.trace('TclAdapter: the splash break was refused:', error),
    );
  }

  /** A banner unit centred for its width; a later call replaces it. */
  override showBanner(placement?: Placement | null): void {
    const settings = SettingsStore.getInstance();
    const unit = makeDisplayUnit(this.adapterName, BANNER_UNIT_ID, {
      client: String(settings.get(SettingKey.en_ADPUBID) ?? ''),
      slot: sdkSettings.tcl.bannerSlotId,
    });
    if (!unit) return;
    this.hideBanner();
    unit.style.display = 'inline-block';
    unit.style.position = 'fixed';
    unit.style.width = `${BANNER_WIDTH}px`;
    unit.style.height = `${BANNER_HEIGHT}px`;
    unit.style.left = `${(window.innerWidth - BANNER_WIDTH) / 2}px`;
    const top = placement?.top;
    if (top !== undefined && top !== null) unit.style.top = cssOffset(top);
    else unit.style.bottom = '0px';
    const debug = settings.get(SettingKey.en_DEBUGOPEN) === true;
    if (debug) unit.style.background = '#FFFFFF';
    placeDisplayUnit(unit, debug);
  }

  override hideBanner(): void {
    removeElementById(BANNER_UNIT_ID);
  }
}
