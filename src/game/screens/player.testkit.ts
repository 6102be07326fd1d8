// Test kit: the game as a player meets it. The views are built as at start-up (on the web page or
// inside a host stand-in), the game clock runs on the engine's timer as in the game, and a test acts
// and looks only through the screen: it taps a node of a view by its path with a real press and
// release at the node's centre (so the tap meets whatever covers that point), swipes a car of the
// lot, lets game time pass, and reads a label's text or a picture's skin off the screen.
import { vi } from 'vitest';
import type { Image, Label, Node, Stage } from '@engine';
import { hostStandIn, type HostStandIn } from '../host/hostStandIn.testkit';
import { portalStandIn, type PortalStandIn } from '../host/portalStandIn.testkit';
import { buildLot, buildViews, frames } from '../framework/views.testkit';
import { carOnStage } from '../puzzle/lot.testkit';
import type { GameView } from '../puzzle/GameView';
import { gameServer, type HostName, type SentRecord } from './hostScreens.testkit';
import { layPark, NOW, type PlayerPark } from './park.testkit';

/** One frame of the kit's clock. */
export const FRAME_MS = 20;

export type { PlayerPark };

export interface PlayOptions {
  host?: HostName;
  /** Builds the 3D lot too, for swipes (slower). */
  lot?: boolean;
  /** The park laid out in the game data before anything is shown. */
  park?: PlayerPark;
  /** Every draw of the random source (else the game's seeded one). */
  random?: number;
  /** The tutorial's bits: every step done unless a test says otherwise. */
  guideCount?: number;
  /** Runs before the fresh modules load (host set-up, stand-ins). */
  prepare?: (stand: HostStandIn) => void;
  /** Loads the skeleton animations too (coin bursts, flames), as the main scene script does. */
  skeletons?: boolean;
}

/** Whether a node is drawn: it and every node above it visible and active, up to the stage. */
function isOnScreen(stage: Stage, node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) {
    if (!at.visible || !at.active) return false;
    if (at === stage) return true;
  }
  return false;
}

/** The view's name and the node path inside it, from "view/a/b". */
function splitPath(path: string): [string, string] {
  const slash = path.indexOf('/');
  return slash < 0 ? [path, ''] : [path.slice(0, slash), path.slice(slash + 1)];
}

/**
 * The game built and ready to be played: the start view is left, the park of `options.park` laid
 * out, the clock at `NOW`. Nothing is shown yet but what the start-up shows; a test shows the
 * screen it begins on as the game would (`show`).
 */
export async function playGame(options: PlayOptions = {}) {
  const host = options.host ?? 'web';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Node has no local storage: the engine keeps the save in memory and says so at every write.
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).endsWith('in memory only: no local storage on this page')) warn(...args);
  });
  const stand = hostStandIn({ getLaunchOptionsSync: () => ({ query: {} }) });
  options.prepare?.(stand);
  if (host !== 'web') vi.stubGlobal(host, stand.host);
  const portal: PortalStandIn = portalStandIn();
  vi.stubGlobal('platform', portal.platform);
  // As the main scene script does: the clock's tick starts before the views are built.
  const startClock = async () => {
    const { hub } = await import('../framework/ServiceHub');
    if (options.skeletons) hub.res.loadSpine();
    hub.time.init();
    hub.time.serviceTime = NOW;
  };
  const game = options.lot ? await buildLot({}, startClock) : await buildViews({}, startClock);
  const { hub } = await import('../framework/ServiceHub');
  const { viewManager, engine, stage } = game;
  const data = hub.gamedata;
  // The skeletons' files are read in the background; the views' build may end first.
  for (let turn = 0; options.skeletons && !(data.fireAni && data.goldAni) && turn < 100; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (options.random !== undefined) hub.random.next = () => options.random!;
  data.guideCount = options.guideCount ?? 0xff;
  if (options.park) layPark(data, options.park);
  viewManager.hide('start');

  const tips = vi.spyOn(viewManager, 'showFloatTip');
  const effects = vi.spyOn(hub.audio, 'playEffect');
  hub.audio.on();

  /** The node at `path`: the view's name, then the node names down to it. */
  const node = (path: string): Node => {
    const [view, inside] = splitPath(path);
    const root = viewManager.panelList[view]?.node;
    const found = root && (inside ? hub.util.findChild(root, inside) : root);
    if (!found) throw new Error(`no node ${path}`);
    return found;
  };
  const onScreen = (path: string) => isOnScreen(stage, node(path));
  const seen = (path: string): Node => {
    const found = node(path);
    if (!isOnScreen(stage, found)) throw new Error(`${path} is not on screen`);
    return found;
  };

  /** Presses and releases at a stage point; gives the node that took the press. */
  const tapAt = (x: number, y: number): Node => {
    const taken = stage.pick(x, y);
    stage.pointer('down', x, y);
    stage.pointer('up', x, y);
    return taken;
  };

  /**
   * Taps the centre of the node at `path` (or a point of its own), which must be on screen. The
   * press goes to whatever the stage finds there, as a player's would; the node that took it is
   * given back.
   */
  const tap = (path: string, local?: { x: number; y: number }): Node => {
    const target = seen(path);
    const at = target.localToGlobal(local ?? { x: target.width / 2, y: target.height / 2 });
    return tapAt(at.x, at.y);
  };

  /** Swipes car `index` of the lot by (dx, dy) stage pixels from its centre, in four moves. */
  const swipe = (index: number, dx: number, dy: number): void => {
    const view = viewManager.panelList.game.script as GameView;
    const from = carOnStage({ THREE: game.THREE, stage, view }, index);
    stage.pointer('down', from.x, from.y);
    for (let k = 1; k <= 4; k++) stage.pointer('move', from.x + (dx * k) / 4, from.y + (dy * k) / 4);
    stage.pointer('up', from.x + dx, from.y + dy);
  };

  /** Lets `ms` of game time pass in frames of `frameMs`: the clock, the timers, the tweens. */
  const run = (ms: number, frameMs = FRAME_MS): void =>
    frames(engine.step, Math.round(ms / frameMs), frameMs);

  return {
    ...game,
    hub,
    data,
    stand,
    portal,
    node,
    onScreen,
    tap,
    tapAt,
    swipe,
    run,
    /** The text of the label at `path`, which must be on screen. */
    text: (path: string): string => (seen(path) as Label).text,
    /** The picture of the image at `path`, which must be on screen. */
    skin: (path: string): string => (seen(path) as Image).skin,
    /** The names of the visible children of the node at `path`. */
    partsShown: (path: string): string[] =>
      node(path)
        .children.filter((part) => part.visible)
        .map((part) => part.name),
    /** The views shown, by name; the float tip is read through `tips`. */
    shown: (): string[] =>
      Object.keys(viewManager.panelList).filter((name) => name !== 'float' && viewManager.isShow(name)),
    /** The controller of a view. */
    controller: <T>(name: string) => viewManager.panelList[name].script as T,
    /** Shows a view as the game would. */
    show: (...args: Parameters<typeof viewManager.show>) => viewManager.show(...args),
    /** The float tips shown, in order; `tips.mockClear()` forgets them. */
    tips,
    /** The sound effects played, in order. */
    effects,
    /** A saved value. */
    saved: (key: string) => game.storage.getItem(key),
  };
}

export type Player = Awaited<ReturnType<typeof playGame>>;

/**
 * The game inside a host stand-in (`wx` WeChat, `tt` ByteDance) for the lot's host tests, with a
 * game server that keeps every record sent and answers none; `prepare` runs on the stand-in before
 * the game code loads. `play` starts a level past its start's 500 ms.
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
