/*
 * Exercises the 3D node tree and its three.js mirror without drawing a frame. The first two groups
 * set state on nodes, call `syncObject3D` and then read the mirror, because a mirror shows changes
 * only after a sync. The last group feeds plain objects to `buildScene3D` and inspects the
 * returned scene, texture list and console warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { Script } from '../core';
import { Camera3D } from './Camera3D';
import { Mesh3D } from './Mesh3D';
import { Node3D } from './Node3D';
import { buildScene3D } from './sceneFile';

// Puts the real `console.warn` back, so each test that counts warnings starts from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * The same factor as in Node3D: the mirrored angles are compared exactly, so both sides must do
 * the same multiplication.
 */
const DEG = Math.PI / 180;

describe('Euler degrees', () => {
  it.each([270, -360, -540])('%s° reads back exactly on every axis, set, cloned and mirrored', (deg) => {
    const node = new Node3D();
    node.transform.rotationEuler.set(deg, deg, deg);
    node.syncObject3D();
    const copy = node.clone();
    for (const read of [node, copy]) {
      expect(read.transform.rotationEuler).toMatchObject({ x: deg, y: deg, z: deg });
      expect([read.transform.localRotationEulerX, read.transform.localRotationEulerY]).toEqual([deg, deg]);
    }
    const r = node.object3D.rotation;
    expect([r.x, r.y, r.z, r.order]).toEqual([deg * DEG, deg * DEG, deg * DEG, 'YXZ']);
  });

  it('270° about y turns the node like -90°', () => {
    const turned = (deg: number) => {
      const node = new Node3D();
      node.transform.localRotationEulerY = deg;
      node.syncObject3D().updateMatrixWorld();
      // Setting the mirror's Euler rotation also updates its quaternion. A turn by d about y takes
      // (0, 0, 1) to (sin d, 0, cos d), so 270 and -90 both give x = -1, z = 0. The comparison is
      // approximate because the sines and cosines are rounded.
      return new THREE.Vector3(0, 0, 1).applyQuaternion(node.object3D.quaternion);
    };
    const a = turned(270);
    const b = turned(-90);
    expect(a.x).toBeCloseTo(b.x, 12);
    expect(a.z).toBeCloseTo(b.z, 12);
    expect(a.x).toBeCloseTo(-1, 12);
  });
});

describe('mirroring', () => {
  it('follows the node tree: order, removal, inactive and invisible subtrees hidden', () => {
    const root = new Node3D();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => Object.assign(new Node3D(), { name }));
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    // b was added second, but its lower `zOrder` puts it first in `children`, and the mirror
    // follows that order.
    b.zOrder = -1;
    root.syncObject3D();
    expect(root.object3D.children).toEqual([b.object3D, a.object3D, c.object3D]);
    c.removeSelf();
    a.active = false;
    b.visible = false;
    // The second sync reuses the existing mirrors. c's is dropped as a leftover past the last
    // child, while a and b keep their places and are only hidden.
    root.syncObject3D();
    expect(root.object3D.children).toEqual([b.object3D, a.object3D]);
    expect([a.object3D.visible, b.object3D.visible]).toEqual([false, false]);
  });

  it('gives each copy of a mesh its own material over one shared geometry', () => {
    const mesh = new Mesh3D();
    mesh.mesh = { shape: 'cylinder', radiusTop: 0.1, radiusBottom: 0.2, height: 1 };
    mesh.material.color = '#ff0000';
    const copy = mesh.clone();
    // An alpha below 1 makes the copy blended, so it draws with a material of its own while the
    // original stays on the shared opaque one.
    copy.material.alpha = 0.5;
    mesh.syncObject3D();
    copy.syncObject3D();
    expect(copy.meshObject.geometry).toBe(mesh.meshObject.geometry);
    expect(copy.meshObject.material).not.toBe(mesh.meshObject.material);
    expect([mesh.meshObject.material.transparent, copy.meshObject.material.transparent]).toEqual([
      false,
      true,
    ]);
    expect(copy.meshObject.material.color.getHexString()).toBe('ff0000');
  });
});

describe('scene file', () => {
  class Tag extends Script {}

  // The named camera comes second, so picking the first would fail the test. Three entries are
  // faulty on purpose: a box without height and depth, an unknown type, and a position with two
  // numbers.
  const file = {
    type: 'Scene3D',
    camera: 'Main Camera',
    textures: ['scene/extra.png'],
    materials: { ground: { albedoTexture: 'scene/ground.png', color: '#00ff00' } },
    nodes: [
      { type: 'Camera3D', name: 'Other Camera' },
      { type: 'Camera3D', name: 'Main Camera', position: [0, 1, 2], rotation: [-90, 0, 0], fieldOfView: 38 },
      {
        name: 'game',
        active: false,
        children: [
          { type: 'Mesh3D', name: 'road', mesh: { shape: 'plane', width: 2, depth: 1 }, material: 'ground' },
          { type: 'Mesh3D', name: 'road2', mesh: { shape: 'plane', width: 2, depth: 1 }, material: 'ground' },
          { type: 'Mesh3D', name: 'broken', mesh: { shape: 'box', width: 1 } },
          { type: 'Sprite', name: 'alien' },
          { name: 'odd', position: [1, 2] },
        ],
      },
    ],
  };

  it('builds the tree, takes the named camera, copies named materials and logs what it left out once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const built = buildScene3D(file, 'lot')!;
    const { scene } = built;
    const game = scene.getChildByName('game') as Node3D;
    const [road, road2] = ['road', 'road2'].map((n) => game.getChildByName(n) as Mesh3D);
    expect(scene.camera?.name).toBe('Main Camera');
    expect(scene.camera?.fieldOfView).toBe(38);
    expect(scene.camera?.transform.rotationEuler.x).toBe(-90);
    expect(game.active).toBe(false);
    // The broken mesh and the sprite are left out, but "odd" stays: only its position is ignored,
    // leaving the default 0, 0, 0.
    expect(game.children.map((c) => c.name)).toEqual(['road', 'road2', 'odd']);
    expect(road.material).not.toBe(road2.material);
    expect(road.material).toMatchObject({ albedoTexture: 'scene/ground.png', color: '#00ff00' });
    expect((game.getChildByName('odd') as Node3D).transform.position).toMatchObject({ x: 0, y: 0, z: 0 });
    // The ground texture is listed once though two meshes use it; sorting keeps the check
    // independent of collection order.
    expect(built.textures.sort()).toEqual(['scene/extra.png', 'scene/ground.png']);
    // All three problems are gathered into a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/broken.*box needs.*alien.*unknown type "Sprite".*odd position/);
    // A copy of a built subtree is complete, scripts included.
    road.addComponent(Tag);
    const copy = game.clone();
    expect(copy.getChildByName('road')!.getComponent(Tag)).not.toBe(road.getComponent(Tag));
  });

  // The last case has a valid node list and is refused for its type alone.
  it.each([null, 'text', { nodes: 3 }, { type: 'Prefab', nodes: [] }])(
    'rejects %j with one log line',
    (data) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(buildScene3D(data)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('falls back to the first camera when none is named', () => {
    // The camera sits one level down, so the search must descend into child nodes. `camera` itself
    // stays null: `activeCamera` looks the camera up on each read and does not store it.
    const built = buildScene3D({ nodes: [{ children: [{ type: 'Camera3D', name: 'c' }] }] })!;
    expect(built.scene.activeCamera).toBeInstanceOf(Camera3D);
    expect(built.scene.camera).toBeNull();
  });
});
