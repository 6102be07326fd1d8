import * as THREE from 'three';
import type { Node } from '../core';
import { sharedGeometry, type MeshShape } from './geometry';
import { Material3D } from './Material3D';
import { Node3D } from './Node3D';
import { textureFor } from './textures';

/**
 * A 3D node drawn as a shape (box, cylinder or plane) with its own material. Copies share the shape's
 * geometry but get a material of their own, so retexturing or fading one copy leaves the others.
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
  private mirroredBlend = false;

  /** The mirror as a three.js mesh (the pick tests its geometry). */
  get meshObject(): THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial> {
    return this.object3D as THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;
  }

  protected override createObject3D(): THREE.Object3D {
    return new THREE.Mesh(sharedGeometry(this.mesh), new THREE.MeshBasicMaterial());
  }

  protected override syncOwnObject(): void {
    const object = this.meshObject;
    if (this.mirroredShape !== this.mesh) {
      object.geometry = sharedGeometry(this.mesh);
      this.mirroredShape = this.mesh;
    }
    const target = object.material;
    const m = this.material;
    if (this.mirroredColor !== m.color) {
      target.color.set(m.color);
      this.mirroredColor = m.color;
    }
    target.opacity = m.alpha;
    const blended = m.blended;
    if (this.mirroredBlend !== blended) {
      target.transparent = blended;
      // Blended meshes are drawn after the opaque ones and must not hide what lies behind them.
      target.depthWrite = !blended;
      target.needsUpdate = true;
      this.mirroredBlend = blended;
    }
    const map = m.albedoTexture ? textureFor(m.albedoTexture) : null;
    if (target.map !== map) {
      target.map = map;
      target.needsUpdate = true;
    }
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Mesh3D)) return;
    this.mesh = source.mesh;
    this.material = source.material.clone();
  }
}
