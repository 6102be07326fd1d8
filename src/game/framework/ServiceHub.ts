// The one object through which game code reaches the services and shared records, by member.
//
// Members whose service lives elsewhere are installed by that service's own module:
//   1. add the member to `ServiceHub` below, at its place in the order, with its type;
//   2. add its name to `InstalledElsewhere`;
//   3. in the service's module: `installService('leveldata', LevelTable);`
// The hub never imports those modules, so they may import the hub freely.
import { DataManager } from './DataManager';
import { DecimalMath } from './floatTool';
import { gameConfig, type GameConfig } from './GameConfig';
import { gameData, type GameData, type LevelEntry } from './GameData';
import { eventBus, type EventBus } from './EventBus';
import { LoginService } from './LoginService';
import { NodeUtil } from './nodeUtil';
import { random, type RandomSource } from './random';
import { SaveService } from './SaveService';
import { ServerClock } from './ServerClock';
import { userData, type UserData } from './UserData';
import type { AudioService } from './AudioService';
import type { LaunchInfo } from '../host/LaunchService';
import type { ShareService } from '../host/ShareService';
import type { ElementCatalogData } from '../puzzle/ElementCatalog';
import type { MapManager } from '../puzzle/MapManager';

export interface ServiceHub {
  /** Restores the save, or writes the first-run defaults, then calls back. */
  login: (callback: () => void) => void;
  util: typeof NodeUtil;
  config: GameConfig;
  userdata: UserData;
  gamedata: GameData;
  leveldata: readonly LevelEntry[];
  event: EventBus;
  launch: typeof LaunchInfo;
  time: typeof ServerClock;
  share: typeof ShareService;
  audio: typeof AudioService;
  floatTool: typeof DecimalMath;
  createlevel: MapManager;
  moduletype: ElementCatalogData;
  res: typeof DataManager;
  r: typeof SaveService;
  /** The game's one random source; tests replace `next` with a seeded or fixed draw. */
  random: RandomSource;
}

/** The members installed by their own modules. */
type InstalledElsewhere = 'launch' | 'share' | 'audio' | 'leveldata' | 'createlevel' | 'moduletype';

/** Every member, in the hub's order; a member not installed yet is simply absent. */
export const MEMBER_ORDER = [
  'login',
  'util',
  'config',
  'userdata',
  'gamedata',
  'leveldata',
  'event',
  'launch',
  'time',
  'share',
  'audio',
  'ad',
  'floatTool',
  'createlevel',
  'moduletype',
  'res',
  'guidedata',
  'r',
  'random',
] as const;

const own: Omit<ServiceHub, InstalledElsewhere> = {
  login: (callback) => LoginService.login(callback),
  util: NodeUtil,
  config: gameConfig,
  userdata: userData,
  gamedata: gameData,
  event: eventBus,
  time: ServerClock,
  floatTool: DecimalMath,
  res: DataManager,
  r: SaveService,
  random,
};

/** Re-inserts the members so that they enumerate in the hub's order. */
function keepOrder(target: Record<string, unknown>): void {
  for (const name of MEMBER_ORDER) {
    if (!(name in target)) continue;
    const member = target[name];
    delete target[name];
    target[name] = member;
  }
}

export const hub = own as ServiceHub;

export function installService<K extends InstalledElsewhere>(name: K, service: ServiceHub[K]): void {
  (hub as unknown as Record<string, unknown>)[name] = service;
  keepOrder(hub as unknown as Record<string, unknown>);
}
