// Hostile stand-ins of the Ad Placement network (behind AdBreakAdapter and its three variants), of
// the publisher's framing page that takes relayed ads, and the house ad's player. Imported by tests
// only.
import { vi } from 'vitest';
import { DefaultAdPanel } from '../DefaultAdPanel';
import { json, serveHttp, type AddedScript } from '../sdk.testkit';
import { sdkSettings } from '../sdkSettings';
import type { AdOptions } from './AdAdapter';
import { AdBreakAdapter } from './AdBreakAdapter';
import type { AdConfigParams, BreakRequest } from './adPlacementBase';
import { ad, FaultPlan, showOn, type PlayedAd, type Rig } from './standIn.testkit';

const isBreak = (item: unknown): item is BreakRequest =>
  typeof item === 'object' && item !== null && 'type' in item;

/** The network's queue once its loader has run: it keeps the breaks the adapter asks for. */
class PlacementNetwork {
  readonly interstitials: BreakRequest[] = [];
  readonly rewards: BreakRequest[] = [];
  config: AdConfigParams | null = null;
  readonly faults = new FaultPlan();
  played: PlayedAd | null = null;

  readonly queue = {
    push: (item: unknown): unknown => {
      if (!isBreak(item)) {
        if (typeof item === 'object' && item && 'preloadAdBreaks' in item)
          this.config = item as AdConfigParams;
        return undefined;
      }
      if (item.type === 'reward') {
        this.rewards.push(item);
        return undefined;
      }
      const late = this.faults.apply();
      this.interstitials.push(item);
      return late;
    },
  };

  /** The loader script runs: it takes over the queue and what was pushed before. */
  load(script: AddedScript): void {
    const earlier = (window.adsbygoogle as unknown[] | undefined) ?? [];
    window.adsbygoogle = this.queue;
    for (const item of earlier) this.queue.push(item);
    script.load();
  }

  /** The network hands over the show function of the last rewarded break it was asked for. */
  handOverReward(): void {
    const reward = this.rewards.at(-1);
    reward?.beforeReward?.(() => {
      const late = this.faults.apply();
      this.played = ad({
        start: reward.beforeAd,
        view: reward.adViewed,
        skip: reward.adDismissed,
        finish: reward.afterAd,
      });
      return late;
    });
  }

  /** An interstitial break: started by beforeAd (a preroll reports nothing), over at afterAd and adBreakDone. */
  static playBreak(request: BreakRequest): PlayedAd {
    return ad({
      start: request.beforeAd,
      finish: () => {
        request.afterAd?.();
        request.adBreakDone?.({ breakStatus: 'viewed' });
      },
      error: () => request.adBreakDone?.({ breakStatus: 'error' }),
    });
  }
}

export interface PlacementAdapter {
  startup(): Promise<boolean>;
  showInterstitial(options?: AdOptions | null): unknown;
  showReward(options: AdOptions): unknown;
  canShowReward(): unknown;
  interstitialCooldown: number;
}

const PUBLISHER = sdkSettings.publisher.parentOrigins[0];

/** The publisher's framing page: it takes every relayed request and replies as a test tells it. */
class ParentPage {
  readonly faults = new FaultPlan();
  played: PlayedAd | null = null;
  readonly window = {
    postMessage: (message: { event: string }) => {
      if (message.event === sdkSettings.adPlacement.announcement) {
        this.send({ event: 'inited', data: { ownSite: true, showAdFn: true } });
        return;
      }
      this.faults.apply();
      const event = message.event;
      const reply = (data: string) => () => this.send({ event, data });
      this.played = ad({
        start: reply('beforeShowAd'),
        view: reply('rewardComplete'),
        skip: reply('rewardDismissed'),
        finish: reply('afterShowAd'),
      });
    },
  };

  place(): void {
    Object.defineProperty(window, 'parent', { value: this.window, configurable: true });
  }

  send(data: unknown): void {
    // Set after construction: a browser takes only a real window as an event's source.
    const event = new MessageEvent('message', { data, origin: PUBLISHER });
    Object.defineProperty(event, 'source', { value: this.window });
    window.dispatchEvent(event);
  }
}

/** A rig over one of the Ad Placement adapters, optionally framed by the publisher's own site. */
export function placementRig(
  name: string,
  adapter: () => PlacementAdapter,
  accounts: () => void,
  scripts: () => AddedScript[],
  { ownSite = false, waitsForParent = true } = {},
): Rig {
  const network = new PlacementNetwork();
  const parent = new ParentPage();
  let last: PlayedAd | null = null;
  return {
    name,
    anonymous: ownSite,
    async start() {
      accounts();
      if (ownSite) parent.place();
      const pending = adapter().startup();
      if (waitsForParent) await vi.advanceTimersByTimeAsync(200);
      network.load(scripts()[0]);
      await pending;
      network.config?.onReady?.();
      if (ownSite) {
        // The relay starts after one finished break.
        adapter().showInterstitial({});
        PlacementNetwork.playBreak(network.interstitials.at(-1)!).finish();
      }
    },
    async ready(kind) {
      if (kind === 'interstitial') {
        const left = adapter().interstitialCooldown;
        if (left > 0) await vi.advanceTimersByTimeAsync(left * 1000);
      } else if (!ownSite && !adapter().canShowReward()) {
        await vi.advanceTimersByTimeAsync(1000);
        network.handOverReward();
      }
    },
    show(kind, options) {
      const before = network.interstitials.length;
      network.played = parent.played = null;
      const result = showOn(adapter(), kind, options);
      const pushed = network.interstitials[before];
      last = ownSite ? parent.played : pushed ? PlacementNetwork.playBreak(pushed) : network.played;
      return result;
    },
    lastAd: () => last,
    breakShow: (fault) =>
      ownSite ? fault === 'throw' && parent.faults.plan(fault) : network.faults.plan(fault),
    rejectLate: () => network.faults.rejectLate(),
  };
}

/** The house ad: the Ad Placement network never comes (the shipped empty accounts). */
export function houseAdRig(): Rig {
  const panel = () => DefaultAdPanel.getInstance();
  const close = () => panel().recommend_close!.click();
  return {
    name: 'DefaultAdPanel (house ad)',
    // The player's waiting and clicks act on whatever the panel shows.
    anonymous: true,
    async start() {
      serveHttp({ 'forgame/gamesAD.json': json([]) });
      panel().init();
      const failed = AdBreakAdapter.getInstance()
        .startup()
        .catch(() => undefined);
      await vi.advanceTimersByTimeAsync(200);
      await failed;
    },
    async ready(kind) {
      const left = AdBreakAdapter.getInstance().interstitialCooldown;
      if (kind === 'interstitial' && left > 0) await vi.advanceTimersByTimeAsync(left * 1000);
    },
    show: (kind, options) => showOn(AdBreakAdapter.getInstance(), kind, options),
    // The player waits out the countdown (view) and closes the panel (skip and finish alike).
    lastAd: () =>
      panel().isShowing()
        ? ad({ view: () => vi.advanceTimersByTime(5000), skip: close, finish: close })
        : null,
    breakShow: () => false,
    rejectLate: () => undefined,
    onScreen: () => panel().isShowing(),
  };
}
