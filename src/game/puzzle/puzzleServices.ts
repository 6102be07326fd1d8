// Puts the puzzle's data and map manager on the service hub. The game bundle imports this module
// once, before the main scene script runs the map manager's `init`.
import type { LevelEntry } from '../framework/GameData';
import { hub, installService } from '../framework/ServiceHub';
import { ElementCatalog } from './ElementCatalog';
import { MapManager } from './MapManager';
import levels from './levels.json';

/** The levels the game plays: entry i is level i + 1. Never written; a level loads as a copy. */
export const LevelTable = levels as unknown as readonly LevelEntry[];

export const mapManager = new MapManager(hub);

installService('leveldata', LevelTable);
installService('moduletype', ElementCatalog);
installService('createlevel', mapManager);
