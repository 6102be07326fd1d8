import * as THREE from './three';

/** The shape of a mesh, in scene units. Planes lie flat on x/z and face +y (ground, roads, marks). */
export type MeshShape =
  | { shape: 'box'; width: number; height: number; depth: number }
  | { shape: 'cylinder'; radiusTop: number; radiusBottom: number; height: number; segments?: number }
  | { shape: 'plane'; width: number; depth: number }
  | { shape: 'sphere'; radius: number; segments?: number };

const shared = new Map<string, THREE.BufferGeometry>();

/** A text that names the shape and its sizes: equal texts, equal geometry. */
export function shapeKey(mesh: MeshShape): string {
  switch (mesh.shape) {
    case 'box':
      return `box:${mesh.width},${mesh.height},${mesh.depth}`;
    case 'cylinder':
      return `cylinder:${mesh.radiusTop},${mesh.radiusBottom},${mesh.height},${mesh.segments ?? 24}`;
    case 'plane':
      return `plane:${mesh.width},${mesh.depth}`;
    case 'sphere':
      return `sphere:${mesh.radius},${mesh.segments ?? 16}`;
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
    case 'sphere': {
      const segments = mesh.segments ?? 16;
      return new THREE.SphereGeometry(mesh.radius, segments, Math.max(2, Math.round(segments / 2)));
    }
  }
}

/**
 * The geometry of a shape, made once and shared by every mesh of the same shape and size (copies of
 * a car share their bodies), so it is never disposed.
 */
export function sharedGeometry(mesh: MeshShape): THREE.BufferGeometry {
  const key = shapeKey(mesh);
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
    case 'sphere':
      if (
        positive(d.radius) &&
        (d.segments === undefined || (Number.isInteger(d.segments) && (d.segments as number) >= 4))
      ) {
        return {
          shape: 'sphere',
          radius: d.radius,
          ...(d.segments === undefined ? {} : { segments: d.segments as number }),
        };
      }
      return 'sphere needs a positive radius, segments >= 4';
    default:
      return `unknown mesh shape "${String(d.shape)}"`;
  }
}
