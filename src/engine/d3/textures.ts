import * as THREE from './three';
import { loader } from '../core';
import type { TextureWrap } from './Material3D';

/** One texture per image, the base every repeat of it is copied from. */
const bases = new Map<string, THREE.Texture>();
/** Copies by image, wrap and repeat: they share the image's upload and differ only in their uv transform. */
const variants = new Map<string, THREE.Texture>();
const requested = new Set<string>();

/** Read when a texture is made: in the page three.js's constants are there only once it has loaded. */
function wrapping(wrap: TextureWrap): THREE.Wrapping {
  if (wrap === 'clamp') return THREE.ClampToEdgeWrapping;
  if (wrap === 'mirror') return THREE.MirroredRepeatWrapping;
  return THREE.RepeatWrapping;
}

function baseTexture(url: string): THREE.Texture | null {
  const known = bases.get(url);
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
  bases.set(url, texture);
  return texture;
}

/**
 * The texture of a loaded image with a wrap and a repeat. An image not loaded yet is asked for once
 * and the mesh draws with its plain colour until it has come (a missing file is logged by the loader).
 * Textures are made once per image, wrap and repeat and kept for the page's life, as the images are.
 */
export function textureFor(
  url: string,
  wrap: TextureWrap = 'repeat',
  repeatU = 1,
  repeatV = 1,
): THREE.Texture | null {
  const base = baseTexture(url);
  if (!base || (wrap === 'repeat' && repeatU === 1 && repeatV === 1)) return base;
  const key = `${url}|${wrap}|${repeatU}|${repeatV}`;
  let texture = variants.get(key);
  if (!texture) {
    texture = base.clone();
    texture.wrapS = wrapping(wrap);
    texture.wrapT = texture.wrapS;
    texture.repeat.set(repeatU, repeatV);
    texture.needsUpdate = true;
    variants.set(key, texture);
  }
  return texture;
}
