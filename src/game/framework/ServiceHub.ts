// The one object through which game code reaches the services and shared records, by member.
//
// The hub is empty until the game's composition root (src/game/services.ts) hands it the service
// list at start-up. The members the framework provides are typed below; the members provided above
// the framework (host, puzzle, screens) are typed in src/game/services.ts by a `declare module`
// block on this interface, so this folder never imports upward and yet every reader sees the real
// shape. A member whose module is not written yet is listed there as `notInstalled(module)`:
// reading it throws at once, naming the member and the module, instead of handing a screen
// `undefined` to trip over further on. (On the page the throw ends in the one error line that the
// engine or the event bus logs for a failed callback, and the rest of the game goes on.)
import type { AudioService } from './AudioService';
import type { DataManager } from './DataManager';
import type { DecimalMath } from './floatTool';
import type { GameConfig } from './GameConfig';
import type { GameData } from './GameData';
import type { EventBus } from './EventBus';
import type { NodeUtil } from './nodeUtil';
import type { RandomSource } from './random';
import type { SaveService } from './SaveService';
import type { ServerClock } from './ServerClock';
import type { UserData } from './UserData';

/**
 * The data manager's operations that the host services add to it (the host profile, its button,
 * the OPPO signature): typed in src/game/services.ts, which puts them on `res`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface HostDataOperations {}

/** The framework's members; src/game/services.ts adds the rest. */
export interface ServiceHub {
  /** Restores the save, or writes the first-run defaults, then calls back. */
  login: (callback: () => void) => void;
  util: typeof NodeUtil;
  config: GameConfig;
  userdata: UserData;
  gamedata: GameData;
  event: EventBus;
  time: typeof ServerClock;
  audio: typeof AudioService;
  floatTool: typeof DecimalMath;
  res: typeof DataManager & HostDataOperations;
  r: typeof SaveService;
  /** The game's one random source; tests replace `next` with a seeded or fixed draw. */
  random: RandomSource;
}

export type MemberName = keyof ServiceHub;

/** Every member, in the hub's order (our `random` last). */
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
] as const satisfies readonly MemberName[];

/** The place of a member whose module is not written yet. */
export interface NotInstalled {
  readonly notInstalled: string;
}

/** Marks a member as not installed yet; `module` is the file that will provide it. */
export function notInstalled(module: string): NotInstalled {
  return { notInstalled: module };
}

function isNotInstalled(value: unknown): value is NotInstalled {
  return typeof value === 'object' && value !== null && 'notInstalled' in value;
}

/** The hub's service list: every member, each given its service or marked as not installed yet. */
export type ServiceList = { [K in MemberName]: ServiceHub[K] | NotInstalled };

/** The hub (empty until `installServices`). */
export const hub = {} as ServiceHub;

/** Whether a member holds its service (a member marked as not installed does not). */
export function isInstalled(name: MemberName): boolean {
  return Object.prototype.propertyIsEnumerable.call(hub, name);
}

/**
 * Puts the service list on the hub, members in the hub's order. A member marked as not installed
 * becomes a non-enumerable property whose read throws; installing it later replaces that property.
 */
export function installServices(list: Partial<ServiceList>): void {
  const target = hub as unknown as Record<string, unknown>;
  for (const name of MEMBER_ORDER) {
    if (!(name in list)) continue;
    const service = list[name];
    delete target[name];
    if (isNotInstalled(service)) {
      Object.defineProperty(target, name, {
        configurable: true,
        enumerable: false,
        get: () => {
          throw new Error(
            `hub: "${name}" is read before it is installed (it comes from ${service.notInstalled})`,
          );
        },
      });
    } else {
      target[name] = service;
    }
  }
  // Re-insert the installed members so that they enumerate in the hub's order.
  for (const name of MEMBER_ORDER) {
    if (!isInstalled(name)) continue;
    const service = target[name];
    delete target[name];
    target[name] = service;
  }
}
