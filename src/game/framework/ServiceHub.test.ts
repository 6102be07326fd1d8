// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { GAME_SERVICES } from '../services';
import { gameData } from './GameData';
import { hub, installServices, isInstalled, MEMBER_ORDER, notInstalled, type ServiceHub } from './ServiceHub';

describe('ServiceHub', () => {
  it('lists every member once in the service list, and keeps them in the hub order', () => {
    expect(Object.keys(GAME_SERVICES).sort()).toEqual([...MEMBER_ORDER].sort());
    // Handing the members over backwards shows that the order comes from `MEMBER_ORDER`, not from
    // the list.
    const reversed = Object.fromEntries(Object.entries(GAME_SERVICES).reverse());
    installServices(reversed);
    // Comparing entries checks the order of enumeration as well as the values.
    expect(Object.entries(hub)).toEqual(MEMBER_ORDER.map((name) => [name, GAME_SERVICES[name]]));
    expect(hub.createlevel.hub).toBe(hub);
  });

  it('fails loudly on a member read before its module installs it, until it does', () => {
    installServices({ ...GAME_SERVICES, ad: notInstalled('src/game/host/AdManager.ts') });
    expect(isInstalled('ad')).toBe(false);
    // The placeholder is not enumerable, so walking over the hub never triggers its throwing
    // getter.
    expect(Object.keys(hub)).not.toContain('ad');
    // The throw comes from reading `hub.ad`, before any method of it is called.
    expect(() => hub.ad.showVideoAd(() => {})).toThrow(
      'hub: "ad" is read before it is installed (it comes from src/game/host/AdManager.ts)',
    );

    const ad = { showVideoAd: vi.fn() } as unknown as ServiceHub['ad'];
    installServices({ ad });
    expect(hub.ad).toBe(ad);
    // A list of one member leaves the others installed, and `ad` returns to its place instead of
    // landing last.
    expect(Object.keys(hub)).toEqual(MEMBER_ORDER);
  });

  it('forwards login to the restore, which always calls back', () => {
    installServices(GAME_SERVICES);
    const callback = vi.fn();
    hub.login(callback);
    expect(callback).toHaveBeenCalledOnce();
    // Even a login that finds no save must leave the progress written to storage.
    expect(localStorage.getItem('tarv_best')).toBe(String(gameData.best));
  });
});
