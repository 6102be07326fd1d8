/*
 * Exercises the node, list, curve and icon helpers of `NodeUtil` on engine nodes and small literal
 * inputs. The lookup tests share one tree shape, built anew by each call. State that would outlive
 * a test is put back: the stage child, the random source, spies and stubbed globals.
 */
import { Node, Script, stage } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { NodeUtil } from './nodeUtil';
import { random, seededRandom } from './random';

class Price extends Script {}

function node(name: string, x = 0, y = 0, children: Node[] = []): Node {
  const n = new Node();
  Object.assign(n, { name, x, y });
  for (const child of children) n.addChild(child);
  return n;
}

describe('node lookup', () => {
  afterEach(() => vi.restoreAllMocks());

  const tree = () =>
    node('select', 0, -160, [node('left', 20, 30, [node('price', 5, 6, [node('num', 1, 2)])])]);

  it('finds a node by its path, or its component of a kind', () => {
    const root = tree();
    const num = root.getChildByName('left')!.getChildByName('price')!.getChildByName('num')!;
    const script = num.addComponent(Price);

    expect(NodeUtil.findChild(root, 'left/price/num')).toBe(num);
    expect(NodeUtil.findChild(root, 'left/price/num', Price)).toBe(script);
    // `price` exists but carries no Price script, so the null comes from the component lookup, not
    // from the path walk.
    expect(NodeUtil.findChild(root, 'left/price', Price)).toBeNull();
  });

  it('logs one "can\'t find" line ending in the path when a step is missing', () => {
    expectLoggedError(/^can't find left\/cost\/num$/);

    expect(NodeUtil.findChild(tree(), 'left/cost/num')).toBeNull();
  });

  it('returns nothing for an empty root, silently', () => {
    const error = vi.spyOn(console, 'error');
    expect(NodeUtil.findChild(null, 'left')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('sums the positions below the view root, and gives none for the root alone', () => {
    const root = tree();
    // `findChildPos` starts at the stage, so the tree has to hang there under the name `select`.
    stage.addChild(root);
    try {
      // x is 20 + 5 + 1 and y is 30 + 6 + 2; the root's own offset of −160 is left out.
      expect(NodeUtil.findChildPos('select/left/price/num')).toEqual({ x: 26, y: 38 });
      expect(NodeUtil.findChildPos('select')).toBeNull();
    } finally {
      root.removeSelf();
    }
  });
});

describe('list helpers', () => {
  const pageRandom = random.next;
  afterEach(() => {
    random.next = pageRandom;
  });

  it.each<[unknown[], unknown[]]>([
    [
      [1, 2, 1, 3],
      [2, 1, 3],
    ],
    [['a', 'a', 'a'], ['a']],
    [[], []],
  ])('unique of %j keeps the last of each: %j', (list, expected) => {
    expect(NodeUtil.unique(list)).toEqual(expected);
  });

  // One 2 in b takes out both 2s of a, and the text '3' matches the number 3. The object stays in
  // the last row because the two literals are different objects, and null does not match 'null'.
  it.each<[unknown[], unknown[], unknown[]]>([
    [[1, 2, 2, 3], [2], [1, 3]],
    [[3, 4], ['3'], [4]],
    [[1, 2], [], [1, 2]],
    [
      [{ id: 1 }, null, 'null'],
      [{ id: 1 }, 'null'],
      [{ id: 1 }, null],
    ],
  ])('arrUnique of %j without %j is %j', (a, b, expected) => {
    expect(NodeUtil.arrUnique(a, b)).toEqual(expected);
    expect(a).not.toBe(expected);
  });

  it('shuffles in place with the game random source, repeatably for a seed', () => {
    const shuffled = (seed: number) => {
      // Each call restarts the sequence, so equal seeds must produce equal orders.
      random.next = seededRandom(seed);
      const list = [1, 2, 3, 4, 5, 6, 7, 8];
      expect(NodeUtil.unOrderSort(list)).toBe(list);
      return list;
    };

    expect(shuffled(7)).toEqual(shuffled(7));
    expect([...shuffled(7)].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shuffled(7)).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Parts compare as numbers, so 2.10 beats 2.2.0, and a missing part counts as 0, so 1.0 equals
  // 1.
  it.each([
    ['1.0', '1', 0],
    ['2.1.9', '2.2.0', -1],
    ['2.10', '2.2.0', 1],
    ['1.9.9', '1.10', -1],
    ['3', '2.9.9', 1],
  ])('compareVersion(%s, %s) is %i', (a, b, result) => {
    expect(NodeUtil.compareVersion(a, b)).toBe(result);
  });
});

describe('curves', () => {
  it('samples nine points of the 2D curve, ending on the last control point', () => {
    const points = NodeUtil.createCurve({ x: 0, y: 0 }, { x: 9, y: 9 }, { x: 18, y: 0 });

    expect(points).toHaveLength(9);
    expect(points[8]).toEqual({ x: 18, y: 0 });
    // Index 4 is t = 5/9: 9 × 2 × 4/9 × 5/9 + 18 × 25/81 = 40/9 + 50/9 = 10.
    expect(points[4].x).toBe(10);
    expect(points[4].y).toBeCloseTo(40 / 9, 12);
    // Every y is the middle term, p1 × (1 − t) × t × 2, rounded in that order (t = 7/9 shows it).
    expect(points.map((p) => p.y)).toEqual(points.map((_, k) => 9 * (1 - (k + 1) / 9) * ((k + 1) / 9) * 2));
  });

  it('samples nine 3D points, ending exactly on the last control point', () => {
    const points = NodeUtil.createThreeCurve(
      { x: 0.0883, y: -0.006, z: 0.106 },
      { x: 0.1033, y: -0.006, z: 0.106 },
      { x: 0.1033, y: -0.006, z: 0.091 },
    );

    expect(points).toHaveLength(9);
    // At t = 1 the first two terms vanish and 0⁰ counts as 1, so the last control point comes
    // through unrounded.
    expect([points[8].x, points[8].y, points[8].z]).toEqual([0.1033, -0.006, 0.091]);
    // p1 and p2 share their x, so p0 weighs (1 − t)² = (4/9)² and the shared value takes the rest.
    // For z it is p0 and p1 that agree, leaving only the t² share of the 0.015 drop.
    expect(points[4].x).toBeCloseTo(0.0883 * (4 / 9) ** 2 + 0.1033 * (1 - (4 / 9) ** 2), 12);
    expect(points[4].z).toBeCloseTo(0.106 - 0.015 * (5 / 9) ** 2, 12);
  });
});

describe('createIcon', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the address to the engine image on the page', () => {
    const target = { skin: '' } as Parameters<typeof NodeUtil.createIcon>[0];
    NodeUtil.createIcon(target, 'https://cdn.example/a.png');
    expect(target.skin).toBe('https://cdn.example/a.png');
  });

  it.each([
    ['loads', 'onload', 'https://cdn.example/a.png', 0],
    ['fails', 'onerror', '', 1],
  ])(
    'inside a host, shows the picture once the host image %s, else calls onFail',
    async (_c, outcome, skin, fails) => {
      const picture: Record<string, any> = {};
      vi.stubGlobal('wx', { createImage: () => picture, getSystemInfoSync: () => ({}) });
      // `hostFlags` is computed and frozen when its module loads, so the module cache is cleared
      // after `wx` is stubbed and the import below detects WeChat. With the cached flags the
      // address would go straight to `skin`.
      vi.resetModules();
      const { NodeUtil: HostUtil } = await import('./nodeUtil');
      const target = { skin: '' } as Parameters<typeof NodeUtil.createIcon>[0];
      const onFail = vi.fn();

      HostUtil.createIcon(target, 'https://cdn.example/a.png', onFail);
      expect(picture.src).toBe('https://cdn.example/a.png');
      // Plays the host's part by calling the handler named in the row; only `onload` writes
      // `skin`.
      picture[outcome]();

      expect(target.skin).toBe(skin);
      expect(onFail).toHaveBeenCalledTimes(fails);
    },
  );
});
