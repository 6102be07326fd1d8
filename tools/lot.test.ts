/*
 * Holds the generated lot to two standards: the committed files must equal a fresh run's bytes,
 * and the node tree built in memory must meet the rules for cars and hint. The scene is built
 * once, while the tests are being collected, and the tests only read it. Small helpers find nodes
 * by name, flatten a tree to its meshes and turn a part's centre and size into edges, which the
 * checks then compare.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MaterialData, Node3DData } from '../src/engine/d3';
import { root } from './build';
import { lotFiles } from './lot';
import { contrast, OUTLINE_CONTRAST } from './lot/models';
import { lotScene } from './lot/scene';

/**
 * Looks at direct children only and returns the first match. Throwing names both nodes, where an
 * undefined result would fail later with less to go on.
 */
function child(node: Node3DData, name: string): Node3DData {
  const found = node.children?.find((c) => c.name === name);
  if (!found) throw new Error(`no "${name}" under "${node.name}"`);
  return found;
}

/**
 * Depth first, the node before its children; a group without a mesh adds only what lies below it.
 */
const meshes = (node: Node3DData): Node3DData[] => [
  ...(node.mesh ? [node] : []),
  ...(node.children ?? []).flatMap(meshes),
];

interface BoxMesh {
  shape: 'box';
  width: number;
  height: number;
  depth: number;
}

/** A box part's extent in its model's frame (the car models' parts are not turned). */
function extent(part: Node3DData) {
  const { width, height, depth } = part.mesh as BoxMesh;
  // The position is the box's centre, so each side lies half a size away: a body 0.0172 wide at x
  // 0 runs from -0.0086 to 0.0086.
  const [x, y, z] = part.position!;
  return {
    left: x - width / 2,
    right: x + width / 2,
    bottom: y - height / 2,
    top: y + height / 2,
    back: z - depth / 2,
    front: z + depth / 2,
  };
}

/** The highest point of a part, whatever its shape. */
function topOf(part: Node3DData): number {
  const mesh = part.mesh as {
    shape: string;
    height?: number;
    radius?: number;
    radiusTop?: number;
    radiusBottom?: number;
  };
  const y = part.position![1];
  if (mesh.shape === 'sphere') return y + mesh.radius!;
  // Taking the largest of half height and radii covers a cylinder upright or on its side. A wheel
  // of radius 0.0021 and height 0.0022 reaches 0.0021 above its centre, not 0.0011. Where this
  // overstates the top, the roof check only gets stricter.
  if (mesh.shape === 'cylinder') return y + Math.max(mesh.height! / 2, mesh.radiusTop!, mesh.radiusBottom!);
  return y + (mesh.height ?? 0) / 2;
}

const game = child({ name: 'scene', children: lotScene().nodes }, 'game');
const models = child(child(game, 'car'), '0').children!;
const colourOf = (part: Node3DData) => (part.material as MaterialData).color!;

describe('the lot tool', () => {
  it('reproduces every committed lot file byte for byte (run `npm run lot` after changing it)', () => {
    for (const file of lotFiles()) {
      const committed = readFileSync(join(root, 'public', file.path));
      expect(committed.equals(file.bytes), file.path).toBe(true);
    }
  });

  it.each(models.map((model) => [model.name!, model] as const))(
    'car model %s: an outline round the top of its body, inside its edges, that stands out from the paint',
    (_name, model) => {
      const body = extent(child(model, 'body'));
      const paint = colourOf(child(model, 'body'));
      const outline = model.children!.filter((part) => part.name === 'outline');
      const parts = outline.map(extent);
      // Drops floating-point noise before the exact comparison, yet the step of 0.00001 is far
      // finer than the strips' height of 0.0003.
      const round = (v: number) => Math.round(v * 1e5) / 1e5;
      expect(outline).toHaveLength(4);
      // Lying on the top face and inside the body, whose box alone takes the car's pick.
      expect(parts.map((p) => round(p.bottom))).toEqual(parts.map(() => round(body.top)));
      for (const p of parts) {
        expect(p.left).toBeGreaterThanOrEqual(body.left - 1e-9);
        expect(p.right).toBeLessThanOrEqual(body.right + 1e-9);
        expect(p.back).toBeGreaterThanOrEqual(body.back - 1e-9);
        expect(p.front).toBeLessThanOrEqual(body.front + 1e-9);
      }
      // All round: points along the top face's four edges, just inside them, lie under the outline.
      const inset = 1e-5;
      // Nine evenly spaced values with both ends included: along(0, 8) gives 0, 1, 2 and so on to
      // 8.
      const along = (from: number, to: number) =>
        Array.from({ length: 9 }, (_, i) => from + ((to - from) * i) / 8);
      const edgePoints = [
        ...along(body.back + inset, body.front - inset).flatMap((z) => [
          [body.left + inset, z],
          [body.right - inset, z],
        ]),
        ...along(body.left + inset, body.right - inset).flatMap((x) => [
          [x, body.back + inset],
          [x, body.front - inset],
        ]),
      ];
      // Only x and z are compared, as the strips' height is settled above. A point may lie under
      // more than one strip; it fails when it lies under none.
      const uncovered = edgePoints.filter(
        ([x, z]) => !parts.some((p) => p.left <= x && x <= p.right && p.back <= z && z <= p.front),
      );
      expect(uncovered).toEqual([]);
      const colours = new Set(outline.map(colourOf));
      expect(colours.size).toBe(1);
      expect(contrast([...colours][0], paint)).toBeGreaterThanOrEqual(OUTLINE_CONTRAST);
    },
  );

  it('draws each car model as one mesh: every part untextured, opaque and lit', () => {
    // Collects offending parts as "model/part", so a failure names them. A missing alpha counts as
    // 1, while a missing lit flag counts as unlit.
    const apart = models.flatMap((model) =>
      meshes(model)
        .filter((part) => {
          const m = part.material as MaterialData;
          return m.albedoTexture || m.transparent || (m.alpha ?? 1) < 1 || !m.lit;
        })
        .map((part) => `${model.name}/${part.name}`),
    );
    expect([models.every((model) => model.merge === true), apart]).toEqual([true, []]);
  });

  it("points the hint with the tutorial's hand, over every car's roof", () => {
    const guide = readFileSync(join(root, 'public', 'prefab', 'view', 'guide.prefab'), 'utf8');
    const tutorialHand = /"skin":\s*"(image\/guide\/finger0\.svg)"/.exec(guide)?.[1];
    const finger = child(game, 'finger');
    const hand = meshes(finger);
    // The mesh's offset is relative to its node, so the two are added: 0.016 plus -0.0085 puts the
    // hand at 0.0075, above the highest car part, the suv's rack, at 0.0062.
    const handY = finger.position![1] + hand[0].position![1];
    const highestRoof = Math.max(...models.flatMap(meshes).map(topOf));
    expect([hand.length, (hand[0].material as MaterialData).albedoTexture]).toEqual([1, tutorialHand]);
    expect(handY).toBeGreaterThan(highestRoof);
  });
});
