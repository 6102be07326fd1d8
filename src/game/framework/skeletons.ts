// Preloads the skeleton animations several screens play. Each slot of the game data fills when its
// file has loaded; players test for an empty slot first.
import { NodeEvent, SkeletonTemplate, type Node, type SkeletonArmature } from '@engine';
import { gameData } from './GameData';

/** The slot of the game data each skeleton file fills. */
export const SKELETON_FILES = {
  cloudAni: 'spine/cloud/skeleton.sk',
  goldAni: 'spine/gold/skeleton.sk',
  winAni: 'spine/win/skeleton.sk',
  holeAni: 'spine/hole/skeleton.sk',
  titleAni: 'spine/title/skeleton.sk',
  doubleAni: 'spine/double/skeleton.sk',
  fireAni: 'spine/fire/HUOYENG.sk',
} as const;

export type SkeletonSlot = keyof typeof SKELETON_FILES;

/** Starts the seven loads and returns at once; they complete in any order. */
export function loadSpine(): void {
  for (const [slot, path] of Object.entries(SKELETON_FILES) as [SkeletonSlot, string][]) {
    const template = new SkeletonTemplate();
    // A missing or malformed file is logged by the engine and leaves the slot empty.
    template.once(NodeEvent.LOADED, null, () => {
      gameData[slot] = template.buildArmature(0);
    });
    template.load(path);
  }
}

/**
 * Loads a skeleton and, once it is in, adds its first armature to `parent` under `name` at the
 * given z-order and point, playing its first animation in a loop. A file that does not load is
 * logged by the engine and adds nothing.
 */
export function addLoopingSkeleton(
  parent: Node,
  url: string,
  name: string,
  zOrder: number,
  x: number,
  y: number,
): void {
  const template = new SkeletonTemplate();
  template.once(NodeEvent.LOADED, null, () => {
    const armature = template.buildArmature(0);
    if (!armature) return;
    armature.name = name;
    armature.zOrder = zOrder;
    armature.pos(x, y);
    parent.addChild(armature);
    armature.play(0, true);
  });
  template.load(url);
}

/**
 * The child `name` of `parent` that plays a preloaded animation: the one added at its first showing,
 * or `loaded` itself, added now at the given z-order and point.
 */
export function showArmature(
  parent: Node,
  name: string,
  loaded: SkeletonArmature,
  zOrder: number,
  x: number,
  y: number,
): SkeletonArmature {
  const existing = parent.getChildByName(name) as SkeletonArmature | null;
  if (existing) return existing;
  loaded.name = name;
  loaded.zOrder = zOrder;
  loaded.pos(x, y);
  parent.addChild(loaded);
  return loaded;
}
