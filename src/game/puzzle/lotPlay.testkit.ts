// Test set-up for a level being played on the real lot: the cars' lot (cars.testkit.ts) with the
// views it shows recorded, so fines, gate awards and level ends raised on the event bus, as the cars
// raise them, can be followed to the cards and tips they open; on the web page or inside a host.
import { vi } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import type { HostStandIn } from '../host/hostStandIn.testkit';
import { gameServer, type SentRecord } from '../screens/hostScreens.testkit';
import { playGame } from '../screens/player.testkit';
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
 * The game view inside a host stand-in (`wx` WeChat, `tt` ByteDance), as a player meets it (the
 * screens' player kit), with a game server that keeps every record sent and answers none; `prepare`
 * runs on the stand-in before the game code loads. `play` starts a level past its start's 500 ms.
 */
export async function gameOnHost(host: 'wx' | 'tt', prepare?: (stand: HostStandIn) => void) {
  let sent: SentRecord[] = [];
  const game = await playGame({
    host,
    prepare: (stand) => {
      sent = gameServer(stand, () => null);
      prepare?.(stand);
    },
  });
  game.hub.config.gameSvrUrl.normal = 'https://game.example/api';
  const play = (level: number) => {
    game.show('game', { level });
    game.run(520);
  };
  /** The values of the records of `operation` sent so far, in order. */
  const records = (operation: string) =>
    sent.filter((record) => record.operation === operation).map((record) => record.value);
  return { ...game, play, records };
}
