// @vitest-environment happy-dom
import { storage } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameData, createSavedProgress, gameData, type GameData } from './GameData';
import { SEEDED_SAVE, freshStart, login, seed, storedSave } from './save.testkit';
import { SAVE_KEYS } from './saveKeys';
import { SaveService } from './SaveService';

describe('save', () => {
  beforeEach(freshStart);
  afterEach(() => vi.restoreAllMocks());

  it('restores a played save and writes it back byte for byte', () => {
    seed(SEEDED_SAVE);

    login();

    // The restored levels are texts, not numbers, because `startLevel` is saved by joining its
    // entries with commas.
    expect(gameData.startLevel).toEqual(['0', '5']);
    expect(gameData.fieldlist[1]).toBeNull();
    expect(gameData.doubleProfit).toBe(1712345678);
    expect([gameData.LuckCount, gameData.price, gameData.best, gameData.guideCount]).toEqual([
      3, 1520, 9, 11,
    ]);
    // Emptying the storage first means the comparison can pass only on texts that `savedata` wrote
    // itself, not on seeded ones left in place.
    localStorage.clear();
    SaveService.savedata();
    expect(storedSave()).toEqual(SEEDED_SAVE);
  });

  it('saves and restores exactly the saved progress, and leaves the rest of the game data alone', () => {
    const saved = Object.keys(SAVE_KEYS);
    // A progress field without a storage key, or a key without a field, fails here before it can
    // be lost from a save.
    expect(saved.sort()).toEqual(Object.keys(createSavedProgress()).sort());
    const unsaved = (data: GameData) => Object.entries(data).filter(([key]) => !saved.includes(key));
    seed(SEEDED_SAVE);

    login();

    expect(unsaved(gameData)).toEqual(unsaved(createGameData()));
  });

  it('rewrites all seven keys, in order, on a save after a change', () => {
    seed(SEEDED_SAVE);
    login();
    gameData.price += 80;
    // The spy goes in after the login, so only the writes of the `savedata` call below are
    // counted.
    const writes = vi.spyOn(storage, 'setItem');

    SaveService.savedata();

    expect(writes.mock.calls.map(([key]) => key)).toEqual(Object.values(SAVE_KEYS));
    // The seeded 1520 plus 80 gives 1600; the other six texts must come out unchanged.
    expect(storedSave()).toEqual({ ...SEEDED_SAVE, tarv_price: '1600' });
  });

  it('keeps the game going when storage refuses writes', () => {
    // The browser's own storage is made to throw, not the engine's `storage`, so the engine's
    // handling of the refusal is what runs.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    gameData.price = 75;

    expect(() => SaveService.savedata()).not.toThrow();
    // The value must still be readable in this session although the browser kept nothing.
    expect(storage.getItem('tarv_price')).toBe('75');
  });
});
