import { SdkLoadingOverlay } from './SdkLoadingOverlay';
import { SdkLogger } from './SdkLogger';
import { sdkSettings } from './sdkSettings';
import { TipMessageBox, type TipMessageOptions } from './TipMessageBox';

/**
 * One HTTP GET; `settle` gets the status and body, or null when the request failed, also when the
 * browser refuses the address itself.
 */
function httpGet(url: string, settle: (reply: { status: number; body: string } | null) => void): void {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.timeout = sdkSettings.requestTimeoutMs;
    // A missing status counts as 200.
    xhr.onload = () => settle({ status: xhr.status ?? 200, body: xhr.responseText });
    xhr.onerror = () => settle(null);
    xhr.ontimeout = () => settle(null);
    xhr.onabort = () => settle(null);
    xhr.send();
  } catch {
    settle(null);
  }
}

/** The SDK's helpers for overlays, logging and JSON over HTTP. */
export class SdkUtils {
  static showLoading(): void {
    SdkLoadingOverlay.getInstance().showLoading();
  }

  static hideLoading(): void {
    SdkLoadingOverlay.getInstance().hideLoading();
  }

  static setLoadingAlpha(alpha: number): void {
    SdkLoadingOverlay.getInstance().setAlpha(alpha);
  }

  /** The parsed JSON at `url`; rejects on a status other than 200, 204 or 0, a failure or a bad body. */
  static readDataSync(url: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      httpGet(url, (reply) => {
        if (!reply || ![200, 204, 0].includes(reply.status)) {
          reject();
          return;
        }
        try {
          resolve(JSON.parse(reply.body));
        } catch {
          reject();
        }
      });
    });
  }

  /** The parsed JSON at `url`, or null on any failure; never rejects. */
  static get(url: string): Promise<unknown> {
    return new Promise((resolve) => {
      httpGet(url, (reply) => {
        if (!reply || ![200, 0].includes(reply.status)) {
          resolve(null);
          return;
        }
        try {
          resolve(JSON.parse(reply.body));
        } catch {
          resolve(null);
        }
      });
    });
  }

  /** Whether the parent page said the game runs inside the publisher's own site. */
  static onTobrinGamesWebsite(): boolean {
    return Boolean(window.tobrinGamesOwnSite);
  }

  static trace(first: unknown, ...rest: unknown[]): void {
    SdkLogger.getInstance().trace(first, ...rest);
  }

  static traceWarn(text: string): void {
    SdkLogger.getInstance().traceWarn(text);
  }

  static traceVersion(text: string): void {
    SdkLogger.getInstance().traceVersion(text);
  }

  /** Notices are not shown to the player: a missing ad never blocks the game. */
  static showMsg(_options?: TipMessageOptions): void {}

  static hideMsg(): void {
    TipMessageBox.getInstance().hideMsg();
  }

  /**
   * Adds a script with `id` to the head unless the page already holds an element with that id.
   * `onError` tells a failed load (the adapters fail their start-up on it); a partner script that
   * must run in order is loaded with `async` false.
   */
  loadScript(url: string, id: string, onLoad?: () => void, onError?: () => void, async = true): void {
    if (document.getElementById(id)) return;
    const script = document.createElement('script');
    script.id = id;
    script.async = async;
    script.src = url;
    if (onLoad) script.onload = () => onLoad();
    if (onError) script.onerror = () => onError();
    document.head.appendChild(script);
  }
}
