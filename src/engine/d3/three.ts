// What the engine and the game take from three.js, by name: the 3D library's modules import three.js
// only through this list, and scripts reach it as `THREE` from the engine. In the page three.js is a
// script of its own (THREE_SCRIPT), loaded with the first 3D scene: the build puts a module in this
// one's place whose names read that script's classes once it has run (threeLibrary.ts), and fills
// the script with these names and what they need. A class that the lot or a script starts to use is
// added here.
export {
  AmbientLight,
  BoxGeometry,
  BufferGeometry,
  ClampToEdgeWrapping,
  Color,
  CylinderGeometry,
  DirectionalLight,
  DynamicDrawUsage,
  Euler,
  Float32BufferAttribute,
  Group,
  InstancedMesh,
  Light,
  Material,
  Matrix3,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  MirroredRepeatWrapping,
  Object3D,
  PerspectiveCamera,
  PlaneGeometry,
  Quaternion,
  Raycaster,
  RepeatWrapping,
  SRGBColorSpace,
  SphereGeometry,
  Scene,
  Texture,
  Vector2,
  Vector3,
  WebGLRenderer,
} from 'three';
export type { Camera, MeshBasicMaterialParameters, Wrapping } from 'three';
