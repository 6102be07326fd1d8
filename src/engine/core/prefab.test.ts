/*
 * Checks that building from prefab data and opening scene files give the right tree, scripts and
 * log lines, for bad input too. Two small classes go into the shared registry once, when the
 * module loads, so the data of the tests can name them. Around each test console.warn is replaced
 * by a silent spy, the list of woken scripts is emptied and the shared stage is cleared, so
 * warnings and wakes are counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader } from './loader';
import { Node } from './Node';
import { buildPrefab } from './prefab';
import { registry } from './registry';
import { Script } from './Script';
import { stage } from './Stage';

class Badge extends Node {
  override get nodeType(): string {
    return 'Badge';
  }
  count = 0;
  /**
   * A nested default for the merge test to merge into; each instance makes its own record, so
   * merging into one badge leaves the others alone.
   */
  style: Record<string, any> = { colour: 'red', size: { w: 1, h: 1 } };
}

class Spinner extends Script {
  static woke: string[] = [];
  speed = 1;
  /**
   * Notes the speed seen at the moment of waking, which tells whether the props were set by then.
   */
  override onAwake(): void {
    Spinner.woke.push(`${this.owner.name} ${this.speed}`);
  }
}

registry.register('Badge', Badge);
registry.register('Spinner', Spinner);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  Spinner.woke = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.removeChildren();
});

const warnings = () => warn.mock.calls.map((c: unknown[]) => String(c[0]));

describe('buildPrefab', () => {
  it('builds registered node types with props, children, a mask and scripts whose props are set before they wake', () => {
    const root = buildPrefab({
      type: 'Node',
      name: 'view',
      props: { x: 10, width: 720, anchorX: 0.5 },
      mask: { type: 'Node', props: { width: 50 } },
      children: [{ type: 'Badge', name: 'badge', props: { count: 3, zOrder: 2 } }, { name: 'plain' }],
      scripts: [{ class: 'Spinner', props: { speed: 4 } }],
    })!;
    // The pivot 360 is the anchor 0.5 of the width 720.
    expect([root.name, root.x, root.pivotX, root.mask?.width]).toEqual(['view', 10, 360, 50]);
    // The badge is listed first in the data but has zOrder 2, so it comes after the plain child.
    expect(root.children.map((c) => [c.name, c.nodeType])).toEqual([
      ['plain', 'Node'],
      ['badge', 'Badge'],
    ]);
    expect((root.getChildByName('badge') as Badge).count).toBe(3);
    stage.addChild(root);
    expect(Spinner.woke).toEqual(['view 4']);
    expect(warnings()).toEqual([]);
  });

  // Each row holds a case name, the data, a check on the built node and a word the one log line
  // must contain. The `__proto__` row goes through JSON.parse because that makes an own key of it;
  // an object literal would set the prototype instead and leave no key to copy.
  it.each([
    [
      'an unknown script class: built without it',
      { name: 'car', scripts: [{ class: 'CarScript' }, { class: 'Spinner' }] },
      (n: Node) => n.components.length === 1 && n.components[0] instanceof Spinner,
      'CarScript',
    ],
    [
      'an unknown node type: a plain node that keeps its children',
      { type: 'Sprite3X', name: 'x', children: [{ name: 'kid' }] },
      (n: Node) => n.nodeType === 'Node' && n.getChildByName('kid') !== null,
      'Sprite3X',
    ],
    [
      'an unknown property: left out',
      { name: 'y', props: { colour: 'red' } },
      (n: Node) => !('colour' in n),
      'colour',
    ],
    [
      'a "__proto__" property: left out, every other node untouched',
      JSON.parse('{ "name": "z", "props": { "__proto__": { "x": 99 } } }'),
      (n: Node) => n.x === 0 && new Node().x === 0 && !('x' in Object.getPrototypeOf(n)),
      '__proto__',
    ],
  ])('logs one line for %s', (_case, data, check, named) => {
    const node = buildPrefab(data)!;
    expect(check(node)).toBe(true);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(named);
  });

  it('merges nested records at every depth, leaving out the keys that reach a prototype', () => {
    const badge = buildPrefab(
      JSON.parse(
        '{ "type": "Badge", "props": { "style": { "__proto__": { "polluted": true }, "colour": "blue",' +
          ' "size": { "constructor": { "prototype": { "x": 1 } }, "w": 2 },' +
          ' "border": { "prototype": 3, "width": 4 } } } }',
      ),
    ) as Badge;
    // Only `w` is overwritten in `size`, so `h` keeps its 1; `border` had no record before and
    // gets a fresh one.
    expect(badge.style).toEqual({ colour: 'blue', size: { w: 2, h: 1 }, border: { width: 4 } });
    expect(Object.getPrototypeOf(badge.style)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(badge.style.border)).toBe(Object.prototype);
    expect(badge.style.size.constructor).toBe(Object);
    expect(new Badge().style).toEqual({ colour: 'red', size: { w: 1, h: 1 } });
    // One line for each key left out: `__proto__` in style, `constructor` in size, `prototype` in
    // border.
    expect(warnings()).toHaveLength(3);
  });

  it('gives null and a log line for a file that is not a node record', () => {
    expect([buildPrefab(null), buildPrefab([1, 2])]).toEqual([null, null]);
    expect(warnings()).toHaveLength(2);
  });
});

describe('stage.openScene', () => {
  it('opens a scene file, constructs its runtime script, and replaces the scene opened before', async () => {
    const files: Record<string, string> = {
      'scene/Main.scene': JSON.stringify({ type: 'Scene', name: 'Main', runtime: 'Spinner' }),
      'scene/Other.scene': JSON.stringify({ type: 'Scene', name: 'Other' }),
    };
    loader.fetchFile = async (url) => files[url] ?? Promise.reject(new Error('HTTP 404'));
    const opened: (string | null)[] = [];
    const open = (url: string) =>
      new Promise<void>((resolve) =>
        stage.openScene(url, (scene) => (opened.push(scene?.name ?? null), resolve())),
      );
    await open('scene/Main.scene');
    // The runtime script belongs to the scene node itself and has no props in the file, so it
    // wakes with its default speed 1.
    expect(Spinner.woke).toEqual(['Main 1']);
    await open('scene/Other.scene');
    await open('scene/Missing.scene');
    expect(opened).toEqual(['Main', 'Other', null]);
    // Other took the place of Main, and the failed third opening, which reported null, left Other
    // on the stage.
    expect(stage.children.map((c) => c.name)).toEqual(['Other']);
  });
});
