// The game view's level layout: it puts the level's cars, wall pieces and lane pieces on the lot,
// moves the camera and the scenery that follow the grid's size, and retextures the lot for the field
// kind. The rules themselves (and the lot's orientation) are in lotLayout.ts. Slots and pieces made
// for one level stay in the scene: later levels move, activate and retexture them.
import type { Mesh3D, Node3D } from '@engine';
import { hub } from '../framework/ServiceHub';
import type { HudNodes } from './gameHud';
import type { LotNodes } from './lotNodes';
import { ARROW_TEXTURES, BLOCK_TEXTURES, GROUND_TEXTURES } from './lotAssets';
import {
  cameraLayout,
  carPlacement,
  cornerPieces,
  gridCentre,
  straightPieces,
  wallPlacement,
  type LotFrame,
} from './lotLayout';
import { carModel } from './puzzleTypes';

/** The frame of the level in play. */
export function lotFrame(): LotFrame {
  const { width, height } = hub.gamedata.level_map;
  return { start: hub.gamedata.mapStartPos, unit: hub.gamedata.map_unit, width, height };
}

/** Piece `index` of a container, copied from its template the first time it is needed, put at `at`. */
function pieceOf(
  container: Node3D,
  template: Node3D,
  index: number,
  at: { x: number; y: number; z: number },
): Node3D {
  const name = String(index);
  let piece = container.getChildByName(name) as Node3D | null;
  if (!piece) {
    piece = template.clone();
    piece.name = name;
    container.addChild(piece);
  }
  piece.transform.position.set(at.x, at.y, at.z);
  return piece;
}

/** The ground, block and backdrop textures of the field kind in play. */
export function refreshScene(lot: LotNodes): void {
  const ground = GROUND_TEXTURES[hub.gamedata.sceneIndex];
  if (lot.bg) lot.bg.material.albedoTexture = ground;
  for (const child of lot.sceneNode?.children ?? []) {
    if (!('material' in child)) continue;
    (child as Mesh3D).material.albedoTexture =
      child.name === 'block' ? BLOCK_TEXTURES[hub.gamedata.sceneIndex] : ground;
  }
}

/** The camera, the scenery and the coin pops (`hud`), which follow the grid's size. */
export function layoutCamera(lot: LotNodes, hud: HudNodes): void {
  const { width, height } = hub.gamedata.level_map;
  const layout = cameraLayout(width, height);
  if (lot.camera) lot.camera.transform.localPositionX = layout.cameraX;
  if (hud.priceAction) hud.priceAction.x = layout.priceActionX;
  if (lot.grass) {
    lot.grass.transform.localPositionZ = layout.grassZ;
    lot.grass.transform.localPositionX = layout.grassX;
  }
  if (lot.chair) lot.chair.transform.localPositionX = layout.chairX;
}

export function placeCars(lot: LotNodes): void {
  const { car: container, car_item: template } = lot;
  if (!container || !template) return;
  for (const slot of container.children) slot.active = false;
  const frame = lotFrame();
  hub.gamedata.level_map.map.forEach((entry, i) => {
    const shape = hub.createlevel.carType[entry.type];
    const at = carPlacement(frame, shape, entry.pos[0], entry.dir);
    const slot = pieceOf(container, template, i, at);
    const model = String(carModel(entry.type));
    for (const child of slot.children) child.active = child.name === model;
    slot.active = true;
    slot.transform.localRotationEulerY = at.rotationY;
  });
  hub.gamedata.collision = true;
}

export function placeWalls(lot: LotNodes): void {
  const { wall: container, wall_item: template } = lot;
  if (!container || !template) return;
  for (const piece of container.children) piece.active = false;
  const frame = lotFrame();
  hub.gamedata.level_map.wall.forEach((cell, j) => {
    const at = wallPlacement(frame, cell);
    const piece = pieceOf(container, template, j, at);
    piece.active = true;
    piece.transform.localRotationEulerY = at.rotationY;
  });
}

export function refreshjustroad(lot: LotNodes): void {
  const { justroad: container, just_item: template } = lot;
  if (!container || !template) return;
  const frame = lotFrame();
  const { cz } = gridCentre(frame);
  straightPieces(frame).forEach((piece, j) => {
    const node = pieceOf(container, template, j, {
      x: -gridCentre(frame).cx,
      y: frame.start.y,
      z: cz,
    });
    const road = node.getChildByName('road') as Mesh3D | null;
    if (road) {
      road.material.albedoTexture = GROUND_TEXTURES[hub.gamedata.sceneIndex];
      road.transform.localScaleZ = piece.scaleZ;
      road.transform.localPositionX = piece.offsetX;
    }
    const arrow = node.getChildByName('arrow') as Mesh3D | null;
    if (arrow) {
      arrow.material.albedoTexture = ARROW_TEXTURES[hub.gamedata.sceneIndex];
      arrow.transform.localPositionX = piece.offsetX;
    }
    node.transform.localRotationEulerY = piece.rotationY;
    node.transform.localPositionX = piece.x;
  });
}

export function refreshBendRoad(lot: LotNodes): void {
  const { bendroad: container, bend_item: template } = lot;
  if (!container || !template) return;
  const frame = lotFrame();
  const { cx, cz } = gridCentre(frame);
  const y = hub.floatTool.add([frame.start.y, 0.0002]);
  cornerPieces(frame).forEach((corner, j) => {
    const node = pieceOf(container, template, j, { x: -cx, y, z: cz });
    const item = node.getChildByName('item') as Mesh3D | null;
    if (item) {
      item.material.albedoTexture = GROUND_TEXTURES[hub.gamedata.sceneIndex];
      item.transform.localPositionX = corner.offsetX;
      item.transform.localPositionZ = corner.offsetZ;
    }
    node.transform.localRotationEulerY = corner.rotationY;
  });
}
