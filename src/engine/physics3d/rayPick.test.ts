/*
 * Checks the ray pick first by calling pickInScene directly, then through the stage's pointer
 * input and node scripts. The scenes hold thin boxes on the z axis, so a ray through the stage
 * centre meets them in order of z, the highest first. The stage and Scene3D.picker are shared
 * between tests, so whatever a test puts there has to be taken away again.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectLoggedError } from '../loggedErrors.testkit';
import { engine, Node, Script, stage, type PointerEventInfo } from '../core';
import { Camera3D, Mesh3D, Node3D, Scene3D } from '../d3';
import { PickCollider } from './PickCollider';
import { pickInScene } from './rayPick';
import './index';

/** A camera at z 10 looking down -z over a stage of 720 × 1280: the stage centre is the z axis. */
function sceneWithCamera(): Scene3D {
  const scene = new Scene3D();
  const camera = new Camera3D();
  camera.transform.position.set(0, 0, 10);
  scene.addChild(camera);
  scene.camera = camera;
  return scene;
}

/**
 * Without a collider the box serves as decoration or as a part of a collider group. Its front face
 * lies at z + 0.1, so boxes two units apart have a clear order along the ray.
 */
function box(name: string, z: number, parent: Node, collider = true): Mesh3D {
  const mesh = new Mesh3D();
  mesh.name = name;
  mesh.mesh = { shape: 'box', width: 1, height: 1, depth: 0.2 };
  mesh.transform.position.set(0, 0, z);
  if (collider) mesh.addComponent(PickCollider);
  parent.addChild(mesh);
  return mesh;
}

function fullStageBox(name: string): Node {
  const node = new Node();
  node.name = name;
  return node.size(720, 1280);
}

/**
 * Becomes (0, 0) for the raycaster: 360 / 720 * 2 - 1 and 1 - 640 / 1280 * 2, a ray straight along
 * the camera's axis.
 */
const CENTRE = [360, 640] as const;

beforeAll(() => engine.init(720, 1280, { webgl2: false }));
afterEach(() => stage.removeChildren());

describe('ray pick', () => {
  it('picks the nearest shown collider and skips inactive, invisible and collider-less meshes', () => {
    const scene = stage.addChild(sceneWithCamera());
    const far = box('far', 0, scene);
    const near = box('near', 2, scene);
    const nearest = box('nearest', 4, scene);
    // Closest to the camera, but without a collider it is not among the meshes tested, so the
    // boxes behind it stay reachable.
    box('decor', 6, scene, false);
    nearest.active = false;
    expect(pickInScene(scene, ...CENTRE)).toBe(near);
    near.visible = false;
    expect(pickInScene(scene, ...CENTRE)).toBe(far);
    expect(pickInScene(scene, 10, 10)).toBeNull();
  });

  it('reports a hit on a mesh under a collider group on the group', () => {
    const scene = stage.addChild(sceneWithCamera());
    const group = scene.addChild(new Node3D());
    group.addComponent(PickCollider);
    box('part', 0, group, false);
    expect(pickInScene(scene, ...CENTRE)).toBe(group);
    // An inactive group drops its whole subtree from the pick, though the part itself is still
    // active.
    group.active = false;
    expect(pickInScene(scene, ...CENTRE)).toBeNull();
  });

  it('follows the transform and the camera: a moved box is missed, its copy is hit, no camera no pick', () => {
    const scene = stage.addChild(sceneWithCamera());
    const original = box('car', 0, scene);
    // Cloned before the original moves, so the copy stays at x 0. It can be hit because the clone
    // carries the collider too.
    const copy = scene.addChild(original.clone());
    original.transform.localPositionX = 5;
    expect(pickInScene(scene, ...CENTRE)).toBe(copy);
    scene.camera!.transform.localPositionX = 5;
    expect(pickInScene(scene, ...CENTRE)).toBe(original);
    scene.camera!.active = false;
    scene.camera = null;
    expect(pickInScene(scene, ...CENTRE)).toBeNull();
  });
});

describe('pointer input on a 3D scene', () => {
  it('passes a press through a scene whose pick fails, with one error line', () => {
    expectLoggedError(/^\[Stagecraft\] 3D pick failed: Error: bad geometry/);
    const picker = Scene3D.picker;
    Scene3D.picker = () => {
      throw new Error('bad geometry');
    };
    const below = stage.addChild(fullStageBox('below'));
    stage.addChild(sceneWithCamera());
    try {
      expect(stage.pick(...CENTRE)).toBe(below);
    } finally {
      // The picker is static: left in place, the throwing one would break the picks of later
      // tests.
      Scene3D.picker = picker;
    }
  });

  class Recorder extends Script {
    /**
     * Static, because addComponent is given the class and all nodes have to write to one ordered
     * log.
     */
    static log: string[] = [];
    override onPointerDown(e: PointerEventInfo): void {
      Recorder.log.push(`down ${this.owner.name} ${e.stageX},${e.stageY}`);
    }
    override onPointerUp(): void {
      Recorder.log.push(`up ${this.owner.name}`);
    }
    override onClick(): void {
      Recorder.log.push(`click ${this.owner.name}`);
    }
  }

  it('reaches the mesh script in draw order: 2D above first, then the scene, then 2D below', () => {
    Recorder.log = [];
    const view = stage.addChild(fullStageBox('view'));
    view.addComponent(Recorder);
    view.addChild(fullStageBox('below')).addComponent(Recorder);
    const scene = view.addChild(sceneWithCamera());
    box('car', 0, scene).addComponent(Recorder);
    stage.pointer('down', ...CENTRE);
    stage.pointer('move', 10, 10);
    // The release still goes to the pressed car, but the pointer has left it, so no click follows.
    stage.pointer('up', 10, 10);
    // The ray misses the car here, so the press falls through the scene to the 2D node below.
    stage.pointer('down', 10, 10);
    stage.pointer('up', 10, 10);
    view.addChild(fullStageBox('above')).addComponent(Recorder);
    stage.pointer('down', ...CENTRE);
    expect(Recorder.log).toEqual([
      'down car 360,640',
      'up car',
      'down below 10,10',
      'up below',
      'click below',
      'down above 360,640',
    ]);
  });
});
