// Test kit: the portal layer as the game sees it through the page global `platform`. Each rewarded
// request is kept, so a test can grant it (even twice, as a faulty wrapper might) or leave it.

export interface PortalStandIn {
  /** The page global itself. */
  platform: { getInstance: () => { showReward: (success?: () => void) => void } };
  /** The success callbacks of the rewarded requests, in order. */
  rewarded: (() => void)[];
}

export function portalStandIn(options: { throws?: boolean } = {}): PortalStandIn {
  const rewarded: (() => void)[] = [];
  const instance = {
    showReward(success?: () => void): void {
      if (options.throws) throw new Error('the wrapper broke');
      rewarded.push(success ?? (() => {}));
    },
  };
  return { platform: { getInstance: () => instance }, rewarded };
}
