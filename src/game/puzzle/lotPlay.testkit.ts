// Test set-up for a level being played on the real lot: the cars' lot (cars.testkit.ts) with the
// views it shows recorded, so fines, gate awards and level ends raised on the event bus, as the cars
// raise them, can be followed to the cards and tips they open; on the web page or inside a host.
import { vi } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import { hostStandIn, type HostStandIn } from '../host/hostStandIn.testkit';
import { carLot, FRAME_MS } from './cars.testkit';

export async function playLot(levels: LevelEntry[] = []) {
  const lot = await carLot(levels);
  const shown = vi.spyOn(lot.viewManager, 'show');
  /** Runs `ms` of engine time in whole frames. */
  const run = (ms: number) => lot.step(Math.round(ms / FRAME_MS));
  /** Starts `level` past its start's 500 ms; the views shown are recorded from then on. */
  const play = (level: number) => {
    lot.play(level);
    shown.mockClear();
  };
  /** The views `name` shown since the level started, with their parameters. */
  const shows = (name: string) => shown.mock.calls.filter(([shownName]) => shownName === name);
  return { ...lot, shown, shows, run, play };
}

/**
 * The lot inside a host stand-in (`wx` WeChat, `tt` ByteDance) with a game server that takes every
 * request and answers none; `prepare` runs on the stand-in before the game code loads.
 */
export async function playLotOn(
  host: 'wx' | 'tt',
  levels: LevelEntry[] = [],
  prepare?: (stand: HostStandIn) => void,
) {
  const stand = hostStandIn({ getLaunchOptionsSync: () => ({ query: {} }) });
  const request = vi.fn();
  stand.host.request = request;
  prepare?.(stand);
  vi.stubGlobal(host, stand.host);
  const lot = await playLot(levels);
  lot.hub.config.gameSvrUrl.normal = 'https://server/';
  /** The records sent to the server for `operation`, in order. */
  const sent = (operation: string) =>
    request.mock.calls
      .map(([call]) => (call as { data: Record<string, string> }).data)
      .filter((data) => operation in data);
  return { ...lot, stand, sent };
}
