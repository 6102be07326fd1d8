// What the Vanteo, Transsion and TCL adapters share beyond the Ad Placement base: the loader and the
// opening of an interstitial break request (Vanteo, Transsion), and the display units (Vanteo's
// splash, TCL's banner).
import { SdkUtils } from '../SdkUtils';
import { INTERSTITIAL_COOLDOWN_S } from './AdAdapter';
import type { AdRequest, HubRule } from './AdRequest';
import { AdPlacementBase, blurWindow, focusWindow, type LoaderAttributes } from './adPlacementBase';

/** The element of the banner display unit. */
export const BANNER_UNIT_ID = 'adsbygoogle_banner';

/** A variant that requests its own interstitial breaks, the first of a page with its own type. */
export abstract class InterstitialBreakVariant extends AdPlacementBase {
  showInterstitialCount = 0;

  /** The type of the page's first break ("preroll", "start"). */
  protected abstract readonly firstBreakType: string;

  /** The loader, without readiness reports. */
  protected loadVariant(attrs: LoaderAttributes): Promise<boolean> {
    return this.loadAdPlacement(attrs, { preloadAdBreaks: 'on' });
  }

  /**
   * The checks and the start of an interstitial request: refused during the cooldown, answered at
   * once while the network's loader has not loaded (a queued break could wait for ever); otherwise
   * the overlay is up and `beforeShowAd` called. Returns the type of break to push, or null when
   * none is.
   */
  protected openInterstitial(request: AdRequest): string | null {
    if (this.refuseDuringCooldown(request)) return null;
    SdkUtils.trace('requesting Interstitial AD');
    if (!this.networkLoaded) {
      SdkUtils.trace(`${this.adapterName}: no ad network, the interstitial is answered at once`);
      request.answerAtOnce();
      return null;
    }
    let type = 'next';
    if (this.showInterstitialCount === 0) {
      type = this.firstBreakType;
      this.showInterstitialCount = 1;
    }
    SdkUtils.showLoading();
    request.begin('withCallback');
    return type;
  }

  /**
   * Pushes a break with a start: `beforeAd` takes focus; `afterAd` sets the cooldown, gives focus
   * back and ends the request (announced on the hub by `afterAdHub`); `adBreakDone` ends it too.
   * The adapter's own record of each signal (`onBreakDone`) holds also after the request's end.
   */
  protected pushInterstitialBreak(
    request: AdRequest,
    breakRequest: { type: string; name: string },
    afterAdHub: HubRule,
    onBreakDone: (result: unknown) => void,
  ): void {
    this.pushBreak(request, {
      ...breakRequest,
      beforeAd: request.signal('beforeAd', () => undefined, blurWindow),
      afterAd: request.signal(
        'afterAd',
        () => request.end(afterAdHub),
        () => {
          this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
          focusWindow();
        },
      ),
      adBreakDone: request.signal<[unknown]>('adBreakDone', () => request.end('withCallback'), onBreakDone),
    });
  }
}

/** The ids of a display unit; without both no unit is made. */
export interface DisplayUnitIds {
  /** "data-ad-client". */
  client: string;
  /** "data-ad-slot". */
  slot: string;
}

/**
 * A display unit ("ins") of the network, not yet on the page, or null (logged) when an id is
 * missing.
 */
export function makeDisplayUnit(
  owner: string,
  id: string,
  { client, slot }: DisplayUnitIds,
): HTMLElement | null {
  if (!client || !slot) {
    SdkUtils.trace(`${owner}: no publisher or slot id is set, so no ${id} unit is added`);
    return null;
  }
  const unit = document.createElement('ins');
  unit.className = 'adsbygoogle';
  unit.id = id;
  unit.setAttribute('data-ad-client', client);
  unit.setAttribute('data-ad-slot', slot);
  unit.setAttribute('data-full-width-responsive', 'true');
  return unit;
}

/** A placement offset: a number counts in pixels, a text is used unchanged. */
export function cssOffset(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Puts the unit on the page and asks the network to fill it. */
export function placeDisplayUnit(unit: HTMLElement, test: boolean): void {
  if (test) unit.setAttribute('data-adtest', 'on');
  document.body.appendChild(unit);
  (window.adsbygoogle ??= [] as unknown[]).push({});
}
