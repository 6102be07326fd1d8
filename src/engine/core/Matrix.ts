/** The part of a node that places it in its parent. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  pivotX: number;
  pivotY: number;
}

const DEG = Math.PI / 180;

/**
 * A 2D affine transform [a c tx; b d ty]. A node maps its local point p to its parent as
 * translate(x, y) · rotate(rotation°) · scale(scaleX, scaleY) · translate(-pivot).
 */
export class Matrix {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /** This node's local-to-parent transform. */
  setFrom(node: Placement): this {
    const r = node.rotation * DEG;
    const cos = node.rotation === 0 ? 1 : Math.cos(r);
    const sin = node.rotation === 0 ? 0 : Math.sin(r);
    this.a = cos * node.scaleX;
    this.b = sin * node.scaleX;
    this.c = -sin * node.scaleY;
    this.d = cos * node.scaleY;
    this.tx = node.x - (this.a * node.pivotX + this.c * node.pivotY);
    this.ty = node.y - (this.b * node.pivotX + this.d * node.pivotY);
    return this;
  }

  /** this = parent · this, so that `this` maps from the child's space to the parent's parent. */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = parent.a * a + parent.c * b;
    this.b = parent.b * a + parent.d * b;
    this.c = parent.a * c + parent.c * d;
    this.d = parent.b * c + parent.d * d;
    this.tx = parent.a * tx + parent.c * ty + parent.tx;
    this.ty = parent.b * tx + parent.d * ty + parent.ty;
    return this;
  }

  copyFrom(other: Matrix): this {
    this.a = other.a;
    this.b = other.b;
    this.c = other.c;
    this.d = other.d;
    this.tx = other.tx;
    this.ty = other.ty;
    return this;
  }

  apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /** The inverse mapping; false (and `out` untouched) when the transform is singular (a scale of 0). */
  applyInverse(x: number, y: number, out: { x: number; y: number }): boolean {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return false;
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (this.a * dy - this.b * dx) / det;
    return true;
  }
}
