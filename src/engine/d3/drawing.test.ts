// How the 3D nodes are drawn: shared materials, texture repeats, merged models drawn as instances,
// and the scene's lights. All of it is read from the three.js mirror, so it runs headless.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { engine, loader, stage } from '../core';
import { pickInScene } from '../physics3d';
import { PickCollider } from '../physics3d/PickCollider';
import { Camera3D } from './Camera3D';
import { Mesh3D } from './Mesh3D';
import { Node3D, PICK_ONLY_LAYER } from './Node3D';
import { Scene3D } from './Scene3D';
import { buildScene3D } from './sceneFile';

// Runs once before the tests. The decoder is replaced before the load, so the road image resolves
// to a bare 64 by 64 size with no real decoding. The image must be in by then: while a texture is
// still loading a material has no map, and the repeat test reads one.
beforeAll(async () => {
  engine.init(720, 1280, { webgl2: false });
  loader.decodeImage = async () => ({ width: 64, height: 64 });
  await loader.load(['t/road.png']);
});

/**
 * A unit cube, red and lit unless told otherwise, so two calls with equal arguments describe the
 * same look.
 */
function mesh(color = '#ff0000', lit = true): Mesh3D {
  const m = new Mesh3D();
  m.mesh = { shape: 'box', width: 1, height: 1, depth: 1 };
  m.material.color = color;
  m.material.lit = lit;
  return m;
}

/** The instanced draws of the scene's next frame. */
function drawn(scene: Scene3D): THREE.InstancedMesh[] {
  const found: THREE.InstancedMesh[] = [];
  // The aspect is 720 / 1280 = 0.5625. traverseVisible skips hidden objects along with what is
  // under them, so a batch kept but switched off is not counted.
  scene.prepare(720 / 1280)!.scene.traverseVisible((o) => {
    if (o instanceof THREE.InstancedMesh) found.push(o);
  });
  return found;
}

describe('materials when drawn', () => {
  it('shares one three.js material between alike opaque looks and gives a blended look its own', () => {
    const [a, b, other, faded] = [mesh(), mesh(), mesh('#00ff00'), mesh()];
    faded.material.alpha = 0.5;
    for (const m of [a, b, other, faded]) m.syncObject3D();
    // toBe compares identity: both meshes give the key "lit|#ff0000|" and so get the same cached
    // object, while the green one has a key of its own.
    expect(a.meshObject.material).toBe(b.meshObject.material);
    expect(a.meshObject.material).toBeInstanceOf(THREE.MeshLambertMaterial);
    expect(other.meshObject.material).not.toBe(a.meshObject.material);
    expect(faded.meshObject.material).not.toBe(a.meshObject.material);
    expect([faded.meshObject.material.opacity, faded.meshObject.material.transparent]).toEqual([0.5, true]);
    // Fading on keeps the same own material; lighting off swaps it for an unlit one.
    const own = faded.meshObject.material;
    faded.material.alpha = 0.25;
    faded.syncObject3D();
    expect(faded.meshObject.material).toBe(own);
    faded.material.lit = false;
    faded.syncObject3D();
    expect(faded.meshObject.material).toBeInstanceOf(THREE.MeshBasicMaterial);
  });

  it('repeats a texture per material and keeps its texel size on a stretched mesh', () => {
    const road = mesh('#ffffff', false);
    Object.assign(road.material, {
      albedoTexture: 't/road.png',
      repeatU: 2,
      repeatV: 50,
      keepTextureScale: true,
    });
    const plain = mesh('#ffffff', false);
    plain.material.albedoTexture = 't/road.png';
    // Only x and z scale the repeat: u stays 2 * 1 = 2 and v becomes 50 * 0.09 = 4.5.
    road.transform.scale.set(1, 1, 0.09);
    road.syncObject3D();
    plain.syncObject3D();
    const map = road.meshObject.material.map!;
    expect([map.repeat.x, map.repeat.y]).toEqual([2, 4.5]);
    expect(map.wrapS).toBe(THREE.RepeatWrapping);
    expect(plain.meshObject.material.map!.repeat.toArray()).toEqual([1, 1]);
    // The repeat belongs to the texture object, so two repeats need two textures; both point at
    // one source, so the image itself is held once.
    expect(map.source).toBe(plain.meshObject.material.map!.source);
    road.transform.scale.z = 0.11;
    road.material.wrap = 'clamp';
    road.syncObject3D();
    // 50 * 0.11 is a floating-point product, so it is compared with a tolerance.
    expect(road.meshObject.material.map!.repeat.y).toBeCloseTo(5.5, 12);
    expect(road.meshObject.material.map!.wrapT).toBe(THREE.ClampToEdgeWrapping);
  });
});

describe('merged models', () => {
  /** A car of two coloured parts and a textured plate, with a collider on its body. */
  function car(): Node3D {
    const model = new Node3D();
    model.merge = true;
    const body = model.addChild(mesh('#ff0000'));
    body.name = 'body';
    body.addComponent(PickCollider);
    const roof = model.addChild(mesh('#ffffff'));
    roof.transform.position.set(0, 1, 0);
    const plate = model.addChild(mesh('#ffffff'));
    // A texture keeps the plate out of the merge, since merged parts share one material that has
    // only vertex colours.
    plate.material.albedoTexture = 't/road.png';
    return model;
  }

  function lot(): { scene: Scene3D; cars: Node3D[] } {
    const scene = stage.addChild(new Scene3D());
    const camera = scene.addChild(new Camera3D());
    camera.transform.position.set(0, 0, 20);
    const first = scene.addChild(car());
    const second = scene.addChild(first.clone());
    // The move does not split the batch: the merge key describes the parts below the group, not
    // the group's own placement.
    second.transform.position.x = -3;
    return { scene, cars: [first, second] };
  }

  it('draws every copy of a model as one instanced mesh; textured parts on their own', () => {
    const { scene, cars } = lot();
    const batches = drawn(scene);
    // One batch holding both cars: every merged part is lit, so there is one geometry, and the
    // copies share its key.
    expect(batches.map((b) => b.count)).toEqual([2]);
    const [body, roof, plate] = cars[1].children as Mesh3D[];
    // Parts baked into the batch are left on the pick-only layer; the plate is not, because it is
    // still drawn itself.
    expect([body, roof, plate].map((m) => m.meshObject.layers.isEnabled(PICK_ONLY_LAYER))).toEqual([
      true,
      true,
      false,
    ]);
    // Two boxes of 12 triangles, with their colours in the vertices.
    expect(batches[0].geometry.getIndex()!.count).toBe(2 * 36);
    expect(batches[0].geometry.getAttribute('color')).toBeDefined();
    const placed = new THREE.Matrix4();
    // Instance 1 is the second car. The geometry is in the model's own frame, so the offset of -3
    // has to come from the instance matrix.
    batches[0].getMatrixAt(1, placed);
    expect(new THREE.Vector3().setFromMatrixPosition(placed).x).toBe(-3);
  });

  it('follows its parts: a recoloured or hidden part gives the copy a model of its own', () => {
    const { scene, cars } = lot();
    // The colour is part of the merge key, so a blue roof means a second geometry and two batches
    // of one instance each.
    (cars[1].children[1] as Mesh3D).material.color = '#0000ff';
    expect(drawn(scene).map((b) => b.count)).toEqual([1, 1]);
    // White again gives the earlier key, which finds the cached geometry; with the first car
    // inactive, one instance remains.
    (cars[1].children[1] as Mesh3D).material.color = '#ffffff';
    cars[0].active = false;
    expect(drawn(scene).map((b) => b.count)).toEqual([1]);
  });

  it('is still picked by its parts', () => {
    const { scene, cars } = lot();
    cars[1].active = false;
    // The middle of the 720 by 1280 view looks at the first car's body at the origin. The pick
    // returns that part, not the merged model around it.
    expect(pickInScene(scene, 360, 640)).toBe(cars[0].getChildByName('body'));
  });
});

describe('lights in the scene file', () => {
  it('reads the ambient and the directional light, keeps them in copies, and logs a bad one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const built = buildScene3D({
      lights: {
        ambient: { color: '#ffeedd', intensity: 1.5 },
        directional: { intensity: 2, position: [1, 2, 3] },
      },
      nodes: [{ type: 'Mesh3D', merge: true, mesh: { shape: 'sphere', radius: 0.5 } }],
    })!;
    // Read from a clone, so the checks cover both the parsing and the copying of lights. The
    // directional light names no colour and falls back to white.
    const { lights } = built.scene.clone();
    expect(lights.ambient).toEqual({ color: '#ffeedd', intensity: 1.5 });
    expect(lights.directional).toMatchObject({
      color: '#ffffff',
      intensity: 2,
      position: { x: 1, y: 2, z: 3 },
    });
    expect((built.scene.children[0] as Node3D).merge).toBe(true);
    // Must come before the bad file below is built, so that the first recorded warning is the one
    // about the ambient light.
    expect(warn).not.toHaveBeenCalled();
    // A string is no light: it is noted as a problem and the ambient light stays null, yet the
    // scene is still built.
    expect(buildScene3D({ lights: { ambient: 'bright' }, nodes: [] })!.scene.lights.ambient).toBeNull();
    expect(warn.mock.calls[0][0]).toMatch(/ambient light is not a light/);
    warn.mockRestore();
  });
});
