/**
 * Our 3D scene file (JSON, ".ls" by convention). Texture addresses are page-relative, like every
 * loader address.
 *
 *   {
 *     "type": "Scene3D",
 *     "camera": "Main Camera",            the camera node by name (else the first camera in the tree)
 *     "clearColor": "#87ceeb",            optional; without it the canvas stays clear over the 2D below
 *     "lights": {                         optional; lit materials need them
 *       "ambient": { "color": "#ffffff", "intensity": 1.5 },
 *       "directional": { "color": "#fff4e0", "intensity": 2, "position": [0.3, 1, 0.6] }   shines toward the origin
 *     },
 *     "textures": ["scene/tietu1.jpg"],   further images loaded with the scene, to be swapped in later
 *     "materials": {                      named looks; every mesh gets its own copy
 *       "ground": { "albedoTexture": "scene/tietu.jpg", "color": "#ffffff", "alpha": 1, "transparent": false,
 *                   "lit": false, "repeat": [1, 1], "wrap": "repeat" | "clamp" | "mirror",
 *                   "keepTextureScale": false }      the repeat grows with the mesh's x and z scale
 *     },
 *     "nodes": [ node, ... ]
 *   }
 *
 *   node = {
 *     "type": "Node3D" | "Mesh3D" | "Camera3D",   Node3D when absent
 *     "name": "car", "active": true, "visible": true,
 *     "position": [x, y, z], "rotation": [x, y, z] (degrees, applied y, x, z), "scale": [x, y, z],
 *     "merge": true                 draws the subtree's untextured opaque meshes as one (a model of parts)
 *     Mesh3D:   "mesh": { "shape": "box", "width": 1, "height": 1, "depth": 1 }
 *                     | { "shape": "cylinder", "radiusTop": 0.5, "radiusBottom": 0.5, "height": 1, "segments": 24 }
 *                     | { "shape": "plane", "width": 1, "depth": 1 }      (flat on x/z, facing +y)
 *                     | { "shape": "sphere", "radius": 0.5, "segments": 16 }
 *               "material": "ground" (a name from "materials") or an inline material
 *     Camera3D: "fieldOfView": 60 (vertical, degrees), "near": 0.01, "far": 1000
 *     "children": [ node, ... ]
 *   }
 *
 * A malformed part is left out (a node with its subtree, a bad vector keeps its default) and the
 * file's problems are logged in one line; the rest of the scene is built.
 */
import { loader, logWarning, reportError } from '../core';
import { Camera3D } from './Camera3D';
import { readMeshShape } from './geometry';
import { readLights, type LightsData } from './lights';
import { Material3D, type MaterialData } from './Material3D';
import { Mesh3D } from './Mesh3D';
import { Node3D } from './Node3D';
import { loadThree, threeState } from './threeLoad';
import { Scene3D } from './Scene3D';
import type { Vec3 } from './Vec3';

export interface Node3DData {
  type?: 'Node3D' | 'Mesh3D' | 'Camera3D';
  name?: string;
  active?: boolean;
  visible?: boolean;
  position?: [number, number, number];
  rotation?: [number, number, number];
  scale?: [number, number, number];
  merge?: boolean;
  mesh?: unknown;
  material?: string | MaterialData;
  fieldOfView?: number;
  near?: number;
  far?: number;
  children?: Node3DData[];
}

export interface Scene3DData {
  type?: 'Scene3D';
  camera?: string;
  clearColor?: string;
  lights?: LightsData;
  textures?: string[];
  materials?: Record<string, MaterialData>;
  nodes?: Node3DData[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class SceneBuilder {
  readonly problems: string[] = [];
  readonly textures = new Set<string>();

  constructor(private readonly materials: Record<string, unknown>) {}

  node(data: unknown, path: string): Node3D | null {
    if (!isRecord(data)) {
      this.problems.push(`${path} is not a node`);
      return null;
    }
    const where = `${path}/${typeof data.name === 'string' ? data.name : '?'}`;
    const node = this.create(data, where);
    if (!node) return null;
    if (typeof data.name === 'string') node.name = data.name;
    if (typeof data.active === 'boolean') node.active = data.active;
    if (typeof data.visible === 'boolean') node.visible = data.visible;
    if (typeof data.merge === 'boolean') node.merge = data.merge;
    this.vector(data.position, node.transform.position, `${where} position`);
    this.vector(data.rotation, node.transform.rotationEuler, `${where} rotation`);
    this.vector(data.scale, node.transform.scale, `${where} scale`);
    if (data.children !== undefined && !Array.isArray(data.children)) this.problems.push(`${where} children`);
    for (const child of Array.isArray(data.children) ? data.children : []) {
      const built = this.node(child, where);
      if (built) node.addChild(built);
    }
    return node;
  }

  private create(data: Record<string, unknown>, where: string): Node3D | null {
    switch (data.type ?? 'Node3D') {
      case 'Node3D':
        return new Node3D();
      case 'Mesh3D': {
        const shape = readMeshShape(data.mesh);
        if (typeof shape === 'string') {
          this.problems.push(`${where}: ${shape}`);
          return null;
        }
        const mesh = new Mesh3D();
        mesh.mesh = shape;
        mesh.material = this.material(data.material, where);
        if (mesh.material.albedoTexture) this.textures.add(mesh.material.albedoTexture);
        return mesh;
      }
      case 'Camera3D': {
        const camera = new Camera3D();
        if (typeof data.fieldOfView === 'number') camera.fieldOfView = data.fieldOfView;
        if (typeof data.near === 'number') camera.nearPlane = data.near;
        if (typeof data.far === 'number') camera.farPlane = data.far;
        return camera;
      }
      default:
        this.problems.push(`${where} has the unknown type "${String(data.type)}"`);
        return null;
    }
  }

  private material(data: unknown, where: string): Material3D {
    if (typeof data === 'string') {
      const named = this.materials[data];
      if (isRecord(named)) return Material3D.from(named as MaterialData);
      this.problems.push(`${where} names the unknown material "${data}"`);
      return new Material3D();
    }
    if (data !== undefined && !isRecord(data)) this.problems.push(`${where} material`);
    return Material3D.from(isRecord(data) ? (data as MaterialData) : undefined);
  }

  private vector(data: unknown, target: Vec3, where: string): void {
    if (data === undefined) return;
    if (
      Array.isArray(data) &&
      data.length === 3 &&
      data.every((v) => typeof v === 'number' && Number.isFinite(v))
    ) {
      target.set(data[0], data[1], data[2]);
    } else {
      this.problems.push(`${where} is not [x, y, z]`);
    }
  }
}

/** Finds a camera by name anywhere under `node`. */
function cameraNamed(node: Node3D | Scene3D, name: string): Camera3D | null {
  for (const child of node.children) {
    if (child instanceof Camera3D && child.name === name) return child;
    if (child instanceof Node3D) {
      const found = cameraNamed(child, name);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Builds a scene from our 3D scene JSON. Returns the scene with the images it uses, or null when the
 * data is not a scene at all; every problem is logged in one line.
 */
export function buildScene3D(data: unknown, label = 'scene'): { scene: Scene3D; textures: string[] } | null {
  if (threeState() !== 'ready') {
    logWarning(`3D scene ${label} is built before three.js is in (loadThree); nothing built`);
    return null;
  }
  if (!isRecord(data) || (data.type !== undefined && data.type !== 'Scene3D') || !Array.isArray(data.nodes)) {
    logWarning(`3D scene ${label} is not a scene file (needs "nodes"); nothing built`);
    return null;
  }
  const builder = new SceneBuilder(isRecord(data.materials) ? data.materials : {});
  const scene = new Scene3D();
  for (const entry of data.nodes) {
    const node = builder.node(entry, label);
    if (node) scene.addChild(node);
  }
  if (typeof data.clearColor === 'string') scene.clearColor = data.clearColor;
  readLights(data.lights, scene.lights, builder.problems);
  if (typeof data.camera === 'string') {
    scene.camera = cameraNamed(scene, data.camera);
    if (!scene.camera) builder.problems.push(`no camera named "${data.camera}"`);
  }
  if (Array.isArray(data.textures)) {
    for (const url of data.textures) if (typeof url === 'string') builder.textures.add(url);
  }
  if (builder.problems.length > 0) {
    logWarning(`3D scene ${label}: left out ${builder.problems.join('; ')}`);
  }
  return { scene, textures: [...builder.textures] };
}

/**
 * Loads a scene file, its images and three.js, then calls back with the built scene, or null when
 * the file failed, is no scene or three.js cannot be had (each logged in one line). A missing image
 * leaves its meshes in their plain colour.
 */
export function loadScene3D(url: string, onLoaded: (scene: Scene3D | null) => void): void {
  const done = (scene: Scene3D | null): void => {
    try {
      onLoaded(scene);
    } catch (error) {
      reportError('3D scene loaded callback', error);
    }
  };
  // three.js loads beside the file.
  const three = loadThree();
  void loader.load({ url, type: 'json' }, (success) => {
    if (!success) {
      done(null);
      return;
    }
    void three.then((isIn) => {
      const built = isIn ? buildScene3D(loader.getRes(url), `"${url}"`) : null;
      if (!built) {
        done(null);
        return;
      }
      const textures = built.textures.length === 0 ? Promise.resolve(true) : loader.load(built.textures);
      void textures.then(() => done(built.scene));
    });
  });
}
