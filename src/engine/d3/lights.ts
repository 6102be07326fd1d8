import * as THREE from './three';
import { Vec3 } from './Vec3';

/** A light's colour (CSS) and strength. */
export interface LightData {
  color?: string;
  intensity?: number;
}

/** The scene file's "lights": one ambient and one directional light, each optional. */
export interface LightsData {
  ambient?: LightData;
  /** `position`: where the light comes from; it shines from there toward the origin. */
  directional?: LightData & { position?: [number, number, number] };
}

export interface Light {
  color: string;
  intensity: number;
}

/**
 * The lights of a scene: an ambient light that lifts every face alike and one directional light
 * that shades faces by their angle to it, so boxes read as solids. Only lit materials see them.
 */
export class SceneLights {
  ambient: Light | null = null;
  directional: (Light & { position: Vec3 }) | null = null;
  private readonly ambientObject = new THREE.AmbientLight();
  private readonly directionalObject = new THREE.DirectionalLight();

  /** Adds the light objects to a three.js scene once. */
  attach(scene: THREE.Scene): void {
    scene.add(this.ambientObject, this.directionalObject, this.directionalObject.target);
  }

  /** Mirrors the lights; a light that is not set is off. */
  sync(): void {
    mirror(this.ambientObject, this.ambient);
    const d = this.directional;
    mirror(this.directionalObject, d);
    if (d) this.directionalObject.position.set(d.position.x, d.position.y, d.position.z);
  }

  copyFrom(other: SceneLights): void {
    this.ambient = other.ambient && { ...other.ambient };
    this.directional = other.directional && {
      ...other.directional,
      position: other.directional.position.clone(),
    };
  }
}

function mirror(object: THREE.Light, light: Light | null): void {
  object.visible = light !== null;
  if (!light) return;
  object.color.set(light.color);
  object.intensity = light.intensity;
}

function readLight(data: unknown, problems: string[], where: string): Light | null {
  if (data === undefined) return null;
  if (typeof data !== 'object' || data === null) {
    problems.push(`${where} is not a light`);
    return null;
  }
  const d = data as LightData;
  const intensity = typeof d.intensity === 'number' && d.intensity >= 0 ? d.intensity : 1;
  return { color: typeof d.color === 'string' ? d.color : '#ffffff', intensity };
}

/** Reads a scene file's "lights" into `lights`, noting what is malformed. */
export function readLights(data: unknown, lights: SceneLights, problems: string[]): void {
  if (data === undefined) return;
  if (typeof data !== 'object' || data === null) {
    problems.push('lights is not an object');
    return;
  }
  const d = data as LightsData;
  lights.ambient = readLight(d.ambient, problems, 'ambient light');
  const directional = readLight(d.directional, problems, 'directional light');
  if (!directional) return;
  const p = d.directional?.position;
  const position =
    Array.isArray(p) && p.length === 3 && p.every((v) => typeof v === 'number' && Number.isFinite(v))
      ? new Vec3(p[0], p[1], p[2])
      : new Vec3(0, 1, 0);
  lights.directional = { ...directional, position };
}
