import * as THREE from './three';
import type { Material3D } from './Material3D';
import { textureFor } from './textures';

/** The three.js materials the engine draws with: unlit or lit by the scene's lights. */
export type DrawMaterial = THREE.MeshBasicMaterial | THREE.MeshLambertMaterial;

/** Opaque looks by their description: every mesh that reads the same draws with one material. */
const shared = new Map<string, DrawMaterial>();
/** Materials of merged meshes, whose colours are in the vertices. */
const vertexColoured = new Map<boolean, DrawMaterial>();

function make(lit: boolean, options: THREE.MeshBasicMaterialParameters): DrawMaterial {
  return lit ? new THREE.MeshLambertMaterial(options) : new THREE.MeshBasicMaterial(options);
}

/** The texture a material shows on a mesh of scale (sx, sz); null without one or until it has loaded. */
export function materialTexture(m: Material3D, scaleX: number, scaleZ: number): THREE.Texture | null {
  if (!m.albedoTexture) return null;
  const u = m.keepTextureScale ? m.repeatU * Math.abs(scaleX) : m.repeatU;
  const v = m.keepTextureScale ? m.repeatV * Math.abs(scaleZ) : m.repeatV;
  return textureFor(m.albedoTexture, m.wrap, u, v);
}

/**
 * The shared three.js material of an opaque look. A texture still loading gives a material of its
 * own key, so the mesh swaps to the textured one once the image is there. Kept for the page's life:
 * a game has a few dozen looks.
 */
export function sharedMaterial(m: Material3D, texture: THREE.Texture | null): DrawMaterial {
  const key = `${m.lit ? 'lit' : 'flat'}|${m.color}|${texture ? texture.uuid : ''}`;
  let material = shared.get(key);
  if (!material) {
    material = make(m.lit, { color: m.color, map: texture });
    shared.set(key, material);
  }
  return material;
}

/** A material of a mesh's own, for blended looks whose alpha may change every frame. */
export function ownMaterial(lit: boolean): DrawMaterial {
  return make(lit, { transparent: true, depthWrite: false });
}

/** The material of merged meshes: white, so each vertex shows its own colour. */
export function vertexColourMaterial(lit: boolean): DrawMaterial {
  let material = vertexColoured.get(lit);
  if (!material) {
    material = make(lit, { vertexColors: true });
    vertexColoured.set(lit, material);
  }
  return material;
}

/**
 * One material of each kind the engine draws with, lit and not: opaque and blended looks, each with
 * a texture and without, and merged meshes' vertex colours (drawn instanced). Their shader programs
 * are all a level can ask for, so a scene's renderer can make them ahead (warmUp.ts).
 */
export function everyLook(texture: THREE.Texture): { material: DrawMaterial; instanced: boolean }[] {
  return [false, true].flatMap((lit) => [
    { material: make(lit, {}), instanced: false },
    { material: make(lit, { map: texture }), instanced: false },
    { material: ownMaterial(lit), instanced: false },
    { material: make(lit, { map: texture, transparent: true, depthWrite: false }), instanced: false },
    { material: vertexColourMaterial(lit), instanced: true },
  ]);
}
