// The game's "now" in whole seconds: the device time at start-up plus the engine timer's one-second
// tick. The tick stands still while the timer is frozen (page hidden), so hidden time never counts
// for builds, fires or double profit, while time with the game closed does. The tick is the engine
// timer's loop of `ServerClock.update` owned by `ServerClock`; the clock is also the page global
// `gameClock`, so checks in a browser find it and its tick without reaching into the timer.
import { engine, timer } from '@engine';
import { DecimalMath } from './floatTool';
import { gameConfig } from './GameConfig';
import { parseReply, request } from './serverRequest';

/** The length of one tick of the clock. */
export const CLOCK_TICK_MS = 1000;

/** Hub member `time`. */
export const ServerClock = {
  /** Base time in Unix seconds: the device's at `init`, or the server's after a reply. */
  serviceTime: null as number | null,
  /** Seconds ticked since `serviceTime` was set. */
  duringTime: 0,

  init(): void {
    ServerClock.serviceTime = Math.floor(engine.clock.now() / 1000);
    ServerClock.duringTime = 0;
    ServerClock.serverTime();
    timer.loop(CLOCK_TICK_MS, ServerClock.update, ServerClock);
    (globalThis as unknown as Window).gameClock = ServerClock;
  },

  /** Asks the server for its time; a reply that carries one resets the clock. */
  serverTime(): void {
    request(gameConfig.gameSvrUrl.normal, { CurrentTime: '' }, (reply) => {
      const answer = parseReply(reply);
      if (answer?.CurrentTime == null) return;
      const ms = Date.parse(String(answer.CurrentTime));
      if (!Number.isFinite(ms)) {
        console.warn('clock: unreadable server time', answer.CurrentTime);
        return;
      }
      ServerClock.serviceTime = Math.floor(ms / 1000);
      ServerClock.duringTime = 0;
    });
  },

  now(): number {
    return DecimalMath.add([ServerClock.serviceTime ?? 0, ServerClock.duringTime]);
  },

  /** The tick: one second more. */
  update(): void {
    ServerClock.duringTime += 1;
  },
};
