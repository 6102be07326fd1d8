/*
 * Runs `loadSpine` with a replaced file fetch that serves one minimal skeleton for every path but
 * one, then checks which slots of the shared game data were filled. The fetch and the game data
 * are shared state, so both are put back after each test.
 */
import { loader, SkeletonArmature } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGameData, gameData } from './GameData';
import { loadSpine, SKELETON_FILES, type SkeletonSlot } from './skeletons';

const bareSkeleton = JSON.stringify({
  type: 'Skeleton',
  parts: [{ name: 'root' }],
  animations: [{ name: 'play', duration: 100, tracks: [] }],
});

describe('loadSpine', () => {
  const fetchFile = loader.fetchFile;
  afterEach(() => {
    loader.fetchFile = fetchFile;
    Object.assign(gameData, createGameData());
    vi.restoreAllMocks();
  });

  it('fills each slot with an armature once its file loads, and leaves a missing one empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = SKELETON_FILES.holeAni;
    loader.fetchFile = async (url) => {
      // Compares the path without its query, so the match holds whether or not the loader adds
      // one.
      if (url.split('?')[0] === missing) throw new Error('HTTP 404');
      return bareSkeleton;
    };
    const slots = Object.keys(SKELETON_FILES) as SkeletonSlot[];

    loadSpine();
    // The loads finish later, so right after the call each slot must still be null.
    expect(slots.map((slot) => gameData[slot])).toEqual(slots.map(() => null));

    // Loading the same files again settles once the first loads have (the loader shares them);
    // the second, empty batch lets each template's picture step finish.
    await loader.load(Object.values(SKELETON_FILES).map((url) => ({ url, type: 'json' as const })));
    await loader.load([]);

    for (const slot of slots)
      expect(gameData[slot], slot).toEqual(slot === 'holeAni' ? null : expect.any(SkeletonArmature));
  });
});
