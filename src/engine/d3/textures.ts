import * as THREE from 'three';
import { loader } from '../core';

const textures = new Map<string, THREE.Texture>();
const requested = new Set<string>();

/**
 * The texture of a loaded image, made once per address. An image not loaded yet is asked for once and
 * the mesh draws with its plain colour until it has come (a missing file is logged by the loader).
 */
export function textureFor(url: string): THREE.Texture | null {
  const known = textures.get(url);
  if (known) return known;
  const image = loader.getTexture(url)?.source;
  if (!image) {
    if (!requested.has(url)) {
      requested.add(url);
      loader.load([url], () => {});
    }
    return null;
  }
  const texture = new THREE.Texture(image as HTMLImageElement);
  texture.colorSpace = THREE.SRGBColorSpace;
  texture.wrapS = THREE.RepeatWrapping;
  texture.wrapT = THREE.RepeatWrapping;
  texture.needsUpdate = true;
  textures.set(url, texture);
  return texture;
}
