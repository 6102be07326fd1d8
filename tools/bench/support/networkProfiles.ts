// The conditions a benchmark page loads under: this machine's loopback as it is, or a mid-range
// phone on a mobile network, made with Chromium's own network and CPU emulation (DevTools protocol)
// so that the page, its scripts and its requests run exactly as they ship.
import type { Page } from 'playwright-core';

export interface LoadProfile {
  name: string;
  /** What the profile stands for, printed above its figures. */
  description: string;
  /** Applies the profile to a fresh page, before it navigates. */
  apply(page: Page): Promise<void>;
}

/** Chromium's network emulation takes throughput in bytes a second. */
const mbps = (megabits: number) => (megabits * 1_000_000) / 8;

/** 4G as most players have it: 9 Mbps down, 1.5 Mbps up, 170 ms for each request's round trip. */
export const PHONE_NETWORK = { latencyMs: 170, downMbps: 9, upMbps: 1.5 };
/** A mid-range phone runs our scripts about four times slower than a desktop core. */
export const PHONE_CPU_SLOWDOWN = 4;

export const loopback: LoadProfile = {
  name: 'loopback',
  description: 'this machine, loopback server',
  apply: async () => {},
};

export const phone: LoadProfile = {
  name: 'phone',
  description:
    `mid-range phone on 4G: CPU ${PHONE_CPU_SLOWDOWN}x slower, ${PHONE_NETWORK.downMbps} Mbps down, ` +
    `${PHONE_NETWORK.upMbps} Mbps up, ${PHONE_NETWORK.latencyMs} ms round trip`,
  async apply(page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_NETWORK.latencyMs,
      downloadThroughput: mbps(PHONE_NETWORK.downMbps),
      uploadThroughput: mbps(PHONE_NETWORK.upMbps),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  },
};
