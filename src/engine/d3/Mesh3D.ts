import * as THREE from './three';
import type { Node } from '../core';
import { sharedGeometry, type MeshShape } from './geometry';
import { Material3D } from './Material3D';
import { materialTexture, ownMaterial, sharedMaterial, type DrawMaterial } from './materials';
import { Node3D, PICK_ONLY_LAYER, type MirrorContext } from './Node3D';

/**
 * A 3D node drawn as a shape (box, cylinder, plane or sphere) with its own material. Copies share
 * the shape's geometry and get a `Material3D` of their own, so retexturing or fading one copy leaves
 * the others. When drawn, opaque meshes that look alike share one three.js material; a blended mesh
 * (its alpha may be tweened every frame) draws with a material of its own.
 */
export class Mesh3D extends Node3D {
  override get nodeType(): string {
    return 'Mesh3D';
  }

  mesh: MeshShape = { shape: 'box', width: 1, height: 1, depth: 1 };
  material = new Material3D();
  /** Last mirrored values, so an unchanged material is not touched every frame. */
  private mirroredShape: MeshShape | null = null;
  private mirroredColor = '';
  private blendedMaterial: DrawMaterial | null = null;

  /** The mirror as a three.js mesh (the pick tests its geometry). */
  get meshObject(): THREE.Mesh<THREE.BufferGeometry, DrawMaterial> {
    return this.object3D as THREE.Mesh<THREE.BufferGeometry, DrawMaterial>;
  }

  protected override createObject3D(): THREE.Object3D {
    return new THREE.Mesh(sharedGeometry(this.mesh), sharedMaterial(this.material, null));
  }

  protected override syncOwnObject(context: MirrorContext): void {
    const object = this.meshObject;
    if (this.mirroredShape !== this.mesh) {
      object.geometry = sharedGeometry(this.mesh);
      this.mirroredShape = this.mesh;
    }
    const m = this.material;
    // Inside a merged group this mesh is drawn by the group; its mirror stays for the pick.
    object.layers.set(context.merging && m.mergeable ? PICK_ONLY_LAYER : 0);
    const { x: scaleX, z: scaleZ } = this.transform.scale;
    const texture = materialTexture(m, scaleX, scaleZ);
    if (!m.blended) {
      object.material = sharedMaterial(m, texture);
      return;
    }
    let own = this.blendedMaterial;
    if (!own || own instanceof THREE.MeshLambertMaterial !== m.lit) {
      own?.dispose();
      own = ownMaterial(m.lit);
      this.blendedMaterial = own;
      this.mirroredColor = '';
    }
    if (this.mirroredColor !== m.color) {
      own.color.set(m.color);
      this.mirroredColor = m.color;
    }
    own.opacity = m.alpha;
    if (own.map !== texture) {
      own.map = texture;
      own.needsUpdate = true;
    }
    object.material = own;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Mesh3D)) return;
    this.mesh = source.mesh;
    this.material = source.material.clone();
  }
}
