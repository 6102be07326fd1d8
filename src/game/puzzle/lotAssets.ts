// The files of the 3D lot: the scene, and its textures by field kind (0 open lot, 1 parking deck,
// 2 skyscraper garage). The lot tool writes them; the game view swaps them in at each level start.
export const LOT_SCENE = 'scene/car.ls';
export const GROUND_TEXTURES = ['scene/tietu.jpg', 'scene/tietu1.jpg', 'scene/tietu2.jpg'] as const;
export const BLOCK_TEXTURES = ['scene/block0.png', 'scene/block1.png', 'scene/block2.png'] as const;
export const ARROW_TEXTURES = ['scene/arrow0.png', 'scene/arrow1.png', 'scene/arrow2.png'] as const;
export const STRIKE_TEXTURE = 'scene/strike.png';
/** The hint's hand on the lot is the tutorial's picture of it. */
export const FINGER_TEXTURE = 'image/guide/finger0.svg';
export const LIGHT_SKELETON = 'spine/light/skeleton.sk';
