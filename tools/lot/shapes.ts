// Builders for the lot's scene nodes: boxes, cylinders and spheres with a lit colour, and groups.
// Sizes are in lot units (one cell is 0.01); every number is rounded to 0.00001 so the file stays
// readable and a run always writes the same text.
import type { MaterialData, Node3DData } from '../../src/engine/d3';

export type Vec = [number, number, number];

export const round = (v: number): number => Math.round(v * 1e5) / 1e5 + 0;
const vec = (v: Vec): Vec => [round(v[0]), round(v[1]), round(v[2])];

/** Optional placement and state of a node. */
export interface Place {
  rotation?: Vec;
  scale?: Vec;
  active?: boolean;
}

function placed(node: Node3DData, position: Vec, place: Place): Node3DData {
  node.position = vec(position);
  if (place.rotation) node.rotation = vec(place.rotation);
  if (place.scale) node.scale = vec(place.scale);
  if (place.active === false) node.active = false;
  return node;
}

const lit = (color: string): MaterialData => ({ color, lit: true });

/** A lit box `size` = [width x, height y, depth z], centred on `position`. */
export function box(name: string, size: Vec, position: Vec, color: string, place: Place = {}): Node3DData {
  return placed(
    {
      type: 'Mesh3D',
      name,
      mesh: { shape: 'box', width: round(size[0]), height: round(size[1]), depth: round(size[2]) },
      material: lit(color),
    },
    position,
    place,
  );
}

/** A lit cylinder standing on y (turn it for wheels); radiusTop 0 makes a cone. */
export function cylinder(
  name: string,
  radiusTop: number,
  radiusBottom: number,
  height: number,
  position: Vec,
  color: string,
  place: Place = {},
  segments = 12,
): Node3DData {
  return placed(
    {
      type: 'Mesh3D',
      name,
      mesh: {
        shape: 'cylinder',
        radiusTop: round(radiusTop),
        radiusBottom: round(radiusBottom),
        height: round(height),
        segments,
      },
      material: lit(color),
    },
    position,
    place,
  );
}

export function sphere(
  name: string,
  radius: number,
  position: Vec,
  color: string,
  place: Place = {},
): Node3DData {
  return placed(
    {
      type: 'Mesh3D',
      name,
      mesh: { shape: 'sphere', radius: round(radius), segments: 10 },
      material: lit(color),
    },
    position,
    place,
  );
}

/** A flat plane on x/z facing up, with a named or inline material. */
export function plane(
  name: string,
  width: number,
  depth: number,
  position: Vec,
  material: string | MaterialData,
  place: Place = {},
): Node3DData {
  return placed(
    { type: 'Mesh3D', name, mesh: { shape: 'plane', width: round(width), depth: round(depth) }, material },
    position,
    place,
  );
}

/** A group; `merge` draws its parts as one model. */
export function group(
  name: string,
  position: Vec,
  children: Node3DData[],
  place: Place & { merge?: boolean } = {},
): Node3DData {
  const node: Node3DData = { name };
  if (place.merge) node.merge = true;
  placed(node, position, place);
  node.children = children;
  return node;
}
