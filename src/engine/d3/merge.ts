import * as THREE from './three';
import { sharedGeometry, shapeKey } from './geometry';
import { Mesh3D } from './Mesh3D';
import { Node3D } from './Node3D';

/**
 * Merging: a node marked `merge` (a car model, a wall piece, a tree) is drawn as one mesh per
 * lighting mode, its parts' colours baked into the vertices. Its parts stay ordinary nodes — they
 * can be found, moved, recoloured and picked — and the merged geometry follows them: it is looked up
 * by a text describing the parts, so copies of a model share one geometry and a changed part gets a
 * new one. Textured and blended parts cannot share a vertex-coloured material and are drawn apart.
 */

export interface MergedPart {
  lit: boolean;
  geometry: THREE.BufferGeometry;
}

const merged = new Map<string, MergedPart[]>();
const DEG = Math.PI / 180;

function shown(node: Node3D): boolean {
  return node.active && node.visible;
}

/** The description of a group's shown parts: their shapes, looks and placements, depth first. */
function describe(node: Node3D, out: string[]): void {
  for (const child of node.children) {
    if (!(child instanceof Node3D) || !shown(child)) continue;
    const { position: p, rotationEuler: r, scale: s } = child.transform;
    out.push(`(${p.x},${p.y},${p.z},${r.x},${r.y},${r.z},${s.x},${s.y},${s.z}`);
    if (child instanceof Mesh3D && child.material.mergeable) {
      out.push(`${shapeKey(child.mesh)}|${child.material.color}|${child.material.lit ? 1 : 0}`);
    }
    describe(child, out);
    out.push(')');
  }
}

function localMatrix(node: Node3D): THREE.Matrix4 {
  const { position: p, rotationEuler: r, scale: s } = node.transform;
  const rotation = new THREE.Quaternion().setFromEuler(
    new THREE.Euler(r.x * DEG, r.y * DEG, r.z * DEG, 'YXZ'),
  );
  return new THREE.Matrix4().compose(
    new THREE.Vector3(p.x, p.y, p.z),
    rotation,
    new THREE.Vector3(s.x, s.y, s.z),
  );
}

class MergeBuffer {
  readonly positions: number[] = [];
  readonly normals: number[] = [];
  readonly colors: number[] = [];
  readonly indices: number[] = [];

  append(source: THREE.BufferGeometry, matrix: THREE.Matrix4, colour: THREE.Color): void {
    const position = source.getAttribute('position');
    const normal = source.getAttribute('normal');
    const normalMatrix = new THREE.Matrix3().getNormalMatrix(matrix);
    const first = this.positions.length / 3;
    const v = new THREE.Vector3();
    for (let i = 0; i < position.count; i++) {
      v.fromBufferAttribute(position, i).applyMatrix4(matrix);
      this.positions.push(v.x, v.y, v.z);
      v.fromBufferAttribute(normal, i).applyMatrix3(normalMatrix).normalize();
      this.normals.push(v.x, v.y, v.z);
      this.colors.push(colour.r, colour.g, colour.b);
    }
    const index = source.getIndex();
    const count = index ? index.count : position.count;
    // A mirroring scale turns the faces inside out; keep them facing out.
    const flip = matrix.determinant() < 0;
    for (let i = 0; i < count; i += 3) {
      const [a, b, c] = [i, i + 1, i + 2].map((k) => first + (index ? index.getX(k) : k));
      if (flip) this.indices.push(a, c, b);
      else this.indices.push(a, b, c);
    }
  }

  build(): THREE.BufferGeometry {
    const geometry = new THREE.BufferGeometry();
    geometry.setAttribute('position', new THREE.Float32BufferAttribute(this.positions, 3));
    geometry.setAttribute('normal', new THREE.Float32BufferAttribute(this.normals, 3));
    geometry.setAttribute('color', new THREE.Float32BufferAttribute(this.colors, 3));
    geometry.setIndex(this.indices);
    geometry.computeBoundingSphere();
    return geometry;
  }
}

function collect(node: Node3D, parent: THREE.Matrix4, buffers: Map<boolean, MergeBuffer>): void {
  for (const child of node.children) {
    if (!(child instanceof Node3D) || !shown(child)) continue;
    const matrix = parent.clone().multiply(localMatrix(child));
    if (child instanceof Mesh3D && child.material.mergeable) {
      let buffer = buffers.get(child.material.lit);
      if (!buffer) {
        buffer = new MergeBuffer();
        buffers.set(child.material.lit, buffer);
      }
      buffer.append(sharedGeometry(child.mesh), matrix, new THREE.Color(child.material.color));
    }
    collect(child, matrix, buffers);
  }
}

/**
 * The merged meshes of a group, in its own frame: at most one lit and one unlit. Built once per
 * description and kept for the page's life (a game has a few dozen models).
 */
export function mergedParts(group: Node3D): MergedPart[] {
  const out: string[] = [];
  describe(group, out);
  const key = out.join('');
  let parts = merged.get(key);
  if (!parts) {
    const buffers = new Map<boolean, MergeBuffer>();
    collect(group, new THREE.Matrix4(), buffers);
    parts = [...buffers].map(([lit, buffer]) => ({ lit, geometry: buffer.build() }));
    merged.set(key, parts);
  }
  return parts;
}
