import * as THREE from './three';

interface Batch {
  mesh: THREE.InstancedMesh;
  /** The mirrors whose world matrices place the instances this frame. */
  placements: THREE.Object3D[];
}

/**
 * The instanced draws of one scene. Every frame the mirroring lists each merged mesh with the mirror
 * that places it; after the world matrices are updated, all placements of one geometry and material
 * become the instances of one InstancedMesh: one draw call for all the cars of a model, all the wall
 * pieces, all the trees. The node tree never sees this; it only changes how the frame is drawn.
 */
export class DrawBatches {
  /** Added once to the three.js scene; holds one instanced mesh per geometry and material. */
  readonly root = new THREE.Group();
  private readonly batches = new Map<string, Batch>();

  /** Forgets last frame's placements. */
  begin(): void {
    for (const batch of this.batches.values()) batch.placements.length = 0;
  }

  add(geometry: THREE.BufferGeometry, material: THREE.Material, placement: THREE.Object3D): void {
    const key = `${geometry.uuid}|${material.uuid}`;
    let batch = this.batches.get(key);
    if (!batch) {
      batch = { mesh: this.makeMesh(geometry, material, 4), placements: [] };
      this.batches.set(key, batch);
    }
    batch.placements.push(placement);
  }

  /** Writes the instances from the placements' world matrices (call after updating them). */
  finish(): void {
    for (const batch of this.batches.values()) {
      const count = batch.placements.length;
      if (count > batch.mesh.instanceMatrix.count) {
        const grown = this.makeMesh(batch.mesh.geometry, batch.mesh.material as THREE.Material, count * 2);
        batch.mesh.removeFromParent();
        batch.mesh.dispose();
        batch.mesh = grown;
      }
      const mesh = batch.mesh;
      mesh.visible = count > 0;
      mesh.count = count;
      for (let i = 0; i < count; i++) mesh.setMatrixAt(i, batch.placements[i].matrixWorld);
      if (count > 0) mesh.instanceMatrix.needsUpdate = true;
    }
  }

  private makeMesh(
    geometry: THREE.BufferGeometry,
    material: THREE.Material,
    capacity: number,
  ): THREE.InstancedMesh {
    const mesh = new THREE.InstancedMesh(geometry, material, capacity);
    mesh.instanceMatrix.setUsage(THREE.DynamicDrawUsage);
    // Instances lie all over the lot: the batch's own bounds would need a rebuild every frame.
    mesh.frustumCulled = false;
    mesh.count = 0;
    this.root.add(mesh);
    return mesh;
  }
}
