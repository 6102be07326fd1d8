/*
 * Installs the game's services on the shared hub and checks that the puzzle's members there are
 * the very objects its modules export, then that the catalogue and the game tables agree on where
 * elements first appear.
 */
import { describe, expect, it } from 'vitest';
import { createGameTables } from '../framework/GameData';
import { hub, installServices } from '../framework/ServiceHub';
import { GAME_SERVICES } from '../services';
import { ElementCatalog } from './ElementCatalog';
import levels from './levels.json';
import { LevelTable, mapManager } from './puzzleServices';

// createMap(1) must equal entry 0 in content but hold its own map, or changes during play would
// reach the shared table. The catalogue comparison depends on order: wallArise first, then each
// barrier's arise[0].
describe('the puzzle on the service hub', () => {
  it('gives the hub the level table, the catalogue and the map manager, which loads the table’s levels', () => {
    installServices(GAME_SERVICES);
    expect(hub.createlevel).toBe(mapManager);
    expect(hub.leveldata).toBe(LevelTable);
    expect(LevelTable).toBe(levels);
    expect(hub.moduletype).toBe(ElementCatalog);
    hub.createlevel.init();
    const entry = hub.leveldata[0];
    const level = hub.createlevel.createMap(1);
    expect(level).toEqual(entry);
    expect(level.map).not.toBe(entry.map);
    expect(hub.createlevel.carCount).toBe(entry.map.length);
  });

  it('introduces each element on the level whose new-element card announces it', () => {
    const catalogue = [ElementCatalog.wallArise, ...ElementCatalog.barrier.map((model) => model.arise[0])];
    expect(catalogue).toEqual(createGameTables().addElement);
  });
});
