/**
 * A local x/y/z triple of a 3D node (position, rotation in degrees or scale). Values stay exactly as
 * written: nothing wraps or normalises them, so tweens and game rules read back what they set.
 */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  set(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copyFrom(other: { x: number; y: number; z: number }): this {
    return this.set(other.x, other.y, other.z);
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
}
