/** What a material is built from in a scene file; every field is optional. */
export interface MaterialData {
  /** Address of the albedo image (loaded through the engine loader). */
  albedoTexture?: string | null;
  /** CSS colour multiplied with the texture, "#ffffff" by default. */
  color?: string;
  /** Opacity 0..1; below 1 the mesh is drawn blended. */
  alpha?: number;
  /** Blend even at alpha 1 (images with transparent parts). */
  transparent?: boolean;
}

/**
 * The look of a mesh: an albedo texture, a colour and an alpha. The drawing is unlit, so a texel shows
 * as its own colour times `color`. A mesh blends with what lies behind it when `transparent` is set or
 * `alpha` is below 1, so a fade-out tween of `alpha` works on any material.
 */
export class Material3D {
  albedoTexture: string | null = null;
  color = '#ffffff';
  alpha = 1;
  transparent = false;

  static from(data: MaterialData | undefined): Material3D {
    const material = new Material3D();
    if (!data) return material;
    if (typeof data.albedoTexture === 'string') material.albedoTexture = data.albedoTexture;
    if (typeof data.color === 'string') material.color = data.color;
    if (typeof data.alpha === 'number') material.alpha = data.alpha;
    if (typeof data.transparent === 'boolean') material.transparent = data.transparent;
    return material;
  }

  get blended(): boolean {
    return this.transparent || this.alpha < 1;
  }

  clone(): Material3D {
    const copy = new Material3D();
    copy.albedoTexture = this.albedoTexture;
    copy.color = this.color;
    copy.alpha = this.alpha;
    copy.transparent = this.transparent;
    return copy;
  }
}
