// A 3D scene's first draw, done ahead: the WebGL context, the renderer, and a shader program for each
// look the scene draws with, made while the page waits for something else. Each is one step of its
// own, run in a task of its own, so the page's thread is never held by more than one of them: on a
// phone the context alone takes a tenth of a second, and all of it at once would hold every frame
// and press that long.
import * as THREE from './three';
import { everyLook } from './materials';

/** The context three.js would ask for itself, with the renderer options the scenes use. */
export const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  antialias: true,
  depth: true,
  stencil: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
  failIfMajorPerformanceCaveat: false,
};

/** Runs each step of `steps` in a task of its own; resolves after the last. */
export function runInTasks(steps: Iterator<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const next = (): void => {
      if (steps.next().done) resolve();
      else setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}

/**
 * One mesh of each look under `root`, hidden ones too, and of every kind the engine draws with (a
 * level builds its meshes later), on a geometry with the attributes the engine's geometries have.
 */
function looks(root: THREE.Object3D): THREE.Mesh[] {
  const found = new Map<string, THREE.Mesh>();
  const add = (geometry: THREE.BufferGeometry, material: THREE.Material, instanced: boolean): void => {
    const key = `${material.uuid}|${instanced}`;
    if (found.has(key)) return;
    found.set(
      key,
      instanced ? new THREE.InstancedMesh(geometry, material, 1) : new THREE.Mesh(geometry, material),
    );
  };
  root.traverse((object) => {
    if (!(object instanceof THREE.Mesh)) return;
    const materials: THREE.Material[] = Array.isArray(object.material) ? object.material : [object.material];
    for (const material of materials) add(object.geometry, material, object instanceof THREE.InstancedMesh);
  });
  const box = new THREE.BoxGeometry();
  for (const { material, instanced } of everyLook(new THREE.Texture())) add(box, material, instanced);
  return [...found.values()];
}

/**
 * The steps after the renderer: the program of each look of `scene` (seen through `camera`, lit by
 * `scene`'s lights), its link waited for and its uniforms read, then each texture's upload: what the
 * first draw would do otherwise. A step may be repeated while a link goes on.
 */
export function* programSteps(
  renderer: THREE.WebGLRenderer,
  scene: THREE.Scene,
  camera: THREE.Camera,
): Generator<void> {
  const textures = new Set<THREE.Texture>();
  const ready = new Set<unknown>();
  for (const mesh of looks(scene)) {
    const map = (mesh.material as THREE.MeshBasicMaterial).map;
    if (map) textures.add(map);
    const alone = new THREE.Scene();
    alone.add(mesh);
    renderer.compile(alone, camera, scene);
    yield;
    for (const program of renderer.info.programs ?? []) {
      if (ready.has(program)) continue;
      ready.add(program);
      // Where the browser links in the background, the page waits for it in short turns, not in
      // one blocking read (three.js's isReady is at once true where the browser cannot tell).
      while (!(program as typeof program & { isReady(): boolean }).isReady()) yield;
      program.getUniforms();
      yield;
    }
  }
  for (const texture of textures) {
    renderer.initTexture(texture);
    yield;
  }
}
