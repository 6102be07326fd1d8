import * as THREE from './three';
import type { Node } from '../core';
import { Node3D } from './Node3D';

/**
 * A perspective camera, placed like any 3D node. It looks down its local -z axis; `fieldOfView` is
 * the vertical angle in degrees. The aspect follows the stage.
 */
export class Camera3D extends Node3D {
  override get nodeType(): string {
    return 'Camera3D';
  }

  fieldOfView = 60;
  nearPlane = 0.01;
  farPlane = 1000;

  get cameraObject(): THREE.PerspectiveCamera {
    return this.object3D as THREE.PerspectiveCamera;
  }

  /** Matches the lens to the nodes and to the aspect of the area drawn. */
  syncLens(aspect: number): void {
    const camera = this.cameraObject;
    if (
      camera.fov !== this.fieldOfView ||
      camera.near !== this.nearPlane ||
      camera.far !== this.farPlane ||
      camera.aspect !== aspect
    ) {
      camera.fov = this.fieldOfView;
      camera.near = this.nearPlane;
      camera.far = this.farPlane;
      camera.aspect = aspect;
      camera.updateProjectionMatrix();
    }
  }

  protected override createObject3D(): THREE.Object3D {
    return new THREE.PerspectiveCamera(this.fieldOfView, 1, this.nearPlane, this.farPlane);
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Camera3D)) return;
    this.fieldOfView = source.fieldOfView;
    this.nearPlane = source.nearPlane;
    this.farPlane = source.farPlane;
  }
}
