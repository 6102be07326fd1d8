import * as THREE from './three';
import { Node } from '../core';
import { Transform3D } from './Transform3D';

const DEG = Math.PI / 180;

/** The three.js layer of meshes that are drawn through a merged mesh: kept for the pick, not drawn. */
export const PICK_ONLY_LAYER = 1;

/** What a scene hands down while it mirrors its tree. */
export interface MirrorContext {
  /** Inside a merged group: mergeable meshes are drawn by the group, not on their own. */
  readonly merging: boolean;
  /** Draws a merged group; absent when the tree is mirrored outside a scene (parts drawn one by one). */
  readonly drawMerged?: (group: Node3D) => void;
}

const STANDALONE: MirrorContext = { merging: false };

/**
 * A node of a 3D scene, placed by its `transform`. It is an engine node, so it has a name,
 * children, `active`, events and scripts, and copies with `clone()` like any other. The node tree
 * holds the state; the three.js object is a mirror rewritten from it each time the scene is drawn or
 * picked.
 */
export class Node3D extends Node {
  override get nodeType(): string {
    return 'Node3D';
  }

  /** Local position, rotation (degrees) and scale. */
  readonly transform = new Transform3D();
  /**
   * Draw this subtree's untextured opaque meshes as one merged mesh (a model built of parts), and
   * every shown copy of the same model as instances of one draw. The parts stay nodes as before.
   */
  merge = false;
  private mirror: THREE.Object3D | null = null;

  /** The three.js mirror of this node (made on first use). */
  get object3D(): THREE.Object3D {
    this.mirror ??= this.createObject3D();
    return this.mirror;
  }

  /** 3D nodes catch no 2D pointer: the 3D pick reaches them through their scene. */
  override hitTest(): Node | null {
    return null;
  }

  /**
   * Rewrites the mirror of this subtree from the nodes. An inactive or invisible node hides its
   * mirror and leaves its subtree as it was (hidden with it).
   */
  syncObject3D(context: MirrorContext = STANDALONE): THREE.Object3D {
    const object = this.object3D;
    object.visible = this.active && this.visible;
    if (!object.visible) return object;
    const { position: p, rotationEuler: r, scale: s } = this.transform;
    object.position.set(p.x, p.y, p.z);
    object.rotation.set(r.x * DEG, r.y * DEG, r.z * DEG, 'YXZ');
    object.scale.set(s.x, s.y, s.z);
    this.syncOwnObject(context);
    if (this.merge && context.drawMerged && !context.merging) {
      context.drawMerged(this);
      mirrorChildren(object, this.children, { ...context, merging: true });
    } else {
      mirrorChildren(object, this.children, context);
    }
    return object;
  }

  /** Makes the mirror; subclasses make meshes and cameras. */
  protected createObject3D(): THREE.Object3D {
    return new THREE.Group();
  }

  /** Copies the subclass's own state (material, lens) into the mirror. */
  protected syncOwnObject(_context: MirrorContext): void {}

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Node3D)) return;
    this.transform.copyFrom(source.transform);
    this.merge = source.merge;
  }
}

/** Makes `parent`'s three.js children the mirrors of the 3D nodes among `children`, in order. */
export function mirrorChildren(
  parent: THREE.Object3D,
  children: readonly Node[],
  context: MirrorContext = STANDALONE,
): void {
  let index = 0;
  for (const child of children) {
    if (!(child instanceof Node3D)) continue;
    const object = child.syncObject3D(context);
    if (parent.children[index] !== object) {
      object.removeFromParent();
      parent.children.splice(index, 0, object);
      object.parent = parent;
    }
    index++;
  }
  while (parent.children.length > index) parent.remove(parent.children[parent.children.length - 1]);
}
