import * as THREE from 'three';
import { Node } from '../core';
import { Transform3D } from './Transform3D';

const DEG = Math.PI / 180;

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
  syncObject3D(): THREE.Object3D {
    const object = this.object3D;
    object.visible = this.active && this.visible;
    if (!object.visible) return object;
    const { position: p, rotationEuler: r, scale: s } = this.transform;
    object.position.set(p.x, p.y, p.z);
    object.rotation.set(r.x * DEG, r.y * DEG, r.z * DEG, 'YXZ');
    object.scale.set(s.x, s.y, s.z);
    this.syncOwnObject();
    mirrorChildren(object, this.children);
    return object;
  }

  /** Makes the mirror; subclasses make meshes and cameras. */
  protected createObject3D(): THREE.Object3D {
    return new THREE.Group();
  }

  /** Copies the subclass's own state (material, lens) into the mirror. */
  protected syncOwnObject(): void {}

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Node3D)) return;
    this.transform.copyFrom(source.transform);
  }
}

/** Makes `parent`'s three.js children the mirrors of the 3D nodes among `children`, in order. */
export function mirrorChildren(parent: THREE.Object3D, children: readonly Node[]): void {
  let index = 0;
  for (const child of children) {
    if (!(child instanceof Node3D)) continue;
    const object = child.syncObject3D();
    if (parent.children[index] !== object) {
      object.removeFromParent();
      parent.children.splice(index, 0, object);
      object.parent = parent;
    }
    index++;
  }
  while (parent.children.length > index) parent.remove(parent.children[parent.children.length - 1]);
}
