// What the GameDistribution and GameMonetize adapters share: each SDK reads {gameId, onEvent} from a
// page global when its script loads, settles start-up through its ready or error event, and shows
// both kinds of ad on request, reporting their course through `onEvent`. Its events name no ad, so
// they serve the one request that runs, and are dropped while none does.
import { SdkUtils } from '../SdkUtils';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { AdRequestLine, type AdKind, type AdRequest } from './AdRequest';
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
  rewardReady = false;
  startupComplete: ((ok: boolean) => void) | null = null;
  startupError: ((error: Error) => void) | null = null;
  /** The ad requests, one at a time. */
  readonly requests: AdRequestLine;

  constructor(
    /** The SDK's name in log lines. */
    protected readonly component: string,
  ) {
    this.requests = new AdRequestLine(component);
  }

  abstract startup(): Promise<boolean>;
  abstract onEvent(event: unknown): void;
  /** The start of a request, at once. */
  protected abstract beginAd(request: AdRequest): void;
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

  /** An ad event acts on the running request; while none runs it is dropped with one log line. */
  protected forRunningAd(event: SdkEvent, act: (request: AdRequest) => void): void {
    const request = this.requests.running;
    if (!request) {
      SdkUtils.trace(`${this.component}: ${event.name} came while no ad runs and is dropped`);
      return;
    }
    request.signal(event.name, () => act(request))();
  }

  showInterstitial(options?: AdOptions | null): true {
    this.show('interstitial', options);
    return true;
  }

  canShowReward(): boolean {
    return this.rewardReady;
  }

  showReward(options: AdOptions): void {
    this.show('rewarded', options);
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}

  private show(kind: AdKind, options: AdOptions | null | undefined): void {
    const request = this.requests.open(kind, options);
    if (!request) return;
    SdkUtils.showLoading();
    this.beginAd(request);
    callComponent(
      () => this.callShow(kind === 'rewarded'),
      (error) => request.fail('the show call', error),
    );
  }
}
