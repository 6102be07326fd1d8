import { describe, expect, it } from 'vitest';
import { hub, installServices } from '../framework/ServiceHub';
import { GAME_SERVICES } from '../services';
import { mapManager } from './puzzleServices';

describe('the puzzle on the service hub', () => {
  it('plays level 1 of the table through the hub’s map manager', () => {
    installServices(GAME_SERVICES);
    expect(hub.createlevel).toBe(mapManager);
    expect(hub.leveldata).toHaveLength(300);
    expect(hub.moduletype.wallArise).toBe(4);
    hub.createlevel.init();
    const level = hub.createlevel.createMap(1);
    expect([level.level, level.width, level.height, hub.createlevel.carCount]).toEqual([1, 9, 9, 5]);
  });
});
