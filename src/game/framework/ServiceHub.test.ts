// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { gameData } from './GameData';
import { hub, installService, MEMBER_ORDER, type ServiceHub } from './ServiceHub';

describe('ServiceHub', () => {
  it('keeps its members in the hub order whatever order they are installed in', () => {
    installService('moduletype', {} as ServiceHub['moduletype']);
    installService('leveldata', []);

    const present = MEMBER_ORDER.filter((name) => name in hub);
    expect(Object.keys(hub)).toEqual(present);
    expect(present).toEqual(expect.arrayContaining(['login', 'gamedata', 'leveldata', 'moduletype', 'r']));
  });

  it('forwards login to the restore, which always calls back', () => {
    const callback = vi.fn();
    hub.login(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(localStorage.getItem('tarv_best')).toBe(String(gameData.best));
  });
});
