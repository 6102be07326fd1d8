// The puzzle's members of the service hub: the level table, the element catalogue and the one map
// manager, which reads the hub's members at call time.
import type { LevelEntry } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { MapManager } from './MapManager';
import levels from './levels.json';

export { ElementCatalog } from './ElementCatalog';

/** The levels the game plays: entry i is level i + 1. Never written; a level loads as a copy. */
export const LevelTable = levels as unknown as readonly LevelEntry[];

export const mapManager = new MapManager(hub);
