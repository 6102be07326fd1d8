// What the GameDistribution and GameMonetize adapters share: each SDK reads {gameId, onEvent} from a
// page global when its script loads, settles start-up through its ready or error event, and shows
// both kinds of ad on request, reporting their course through `onEvent`.
import { SdkUtils } from '../SdkUtils';
import { callOnce, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import { callComponent, loadComponentScript, refuseEmptyId } from './componentKit';

/** An event of the SDK. */
export interface SdkEvent {
  name: string;
  message?: string;
}

/** The options the SDK reads from its page global at load. */
export interface EventSdkOptions {
  gameId: string;
  onEvent(event: SdkEvent): void;
}

/** An event record with a name; anything else the SDKs send is only logged. */
export function isSdkEvent(value: unknown): value is SdkEvent {
  return typeof (value as SdkEvent | null)?.name === 'string';
}

/** Where the SDK comes from and how its options reach it. */
export interface EventSdkSource {
  gameId: string;
  scriptUrl: string;
  scriptId: string;
  /** Puts the options into the page global the SDK reads. */
  publish(options: EventSdkOptions): void;
}

export abstract class EventSdkAdapter implements AdAdapter {
  /** The running ad's record, interstitial or rewarded. */
  options: AdOptions | null = null;
  isReward = false;
  rewardReady = false;
  startupComplete: ((ok: boolean) => void) | null = null;
  startupError: ((error: Error) => void) | null = null;

  /** The SDK's name in log lines. */
  protected abstract readonly component: string;

  abstract startup(): Promise<boolean>;
  abstract onEvent(event: unknown): void;
  /** The start of a request, at once. */
  protected abstract beginAd(): void;
  /** The end of a request whose show call failed. */
  protected abstract endAd(options: AdOptions): void;
  /** The SDK's show call; throws when its page object is missing. */
  protected abstract callShow(reward: boolean): unknown;

  /** Completes only through `settleStartup`, from the SDK's events; the facade bounds the wait. */
  protected startWith({ gameId, scriptUrl, scriptId, publish }: EventSdkSource): Promise<boolean> {
    if (!gameId) return refuseEmptyId(this.component, 'game id');
    const pending = new Promise<boolean>((resolve, reject) => {
      this.startupComplete = resolve;
      this.startupError = reject;
    });
    publish({ gameId, onEvent: (event) => this.onEvent(event) });
    loadComponentScript(this.component, scriptUrl, scriptId).catch((error: Error) =>
      this.settleStartup(error),
    );
    return pending;
  }

  /** Completes (no error) or fails the pending start-up; only the first call counts. */
  protected settleStartup(error: Error | null): void {
    const { startupComplete, startupError } = this;
    this.startupComplete = this.startupError = null;
    if (error) startupError?.(error);
    else startupComplete?.(true);
  }

  showInterstitial(options?: AdOptions | null): true {
    this.show(options ?? {}, false);
    return true;
  }

  canShowReward(): boolean {
    return this.rewardReady;
  }

  showReward(options: AdOptions): void {
    this.show(options, true);
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}

  private show(options: AdOptions, reward: boolean): void {
    this.endSuperseded(options);
    SdkUtils.showLoading();
    this.options = options;
    this.isReward = reward;
    this.beginAd();
    callComponent(
      `${this.component}: the show call`,
      () => this.callShow(reward),
      () => {
        SdkUtils.hideLoading();
        if (reward) callOnce(options, 'rewardDismissed');
        this.endAd(options);
      },
    );
  }

  /**
   * A request made while another still waits for its end replaces it, and the SDK's later events
   * reach only the new one: the old one ends now, without a reward, so its caller goes on.
   */
  private endSuperseded(next: AdOptions): void {
    const running = this.options;
    if (!running || running === next || typeof running.afterShowAd !== 'function') return;
    SdkUtils.trace(`${this.component}: a new ad request replaces the running one, which ends now`);
    if (this.isReward) callOnce(running, 'rewardDismissed');
    callOnce(running, 'afterShowAd');
  }
}
