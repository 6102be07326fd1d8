import { Vec3 } from './Vec3';

type XYZ = { x: number; y: number; z: number };

/**
 * The local placement of a 3D node: `position`, `rotationEuler` in degrees (applied y, then x, then
 * z) and `scale`. Values are kept exactly as set (270 stays 270, -540 stays -540); nothing wraps them.
 * The flat `local...` accessors let one tween move several axes of a node at once, and
 * `tweens.clearAll(node.transform)` stops every tween of the node's placement.
 */
export class Transform3D {
  readonly position = new Vec3();
  readonly rotationEuler = new Vec3();
  readonly scale = new Vec3(1, 1, 1);

  setPosition(value: XYZ): void {
    this.position.copyFrom(value);
  }

  setRotationEuler(value: XYZ): void {
    this.rotationEuler.copyFrom(value);
  }

  setScale(value: XYZ): void {
    this.scale.copyFrom(value);
  }

  copyFrom(other: Transform3D): void {
    this.position.copyFrom(other.position);
    this.rotationEuler.copyFrom(other.rotationEuler);
    this.scale.copyFrom(other.scale);
  }

  get localPositionX(): number {
    return this.position.x;
  }
  set localPositionX(value: number) {
    this.position.x = value;
  }
  get localPositionY(): number {
    return this.position.y;
  }
  set localPositionY(value: number) {
    this.position.y = value;
  }
  get localPositionZ(): number {
    return this.position.z;
  }
  set localPositionZ(value: number) {
    this.position.z = value;
  }
  get localRotationEulerX(): number {
    return this.rotationEuler.x;
  }
  set localRotationEulerX(value: number) {
    this.rotationEuler.x = value;
  }
  get localRotationEulerY(): number {
    return this.rotationEuler.y;
  }
  set localRotationEulerY(value: number) {
    this.rotationEuler.y = value;
  }
  get localRotationEulerZ(): number {
    return this.rotationEuler.z;
  }
  set localRotationEulerZ(value: number) {
    this.rotationEuler.z = value;
  }
  get localScaleX(): number {
    return this.scale.x;
  }
  set localScaleX(value: number) {
    this.scale.x = value;
  }
  get localScaleY(): number {
    return this.scale.y;
  }
  set localScaleY(value: number) {
    this.scale.y = value;
  }
  get localScaleZ(): number {
    return this.scale.z;
  }
  set localScaleZ(value: number) {
    this.scale.z = value;
  }
}
