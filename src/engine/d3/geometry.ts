import * as THREE from 'three';

/** The shape of a mesh, in scene units. Planes lie flat on x/z and face +y (ground, roads, marks). */
export type MeshShape =
  | { shape: 'box'; width: number; height: number; depth: number }
  | { shape: 'cylinder'; radiusTop: number; radiusBottom: number; height: number; segments?: number }
  | { shape: 'plane'; width: number; depth: number };

const shared = new Map<string, THREE.BufferGeometry>();

function keyOf(mesh: MeshShape): string {
  switch (mesh.shape) {
    case 'box':
      return `box:${mesh.width},${mesh.height},${mesh.depth}`;
    case 'cylinder':
      return `cylinder:${mesh.radiusTop},${mesh.radiusBottom},${mesh.height},${mesh.segments ?? 24}`;
    case 'plane':
      return `plane:${mesh.width},${mesh.depth}`;
  }
}

function build(mesh: MeshShape): THREE.BufferGeometry {
  switch (mesh.shape) {
    case 'box':
      return new THREE.BoxGeometry(mesh.width, mesh.height, mesh.depth);
    case 'cylinder':
      return new THREE.CylinderGeometry(mesh.radiusTop, mesh.radiusBottom, mesh.height, mesh.segments ?? 24);
    case 'plane':
      return new THREE.PlaneGeometry(mesh.width, mesh.depth).rotateX(-Math.PI / 2);
  }
}

/**
 * The geometry of a shape, made once and shared by every mesh of the same shape and size (copies of
 * a car share their bodies), so it is never disposed.
 */
export function sharedGeometry(mesh: MeshShape): THREE.BufferGeometry {
  const key = keyOf(mesh);
  let geometry = shared.get(key);
  if (!geometry) {
    geometry = build(mesh);
    shared.set(key, geometry);
  }
  return geometry;
}

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A shape read from a scene file, or the reason why it is malformed. */
export function readMeshShape(data: unknown): MeshShape | string {
  if (!data || typeof data !== 'object') return 'mesh is not an object';
  const d = data as Record<string, unknown>;
  switch (d.shape) {
    case 'box':
      if (positive(d.width) && positive(d.height) && positive(d.depth)) {
        return { shape: 'box', width: d.width, height: d.height, depth: d.depth };
      }
      return 'box needs positive width, height and depth';
    case 'cylinder': {
      const segments = d.segments === undefined ? undefined : d.segments;
      if (
        typeof d.radiusTop === 'number' &&
        d.radiusTop >= 0 &&
        positive(d.radiusBottom) &&
        positive(d.height) &&
        (segments === undefined || (Number.isInteger(segments) && (segments as number) >= 3))
      ) {
        return {
          shape: 'cylinder',
          radiusTop: d.radiusTop,
          radiusBottom: d.radiusBottom,
          height: d.height,
          ...(segments === undefined ? {} : { segments: segments as number }),
        };
      }
      return 'cylinder needs radiusTop >= 0, positive radiusBottom and height, segments >= 3';
    }
    case 'plane':
      if (positive(d.width) && positive(d.depth)) return { shape: 'plane', width: d.width, depth: d.depth };
      return 'plane needs positive width and depth';
    default:
      return `unknown mesh shape "${String(d.shape)}"`;
  }
}
