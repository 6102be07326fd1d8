// The lot's 3D nodes, as the game view looks them up once its scene has loaded, and as its parts
// (the layout, the obstacles, the effects, the hints, the level's end) and the car and obstacle
// scripts reach them: one record, handed to each part that uses it. Until the scene has loaded every
// node is missing, and each step that needs one does nothing.
import type { Camera3D, Mesh3D, Node, Node3D, Scene3D } from '@engine';
import { hub } from '../framework/ServiceHub';

export interface LotNodes {
  scene: Scene3D | null;
  camera: Camera3D | null;
  /** The backdrop; its texture follows the field kind. */
  bg: Mesh3D | null;
  /** Everything of a level; inactive while no level runs. */
  gameNode: Node3D | null;
  road: Node3D | null;
  /** The straight lane pieces and their template. */
  justroad: Node3D | null;
  just_item: Node3D | null;
  /** The corner lane pieces and their template. */
  bendroad: Node3D | null;
  bend_item: Node3D | null;
  /** One slot per car of the level, "0", "1", ...; slot "0" is the template. */
  car: Node3D | null;
  car_item: Node3D | null;
  /** One piece per wall cell; piece "0" is the template. */
  wall: Node3D | null;
  wall_item: Node3D | null;
  /** The scenery, with the gate arm and the benches. */
  sceneNode: Node3D | null;
  railing: Node3D | null;
  chair: Node3D | null;
  grass: Node3D | null;
  /** The moving obstacles; the grandma's sign is `mark`. */
  security: Node3D | null;
  grandma: Node3D | null;
  mark: Node3D | null;
  baby: Node3D | null;
  police: Node3D | null;
  /** The hint's finger and the crash flash. */
  finger: Node3D | null;
  strike: Mesh3D | null;
}

/** The lot before its scene has loaded: no node. */
export function noLotNodes(): LotNodes {
  return {
    scene: null,
    camera: null,
    bg: null,
    gameNode: null,
    road: null,
    justroad: null,
    just_item: null,
    bendroad: null,
    bend_item: null,
    car: null,
    car_item: null,
    wall: null,
    wall_item: null,
    sceneNode: null,
    railing: null,
    chair: null,
    grass: null,
    security: null,
    grandma: null,
    mark: null,
    baby: null,
    police: null,
    finger: null,
    strike: null,
  };
}

const FIELD_OF_VIEW = 38;
/** Screens longer than this (height over width) widen the field of view. */
const LONG_SCREEN_RATIO = 1.8;

/** 38°, widened on screens longer than 1.8 times their width. */
export function fieldOfView(): number {
  if (!hub.userdata.isFullScreen) return FIELD_OF_VIEW;
  const { screenWidth, screenHeight } = hub.config.system;
  return (
    FIELD_OF_VIEW + (FIELD_OF_VIEW * (screenHeight / screenWidth - LONG_SCREEN_RATIO)) / LONG_SCREEN_RATIO
  );
}

/**
 * The nodes of the loaded lot, as a level waits for them: the camera's field of view fits the
 * screen, and the level's nodes are inactive until a level starts (the level itself, the editor's
 * grid, the flash, the finger and the obstacles with the grandma's sign).
 */
export function lotNodesOf(scene: Scene3D): LotNodes {
  const find = <T extends Node>(path: string) => hub.util.findChild(scene, path) as T | null;
  const lot: LotNodes = {
    scene,
    camera: find<Camera3D>('Main Camera'),
    bg: find('bg'),
    gameNode: find('game'),
    road: find('game/road'),
    justroad: find('game/road/justroad'),
    just_item: find('game/road/justroad/0'),
    bendroad: find('game/road/bendroad'),
    bend_item: find('game/road/bendroad/0'),
    car: find('game/car'),
    car_item: find('game/car/0'),
    wall: find('game/wall'),
    wall_item: find('game/wall/0'),
    sceneNode: find('game/scene'),
    railing: find('game/scene/railing'),
    chair: find('game/scene/chair'),
    grass: find('game/grass'),
    security: find('game/security'),
    grandma: find('game/grandma'),
    mark: find('game/grandma/mark'),
    baby: find('game/baby'),
    police: find('game/police'),
    finger: find('game/finger'),
    strike: find('game/strike'),
  };
  if (lot.camera) lot.camera.fieldOfView = fieldOfView();
  const editorGrid = find('game/editorGrid');
  for (const node of [
    lot.gameNode,
    editorGrid,
    lot.strike,
    lot.security,
    lot.finger,
    lot.grandma,
    lot.mark,
    lot.baby,
    lot.police,
  ]) {
    if (node) node.active = false;
  }
  return lot;
}
