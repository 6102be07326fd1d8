// The three.js classes and constants that the engine and the game use, exported by name. The page
// build keeps only these, and what they need, in libs/d3.js: exporting the whole namespace kept
// all of three.js. Scripts reach this set as `THREE` from the engine; a class that the lot or a
// script starts to use is added here.
export {
  BoxGeometry,
  BufferGeometry,
  CylinderGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  Object3D,
  PerspectiveCamera,
  PlaneGeometry,
  Raycaster,
  RepeatWrapping,
  SRGBColorSpace,
  Scene,
  Texture,
  Vector2,
  Vector3,
} from 'three';
