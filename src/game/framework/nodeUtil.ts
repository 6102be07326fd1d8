// Helpers every screen uses: node lookup by a path of child names, list helpers, version
// comparison, and the sampled Bezier curves the cars and the police car drive along.
import { Node, stage, THREE, type Image as UIImage, type Script, type ScriptClass } from '@engine';
import { DecimalMath } from './floatTool';
import { hostRuntime } from './hostFlags';
import { random } from './random';

export interface Point2 {
  x: number;
  y: number;
}

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** Samples per curve: t = 1/9 ... 9/9, so the start point is left out and the end point kept. */
const CURVE_SAMPLES = 9;

/** The node at the path below root, or null with one log line when a step finds no child. */
function walk(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const name of path.split('/')) {
    node = node.getChildByName(name);
    if (!node) {
      console.error(`can't find ${path}`);
      return null;
    }
  }
  return node;
}

function findChild(root: Node | null | undefined, path: string): Node | null;
function findChild<T extends Script>(
  root: Node | null | undefined,
  path: string,
  kind: ScriptClass<T>,
): T | null;
function findChild<T extends Script>(
  root: Node | null | undefined,
  path: string,
  kind?: ScriptClass<T>,
): Node | T | null {
  if (!root) return null;
  const node = walk(root, path);
  if (!node || !kind) return node;
  return node.getComponent(kind);
}

/** C(n, k) as the product n (n − 1) ... over k!. */
function binomial(n: number, k: number): number {
  let product = 1;
  for (let i = 0; i < k; i++) product = (product * (n - i)) / (i + 1);
  return product;
}

/**
 * Control point coordinate p's share of a quadratic Bezier point at t; 0⁰ counts as 1. The factors
 * go left to right in this order: the lot compares curve coordinates for exact equality, so every
 * curve must round alike.
 */
function bezierTerm(p: number, i: number, t: number): number {
  return p * (1 - t) ** (2 - i) * t ** i * binomial(2, i);
}

/** Equal, or a number and its decimal text (level lists mix both after a restore). */
function sameEntry(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

function sampleTimes(): number[] {
  return Array.from({ length: CURVE_SAMPLES }, (_, k) => (k + 1) / CURVE_SAMPLES);
}

/** Hub member `util`. */
export const NodeUtil = {
  findChild,

  /** The target's position relative to its view's root (the path's first name). */
  findChildPos(path: string): Point2 | null {
    const [viewName, ...rest] = path.split('/');
    if (rest.length === 0) return null;
    let node: Node | null = stage.getChildByName(viewName);
    const pos = { x: 0, y: 0 };
    for (const name of rest) {
      node = node?.getChildByName(name) ?? null;
      if (!node) {
        console.error(`can't find ${path}`);
        return null;
      }
      pos.x += node.x;
      pos.y += node.y;
    }
    return pos;
  },

  /** Keeps each value's last occurrence only, in list order. */
  unique<T>(list: readonly T[]): T[] {
    return list.filter((value, i) => list.indexOf(value, i + 1) < 0);
  },

  /** A copy of a without the elements of b, one removal per occurrence; 3 equals "3". */
  arrUnique<T>(a: readonly T[], b: readonly unknown[]): T[] {
    return a.filter((value) => !b.some((other) => sameEntry(value, other)));
  },

  /** Shuffles in place by a coin-flip comparison: random, but not uniformly so. */
  unOrderSort<T>(list: T[]): T[] {
    return list.sort(() => (random.next() < 0.5 ? -1 : 1));
  },

  log(value: unknown): void {
    console.log(value);
  },

  /**
   * Shows a picture address (a player's avatar) in an engine image. Inside a host the host's own
   * image object fetches it first, and its failure reaches `onFail`; on the page the engine loads
   * it, logging a failure.
   */
  createIcon(target: UIImage, address: string, onFail?: () => void): void {
    const host = hostRuntime();
    if (typeof host?.createImage !== 'function') {
      target.skin = address;
      return;
    }
    const picture = host.createImage();
    picture.onload = () => (target.skin = address);
    picture.onerror = () => onFail?.();
    picture.src = address;
  },

  /** Compares dotted versions part by part, the shorter padded with zeros: 1, −1 or 0. */
  compareVersion(a: string, b: string): 1 | -1 | 0 {
    const left = String(a).split('.');
    const right = String(b).split('.');
    const length = Math.max(left.length, right.length);
    for (let i = 0; i < length; i++) {
      const x = parseInt(left[i] ?? '0', 10);
      const y = parseInt(right[i] ?? '0', 10);
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  },

  createCurve(p0: Point2, p1: Point2, p2: Point2): Point2[] {
    const points = [p0, p1, p2];
    return sampleTimes().map((t) => ({
      x: points.reduce((sum, p, i) => sum + bezierTerm(p.x, i, t), 0),
      y: points.reduce((sum, p, i) => sum + bezierTerm(p.y, i, t), 0),
    }));
  },

  /** As `createCurve` in 3D, each sum taken exactly so lane coordinates compare equal. */
  createThreeCurve(p0: Point3, p1: Point3, p2: Point3): InstanceType<typeof THREE.Vector3>[] {
    const points = [p0, p1, p2];
    const sum = (t: number, axis: 'x' | 'y' | 'z') =>
      points.reduce((total, p, i) => DecimalMath.add([total, bezierTerm(p[axis], i, t)]), 0);
    return sampleTimes().map((t) => new THREE.Vector3(sum(t, 'x'), sum(t, 'y'), sum(t, 'z')));
  },
};
