// Stagecraft 3D physics: pick colliders and the ray pick that takes pointer input into 3D scenes.
import { registry } from '../core';
import { Scene3D } from '../d3';
import { PickCollider } from './PickCollider';
import { pickInScene } from './rayPick';

export { PickCollider } from './PickCollider';
export { pickInScene } from './rayPick';

registry.register('PickCollider', PickCollider);
Scene3D.picker = pickInScene;
