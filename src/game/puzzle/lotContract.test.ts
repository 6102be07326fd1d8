// The game's own files hold every node the start and game views look up: the lot scene, the two
// view prefabs, and the textures and skeletons they name, read from public/ as the page loads them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildPrefab, buildScene3D, engine, loader, type Node } from '@engine';
import {
  ARROW_TEXTURES,
  BLOCK_TEXTURES,
  FINGER_TEXTURE,
  GROUND_TEXTURES,
  LIGHT_SKELETON,
  LOT_SCENE,
  STRIKE_TEXTURE,
} from './lotAssets';

/**
 * Three levels up from src/game/puzzle is the project root, which holds public/.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');
const read = (path: string): unknown => JSON.parse(readFileSync(join(publicDir, path), 'utf8'));

/**
 * Returns the paths that don't resolve, so a failed expectation prints them by name. Each path is
 * walked one child name at a time; after a name that isn't found, `node` stays null through the
 * remaining names.
 */
function missing(root: Node, paths: string[]): string[] {
  return paths.filter((path) => {
    let node: Node | null = root;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node === null;
  });
}

/**
 * The bodies of models 0 to 8, from "game/car/0/0/body" to "game/car/0/8/body".
 */
const MODELS = Array.from({ length: 9 }, (_, m) => `game/car/0/${m}/body`);

describe('the lot scene', () => {
  // The spy has to be in place before the build on the next line, which runs while the tests are
  // being collected; otherwise its warnings would go unrecorded.
  const warn = vi.spyOn(console, 'warn');
  const built = buildScene3D(read(LOT_SCENE), LOT_SCENE)!;

  it('builds without a problem and holds every node the game view looks up', () => {
    expect(warn).not.toHaveBeenCalled();
    const paths = [
      'Main Camera',
      'bg',
      'game/road/justroad/0/road',
      'game/road/justroad/0/arrow',
      'game/road/bendroad/0/item',
      ...MODELS,
      'game/wall/0',
      'game/scene/railing',
      'game/scene/chair',
      'game/scene/block',
      'game/grass',
      'game/security',
      'game/grandma/mark',
      'game/baby',
      'game/police',
      'game/finger',
      'game/strike',
      'game/editorGrid',
    ];
    expect(missing(built.scene, paths)).toEqual([]);
    expect(built.scene.camera?.name).toBe('Main Camera');
  });

  it('ships every texture the lot swaps in, and lights its lit materials', () => {
    const named = [...GROUND_TEXTURES, ...BLOCK_TEXTURES, ...ARROW_TEXTURES, STRIKE_TEXTURE, FINGER_TEXTURE];
    expect(named.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
    // The reverse check: a texture the scene loads by itself must also be in `named`, which the
    // line above has just looked for on disk. The cast only satisfies the literal type of
    // `includes`.
    expect(built.textures.filter((path) => !named.includes(path as never))).toEqual([]);
    expect(built.scene.lights.ambient).not.toBeNull();
    expect(built.scene.lights.directional).not.toBeNull();
  });
});

describe('the view prefabs', () => {
  // The pictures a prefab names load as it is built, from public/ as on the page.
  beforeAll(() => {
    // Anything after "?" is cut, since it is not part of the file's name on disk. Copying into a
    // new Uint8Array gives a buffer of exactly the file's bytes, where a Node Buffer may be a view
    // into a larger one.
    loader.fetchFile = async (url) => new Uint8Array(readFileSync(join(publicDir, url.split('?')[0]))).buffer;
  });
  afterAll(() => engine.reset());

  it.each([
    [
      'game',
      [
        'left/level',
        'left/name',
        'left/price/num',
        'left/price/icon',
        'left/price/add',
        'bottom/map',
        'bottom/asset',
        'bottom/tips',
        'bottom/double',
        'bottom/countdown',
        'bottom/time/num',
        'action/0/num',
        'action/1/num',
        'fire',
        'refresh',
      ],
    ],
    [
      'start',
      ['bg', 'logo', 'btn_start', 'sound/off', 'price/icon', 'price/num', 'progress/bar', 'progress/car'],
    ],
  ])('%s holds its nodes', (name, paths) => {
    // The view's name picks the prefab file, so 'game' reads prefab/view/game.prefab.
    const root = buildPrefab(read(`prefab/view/${name}.prefab`), name)!;
    expect(missing(root, paths)).toEqual([]);
  });

  it.each(['spine/start/skeleton.sk', LIGHT_SKELETON])('%s is a skeleton whose pictures ship', (path) => {
    const data = read(path) as { parts: { image?: string }[]; animations: unknown[] };
    // Part pictures are named relative to the skeleton's folder: "spine/light/skeleton.sk" gives
    // "spine/light/", with the slash kept by the + 1. Parts without an image are passed over
    // below.
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    expect(data.animations.length).toBeGreaterThan(0);
    for (const part of data.parts)
      if (part.image) expect(existsSync(join(publicDir, folder + part.image))).toBe(true);
  });
});
