// The publisher's own domain: the Ad Placement API with a "start" break first, a web-analytics tag
// and the partner's back button.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AdOptions } from './AdAdapter';
import { removeElementById, SPLASH_UNIT_ID } from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { BANNER_UNIT_ID, InterstitialBreakVariant } from './placementVariant';

/** The record the partner's widget builds its back button from. */
export interface BackButtonOptions {
  id: string;
  canDrag: boolean;
  left: string;
  top: string;
  btnType: number;
}

/** The partner's back-button widget (page global `partnerBackButton`). */
export interface BackButtonWidget {
  createBackBtn(options: BackButtonOptions): void;
}

const G_TAG_ID = 'g-tag';
const BACK_BUTTON_SCRIPT_ID = 'partner-back-button';
const BREAK_NAME = 'game';

export class TranssionAdapter extends InterstitialBreakVariant {
  static _gInstance: TranssionAdapter | null = null;
  protected readonly firstBreakType = 'start';

  constructor() {
    super('TranssionAdapter');
  }

  static getInstance(): TranssionAdapter {
    if (!TranssionAdapter._gInstance) TranssionAdapter._gInstance = new TranssionAdapter();
    return TranssionAdapter._gInstance;
  }

  /** Completes when the ad loader has loaded, whatever the analytics and partner scripts do. */
  startup(): Promise<boolean> {
    const { pubId, adChannelId, analyticsId } = sdkSettings.transsion;
    const loading = this.loadVariant({
      client: pubId,
      channel: adChannelId || undefined,
      frequencyHint: '10s',
      test: SettingsStore.getInstance().get(SettingKey.en_DEBUGOPEN) === true,
    });
    if (pubId) {
      const gTag = document.createElement('script');
      gTag.id = G_TAG_ID;
      document.head.appendChild(gTag);
      addAnalyticsTag(analyticsId);
      this.addBackButton(gTag);
    }
    return loading;
  }

  showInterstitial(options?: AdOptions | null): true | undefined {
    const request = this.requests.open('interstitial', options);
    if (!request) return undefined;
    const type = this.openInterstitial(request);
    if (type === null) return undefined;
    this.pushInterstitialBreak(request, { type, name: BREAK_NAME }, 'withCallback', (result) =>
      SdkUtils.trace('adBreakDone', result),
    );
    return true;
  }

  override hideBanner(): void {
    removeElementById(BANNER_UNIT_ID);
  }

  override hideSplash(): void {
    removeElementById(SPLASH_UNIT_ID);
  }

  /** Loads the partner's widget right after the "g-tag" element and asks it for the back button. */
  private addBackButton(gTag: HTMLScriptElement): void {
    const script = document.createElement('script');
    script.id = BACK_BUTTON_SCRIPT_ID;
    script.async = true;
    script.src = sdkSettings.transsion.backButtonUrl;
    script.onload = () => {
      const widget = window.partnerBackButton;
      if (!widget) {
        SdkUtils.trace('TranssionAdapter: the back-button script loaded without its widget, no back button');
        return;
      }
      try {
        widget.createBackBtn({
          id: 'vovedeBackBtn',
          canDrag: true,
          left: sdkSettings.transsion.backButtonLeft,
          top: '25px',
          btnType: 0,
        });
      } catch (error) {
        SdkUtils.trace('TranssionAdapter: the back button could not be made:', error);
      }
    };
    script.onerror = () =>
      SdkUtils.trace('TranssionAdapter: the back-button script failed to load, no back button');
    gTag.parentNode?.insertBefore(script, gTag.nextSibling);
  }
}
