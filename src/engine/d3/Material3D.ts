/** How a texture continues past its edge when it is repeated. */
export type TextureWrap = 'repeat' | 'clamp' | 'mirror';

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
  /** Shaded by the scene's lights; unlit when absent. */
  lit?: boolean;
  /** Times the texture repeats across the shape, [u, v]; [1, 1] when absent. */
  repeat?: [number, number];
  /** How the texture continues past its edge; "repeat" when absent. */
  wrap?: TextureWrap;
  /** The repeat grows with the mesh's own x and z scale, so a stretched mesh keeps its texel size. */
  keepTextureScale?: boolean;
}

function positiveFinite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The look of a mesh: an albedo texture, a colour and an alpha, unlit (a texel shows as its own
 * colour times `color`) or lit by the scene's ambient and directional light. A mesh blends with what
 * lies behind it when `transparent` is set or `alpha` is below 1, so a fade-out tween of `alpha`
 * works on any material. Each mesh holds its own `Material3D`; meshes whose materials read the same
 * share one three.js material when drawn.
 */
export class Material3D {
  albedoTexture: string | null = null;
  color = '#ffffff';
  alpha = 1;
  transparent = false;
  lit = false;
  /** Texture repeats along u and v. */
  repeatU = 1;
  repeatV = 1;
  wrap: TextureWrap = 'repeat';
  keepTextureScale = false;

  static from(data: MaterialData | undefined): Material3D {
    const material = new Material3D();
    if (!data) return material;
    if (typeof data.albedoTexture === 'string') material.albedoTexture = data.albedoTexture;
    if (typeof data.color === 'string') material.color = data.color;
    if (typeof data.alpha === 'number') material.alpha = data.alpha;
    if (typeof data.transparent === 'boolean') material.transparent = data.transparent;
    if (typeof data.lit === 'boolean') material.lit = data.lit;
    if (Array.isArray(data.repeat) && data.repeat.length === 2 && data.repeat.every(positiveFinite)) {
      [material.repeatU, material.repeatV] = data.repeat;
    }
    if (data.wrap === 'repeat' || data.wrap === 'clamp' || data.wrap === 'mirror') material.wrap = data.wrap;
    if (typeof data.keepTextureScale === 'boolean') material.keepTextureScale = data.keepTextureScale;
    return material;
  }

  get blended(): boolean {
    return this.transparent || this.alpha < 1;
  }

  /** Whether a merged group can bake this look into its vertex colours: untextured and opaque. */
  get mergeable(): boolean {
    return !this.albedoTexture && !this.blended;
  }

  clone(): Material3D {
    return Object.assign(new Material3D(), this);
  }
}
