// Test kit: the portal layer as the game sees it through the page global `platform`. Each rewarded
// request is kept, so a test can grant it (even twice, as a faulty wrapper might) or leave it; each
// interstitial is counted and ends at once, as when no ad can be shown.

export interface PortalStandIn {
  /** The page global itself. */
  platform: {
    getInstance: () => {
      showReward: (success?: () => void) => void;
      showInterstitial: (callback?: () => void) => void;
    };
  };
  /** The success callbacks of the rewarded requests, in order. */
  rewarded: (() => void)[];
  /** Interstitials asked for. */
  interstitials: number;
}

export function portalStandIn(options: { throws?: boolean } = {}): PortalStandIn {
  const rewarded: (() => void)[] = [];
  const instance = {
    showReward(success?: () => void): void {
      if (options.throws) throw new Error('the wrapper broke');
      rewarded.push(success ?? (() => {}));
    },
    showInterstitial(callback?: () => void): void {
      stand.interstitials += 1;
      callback?.();
    },
  };
  const stand: PortalStandIn = { platform: { getInstance: () => instance }, rewarded, interstitials: 0 };
  return stand;
}
