import { Script } from '../core';

/**
 * Makes its node pickable by pointer in a 3D scene. The ray tests the node's own mesh, or, on a node
 * that is not a mesh, every mesh of its subtree; the hit is reported on the collider's node. It takes
 * part in nothing but picking.
 */
export class PickCollider extends Script {}
