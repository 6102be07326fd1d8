import { stage, type Node } from '../core';
import { Mesh3D, THREE, type Scene3D } from '../d3';
import { PickCollider } from './PickCollider';

/** Drawn and active: what the pointer can reach. */
function shown(node: Node): boolean {
  return node.active && node.visible;
}

function collectMeshes(node: Node, owner: Node, meshes: Map<THREE.Object3D, Node>): void {
  if (node instanceof Mesh3D) meshes.set(node.meshObject, owner);
  for (const child of node.children) if (shown(child)) collectMeshes(child, owner, meshes);
}

/** Mesh mirrors of the shown colliders under `node`, each mapped to its collider's node. */
function collectColliders(node: Node, meshes: Map<THREE.Object3D, Node>): void {
  for (const child of node.children) {
    if (!shown(child)) continue;
    if (child.getComponent(PickCollider)) collectMeshes(child, child, meshes);
    collectColliders(child, meshes);
  }
}

/**
 * The nearest shown node with a pick collider under a stage point, cast from the scene's camera
 * across the stage (the area the scene covers). Pure geometry: it needs no GPU and runs headless.
 * Meshes without a collider neither catch nor block the ray.
 */
export function pickInScene(scene: Scene3D, stageX: number, stageY: number): Node | null {
  const width = stage.width;
  const height = stage.height;
  if (width <= 0 || height <= 0) return null;
  const ready = scene.prepare(width / height);
  if (!ready) return null;
  const meshes = new Map<THREE.Object3D, Node>();
  collectColliders(scene, meshes);
  if (meshes.size === 0) return null;
  const raycaster = new THREE.Raycaster();
  // Parts of merged models are drawn by their model but picked by their own meshes.
  raycaster.layers.enableAll();
  raycaster.setFromCamera(
    new THREE.Vector2((stageX / width) * 2 - 1, 1 - (stageY / height) * 2),
    ready.camera,
  );
  const hits = raycaster.intersectObjects([...meshes.keys()], false);
  return hits.length > 0 ? (meshes.get(hits[0].object) ?? null) : null;
}
