// Stagecraft 3D: the three.js classes in use (exported as THREE for every other script), 3D nodes
// and 3D scene files.
import { registry } from '../core';
import { Camera3D } from './Camera3D';
import { Mesh3D } from './Mesh3D';
import { Node3D } from './Node3D';
import { Scene3D } from './Scene3D';
import * as THREE from './three';

/**
 * The same module the 3D code builds its objects from, so instanceof checks against these classes
 * hold for them.
 */
export { THREE };
export { Camera3D } from './Camera3D';
export type { MeshShape } from './geometry';
export type { LightData, LightsData } from './lights';
export { SceneLights } from './lights';
export { Material3D } from './Material3D';
export type { MaterialData, TextureWrap } from './Material3D';
export { Mesh3D } from './Mesh3D';
export { Node3D, PICK_ONLY_LAYER } from './Node3D';
export { Scene3D } from './Scene3D';
export { buildScene3D, loadScene3D } from './sceneFile';
export { loadThree } from './threeLoad';
export type { Scene3DData, Node3DData } from './sceneFile';
export { Transform3D } from './Transform3D';
export { Vec3 } from './Vec3';

// Runs on import. The "export from" lines above create no local names, hence the separate imports
// at the top. Scene files do not depend on these names: SceneBuilder picks node classes in its own
// switch, so a new node type needs a case there too.
registry.register('Scene3D', Scene3D);
registry.register('Node3D', Node3D);
registry.register('Mesh3D', Mesh3D);
registry.register('Camera3D', Camera3D);
