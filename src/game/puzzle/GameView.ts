// View "game": the 3D parking lot under the heads-up display, where a level is played. This file
// loads the lot and starts a level; the layout rules are in lotLayout.ts, the stops, the coin text
// and the level-start tests in gameLevelEnd.ts, the one-second update in gameCountdowns.ts, the
// moving obstacles in obstacles.ts and policePatrol.ts.
// The controller is the page global `game_js`, through which the car and obstacle scripts reach it.
import {
  loadScene3D,
  NodeEvent,
  PickCollider,
  Timeline,
  timer,
  tweens,
  type Camera3D,
  type Image,
  type Label,
  type Mesh3D,
  type Node,
  type Node3D,
  type Scene3D,
  type SkeletonArmature,
} from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { addLoopingSkeleton, showArmature } from '../framework/skeletons';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { CarScript, resetCarScripts } from './CarScript';
import { onBt_asset, onBt_map, onClickPrice, onRefresh, unlessGuided } from './gameButtons';
import { runLotCountdowns } from './gameCountdowns';
import { onBt_double, onBt_tips, refreshFinger } from './gameHints';
import {
  layoutCamera,
  placeCars,
  placeWalls,
  refreshBendRoad,
  refreshjustroad,
  refreshScene,
} from './gamePlacement';
import { resetLevelState } from './levelState';
import { ObstacleTouchScript } from './ObstacleTouchScript';
import { placeObstacles, runBaby, runGrandma, runSecurity } from './obstacles';
import { runPolice } from './policePatrol';
import {
  refreshPrice,
  stopAllTween,
  stopCarAction,
  testElement,
  testGuide,
  type PuzzleGuideKind,
} from './gameLevelEnd';
import { carPassAward, gameover, losingMoney, type FinePayload, type GameOverPayload } from './levelEnd';
import { LIGHT_SKELETON, LOT_SCENE } from './lotAssets';
import { playCrashAction, refreshrailing, shakeHitCars, shakeWall, shutGate } from './lotEffects';

const FIELD_OF_VIEW = 38;
/** Screens longer than this (height over width) widen the field of view. */
const LONG_SCREEN_RATIO = 1.8;
const BUILD_WAIT_FRAMES = 20;
const AFTER_BUILD_MS = 500;
const BUTTON_POP_MS = 700;
const FIRE_BLINK_MS = 1000;
/** Model children and pieces are named by a number, optionally followed by one character and digits. */
const NUMBERED = /^\d+(.\d+)?$/;
const TRANSITION_SOUND = 'finish';

export interface LevelParams {
  level: number | string;
}

export class GameView extends ViewController {
  // ---- the 3D lot ----
  lot: Scene3D | null = null;
  camera: Camera3D | null = null;
  bg: Mesh3D | null = null;
  gameNode: Node3D | null = null;
  road: Node3D | null = null;
  justroad: Node3D | null = null;
  just_item: Node3D | null = null;
  bendroad: Node3D | null = null;
  bend_item: Node3D | null = null;
  car: Node3D | null = null;
  car_item: Node3D | null = null;
  wall: Node3D | null = null;
  wall_item: Node3D | null = null;
  sceneNode: Node3D | null = null;
  railing: Node3D | null = null;
  chair: Node3D | null = null;
  grass: Node3D | null = null;
  security: Node3D | null = null;
  grandma: Node3D | null = null;
  mark: Node3D | null = null;
  baby: Node3D | null = null;
  police: Node3D | null = null;
  finger: Node3D | null = null;
  strike: Mesh3D | null = null;

  // ---- the heads-up display ----
  levelTxt: Label | null = null;
  fieldName: Label | null = null;
  price: Node | null = null;
  priceTxt: Label | null = null;
  bottom: Node | null = null;
  bt_map: Node | null = null;
  bt_asset: Node | null = null;
  bt_tips: Node | null = null;
  bt_double: Node | null = null;
  countdown: Label | null = null;
  fireTime: Node | null = null;
  fireTimeNum: Label | null = null;
  priceAction: Node | null = null;
  fireNode: Node | null = null;
  refresh: Node | null = null;
  fireAction: Timeline | null = null;
  /** The next coin-pop slot under `priceAction`. */
  itemIndex = 0;

  /**
   * The level start in progress. Each `init` takes a new token; a hide or the field in play burning
   * down takes one too, so a delayed step of an earlier start knows it is stale.
   */
  private levelToken = 0;

  override onLoad(): void {
    (globalThis as unknown as Window).game_js = this;
    loadScene3D(LOT_SCENE, (scene) => this.onLotLoaded(scene));
    timer.loop(1000, this.update, this);
    addLoopingSkeleton(this.owner, LIGHT_SKELETON, 'light', 1, 360, 800);
    this.findHud();
    for (const node of [this.refresh, this.countdown, this.bt_tips]) if (node) node.visible = false;
    if (this.fireNode) {
      this.fireAction = new Timeline()
        .to(this.fireNode, { alpha: 0 }, FIRE_BLINK_MS)
        .to(this.fireNode, { alpha: 1 }, FIRE_BLINK_MS)
        .play(true);
    }
    this.wireButtons();
  }

  override register(): void {
    const bus = hub.event;
    bus.on('init', this.onInitLevel, this);
    bus.on('onWallAction', this.shakeWall, this);
    bus.on('onLosingMoney', this.losingMoney, this);
    bus.on('onShakeCars', this.shakeHitCars, this);
    bus.on('onGameOver', this.gameover, this);
    bus.on('onRefreshrailing', this.refreshrailing, this);
    bus.on('onCarPassAward', this.carPassAward, this);
    bus.on('gamePrice', this.refreshPrice, this);
    bus.on('onPlayCrashAction', this.playCrashAction, this);
    bus.on('onHideFinger', this.refreshFinger, this);
    bus.on('onShowTips', this.onBt_tips, this);
    bus.on('onClickMap', this.onBt_map, this);
  }

  override onShow(params?: LevelParams): void {
    this.hideFire();
    this.update();
    this.showFieldButtons();
    const n = hub.gamedata.fieldIndex + 1;
    if (this.fieldName) this.fieldName.text = n === 1 ? 'Small Garage' : `Garage ${n}`;
    this.init(params?.level ?? hub.gamedata.best);
  }

  override onHide(): void {
    this.levelToken += 1;
    if (hostFlags.TTGAME && hub.gamedata.recordContor.start) hub.event.emit('endRecordscreen');
    if (this.gameNode) this.gameNode.active = false;
    hub.gamedata.gameover = true;
    this.refreshFinger();
    this.stopAllTween();
    shutGate(this);
    this.stopCarAction();
  }

  onInitLevel(payload: { level: number }): void {
    this.init(payload.level);
  }

  /** Starts level `level`: clears the last level, plays the transition, then builds the lot. */
  init(level: number | string): void {
    const token = ++this.levelToken;
    if (hostFlags.TTGAME) {
      hub.ad.hideBannerAd();
      hub.gamedata.recordContor = { start: false, stop: false, video: false, path: '' };
    }
    // A bonus that ran out since the last tick is off from the level's first award.
    const doubled = hub.res.countProfitTime() >= 0;
    hub.gamedata.isDoubleEarn = doubled;
    if (this.bt_double) this.bt_double.visible = !doubled;
    if (this.countdown) this.countdown.visible = doubled;
    this.hideFire();
    resetLevelState(hub.gamedata);
    hub.gamedata.present = parseInt(String(level), 10);
    hub.gamedata.sceneIndex = Math.min(2, Math.max(0, this.fieldKind()));
    this.stopAllTween();
    const cloud = this.playTransition();
    hub.gamedata.playHoleAni = false;
    this.refreshFinger();
    this.stopCarAction();
    this.refreshPrice();
    for (const slot of this.priceAction?.children ?? []) slot.visible = false;
    if (cloud) timer.frameOnce(BUILD_WAIT_FRAMES, () => this.build(token), this);
    else this.build(token);
  }

  // ---- the steps of a level start ----

  /** The delayed build of `init`; it runs only for the current start of a shown, unburnt field. */
  private build(token: number): void {
    if (
      token !== this.levelToken ||
      !this.ui.isShow('game') ||
      !hub.gamedata.fieldlist[hub.gamedata.fieldIndex]
    )
      return;
    if (hostFlags.TTGAME) {
      hub.gamedata.recordContor.video = !hub.gamedata.startRecord;
      if (hub.gamedata.recordContor.video) hub.event.emit('startRecordscreen');
    }
    const fire = hub.gamedata.fireFieldList;
    if (fire) {
      const here = fire.index === hub.gamedata.fieldIndex;
      if (this.fireNode) this.fireNode.visible = here;
      if (this.fireTime) this.fireTime.visible = here;
      if (here) for (const node of [this.bt_double, this.countdown]) if (node) node.visible = false;
    }
    if (this.gameNode) this.gameNode.active = true;
    hub.gamedata.guide = true;
    hub.gamedata.gameover = false;
    // Scripts of the last level's cars may have run during the transition's frames.
    hub.gamedata.saveindex = null;
    hub.gamedata.carRun = [];
    hub.gamedata.level_map = hub.createlevel.createMap(hub.gamedata.present);
    const kind = this.fieldKind();
    for (const car of hub.gamedata.level_map.map) car.type = (car.type % 6) + 6 * kind;
    if (this.levelTxt)
      this.levelTxt.text = `Level ${hub.gamedata.present - hub.res.getIndexLevel(hub.gamedata.fieldIndex)}`;
    shutGate(this);
    this.refreshScene();
    this.layoutCamera();
    this.placeObstacles();
    this.placeCars();
    // After the slots are made: a new slot's scripts are copies of the first slot's.
    resetCarScripts(this.car);
    this.placeWalls();
    this.refreshjustroad();
    this.refreshBendRoad();
    timer.once(AFTER_BUILD_MS, () => this.afterBuild(token), this);
  }

  /** 500 ms after the build: input is let through; the cards of a current start are shown. */
  private afterBuild(token: number): void {
    if (token !== this.levelToken) {
      hub.gamedata.guide = false;
      return;
    }
    const kind = this.fieldKind();
    if (kind > 0 && !hub.res.getFieldType(kind)) {
      hub.res.setFieldType(kind, 0);
      this.ui.show('prompt');
    }
    this.testElement();
    this.testGuide('novice');
    if (hub.gamedata.best === 1 && !this.ui.isShow('guide')) hub.event.emit('onShowTips', { event: '' });
  }

  refreshScene(): void {
    refreshScene(this);
  }

  layoutCamera(): void {
    layoutCamera(this);
  }

  placeCars(): void {
    placeCars(this);
  }

  placeWalls(): void {
    placeWalls(this);
  }

  refreshjustroad(): void {
    refreshjustroad(this);
  }

  refreshBendRoad(): void {
    refreshBendRoad(this);
  }

  placeObstacles(): void {
    placeObstacles(this);
  }

  /** One step of the guard: a walk, or the leap after a tap (`leap` true). */
  runSecurity(leap: boolean): void {
    runSecurity(this, leap);
  }

  runGrandma(): void {
    runGrandma(this);
  }

  /** One step of the baby; after a tap (`tapped` true) she starts again from her cell. */
  runBaby(tapped: boolean): void {
    runBaby(this, tapped);
  }

  runPolice(): void {
    runPolice(this);
  }

  /**
   * Gives every car model's body a pick collider and its car script, and every obstacle a pick
   * collider and its tap.
   */
  addColliders(): void {
    for (const slot of this.car?.children ?? []) {
      for (const model of slot.children) {
        if (!NUMBERED.test(model.name)) continue;
        const body = model.getChildByName('body');
        if (body && !body.getComponent(PickCollider)) body.addComponent(PickCollider);
        if (body && !body.getComponent(CarScript)) body.addComponent(CarScript);
      }
    }
    for (const obstacle of [this.security, this.grandma, this.baby, this.police]) {
      if (!obstacle || obstacle.getComponent(PickCollider)) continue;
      obstacle.addComponent(PickCollider);
      obstacle.addComponent(ObstacleTouchScript);
    }
  }

  /** The map and asset buttons pop up once the player has a field of their own. */
  /** The map and asset buttons once a field is owned: popping up, or (`pop` false) at full size. */
  showFieldButtons(pop = true): void {
    const shown = hub.res.getHaveField() >= 1;
    for (const button of [this.bt_map, this.bt_asset]) {
      if (!button) continue;
      button.visible = shown;
      if (!shown) continue;
      tweens.clearAll(button);
      button.scale(pop ? 0 : 1, pop ? 0 : 1);
      if (pop) tweens.to(button, { scaleX: 1, scaleY: 1 }, BUTTON_POP_MS, 'backOut');
    }
  }

  // ---- shared with the level's end and the countdowns ----

  update(): void {
    runLotCountdowns(this);
  }

  stopAllTween(): void {
    stopAllTween(this);
  }

  stopCarAction(): void {
    stopCarAction(this);
  }

  refreshPrice(): void {
    refreshPrice(this);
  }

  testGuide(kind: PuzzleGuideKind, callback?: () => void): void {
    testGuide(this, kind, callback);
  }

  testElement(): void {
    testElement(this);
  }

  /** The field in play has burnt down: the level stops where it stands and its start is void. */
  endLevelOnBurntField(): void {
    this.levelToken += 1;
    hub.gamedata.gameover = true;
    hub.gamedata.collision = false;
    this.stopAllTween();
    this.stopCarAction();
  }

  // ---- the level's money and end (levelEnd.ts), its effects (lotEffects.ts) ----

  losingMoney(payload: FinePayload): void {
    losingMoney(this, payload);
  }

  carPassAward(payload: { type: number }): void {
    carPassAward(this, payload);
  }

  gameover(payload: GameOverPayload): void {
    gameover(this, payload);
  }

  refreshrailing(payload: { angle: number }): void {
    refreshrailing(this, payload);
  }

  playCrashAction(payload: { index: number; dir?: number }): void {
    playCrashAction(this, payload);
  }

  shakeHitCars(payload: { list: number[]; dir: number }): void {
    shakeHitCars(this, payload);
  }

  shakeWall(payload: { index: number }): void {
    shakeWall(this, payload);
  }

  // ---- hints and double profit (gameHints.ts), buttons (gameButtons.ts) ----

  onBt_tips(arg?: { event: string }): void {
    onBt_tips(this, arg);
  }

  refreshFinger(): void {
    refreshFinger(this);
  }

  onBt_double(): void {
    onBt_double(this);
  }

  onBt_map(): void {
    onBt_map(this);
  }

  onBt_asset(): void {
    onBt_asset(this);
  }

  onClickPrice(): void {
    onClickPrice(this);
  }

  onRefresh(): void {
    onRefresh(this);
  }

  // ---- loading ----

  private onLotLoaded(scene: Scene3D | null): void {
    // The engine has said why in one line (the file, its data or three.js).
    if (!scene) return;
    this.lot = scene;
    // Its WebGL context and shaders are made while the start view waits, not after the press.
    void scene.warmUp();
    scene.name = 'lot';
    scene.zOrder = 0;
    this.owner.addChildAt(scene, 0);
    const find = <T extends Node>(path: string) => hub.util.findChild(scene, path) as T | null;
    this.camera = find<Camera3D>('Main Camera');
    if (this.camera) this.camera.fieldOfView = fieldOfView();
    this.bg = find('bg');
    this.gameNode = find('game');
    this.road = find('game/road');
    this.justroad = find('game/road/justroad');
    this.just_item = find('game/road/justroad/0');
    this.bendroad = find('game/road/bendroad');
    this.bend_item = find('game/road/bendroad/0');
    this.car = find('game/car');
    this.car_item = find('game/car/0');
    this.wall = find('game/wall');
    this.wall_item = find('game/wall/0');
    this.sceneNode = find('game/scene');
    this.railing = find('game/scene/railing');
    this.chair = find('game/scene/chair');
    this.grass = find('game/grass');
    this.security = find('game/security');
    this.grandma = find('game/grandma');
    this.mark = find('game/grandma/mark');
    this.baby = find('game/baby');
    this.police = find('game/police');
    this.finger = find('game/finger');
    this.strike = find('game/strike');
    const editorGrid = find('game/editorGrid');
    for (const node of [
      this.gameNode,
      editorGrid,
      this.strike,
      this.security,
      this.finger,
      this.grandma,
      this.mark,
      this.baby,
      this.police,
    ]) {
      if (node) node.active = false;
    }
    this.addColliders();
    hub.event.emit('updatePlan');
  }

  /** The map, asset and coin buttons are held back by `guide`; the hint, double and refresh are not. */
  private wireButtons(): void {
    const wire = (node: Node | null, action: () => void) => node?.on(NodeEvent.CLICK, this, action);
    wire(this.refresh, () => this.onRefresh());
    wire(
      this.bt_map,
      unlessGuided(() => this.onBt_map()),
    );
    wire(
      this.bt_asset,
      unlessGuided(() => this.onBt_asset()),
    );
    wire(this.bt_tips, () => this.onBt_tips());
    wire(
      this.price,
      unlessGuided(() => this.onClickPrice()),
    );
    wire(this.bt_double, () => this.onBt_double());
  }

  private findHud(): void {
    const find = <T extends Node>(path: string) => hub.util.findChild(this.owner, path) as T | null;
    this.levelTxt = find('left/level');
    this.fieldName = find('left/name');
    this.price = find('left/price');
    this.priceTxt = find('left/price/num');
    this.bottom = find('bottom');
    this.bt_map = find('bottom/map');
    this.bt_asset = find('bottom/asset');
    this.bt_tips = find('bottom/tips');
    this.bt_double = find('bottom/double');
    this.countdown = find('bottom/countdown');
    this.fireTime = find('bottom/time');
    this.fireTimeNum = find('bottom/time/num');
    this.priceAction = find('action');
    this.fireNode = find<Image>('fire');
    this.refresh = find('refresh');
  }

  // ---- helpers ----

  /** The kind of the field in play (0 when its place is empty). */
  private fieldKind(): number {
    return hub.gamedata.fieldlist[hub.gamedata.fieldIndex]?.type ?? 0;
  }

  /** The cloud transition, or the hole one after a rescue; true when the cloud plays. */
  private playTransition(): boolean {
    const { cloudAni, holeAni, playHoleAni } = hub.gamedata;
    if (cloudAni && !playHoleAni) this.transition('cloudAni', cloudAni).play(0, false);
    if (holeAni && playHoleAni) {
      const hole = this.transition('holeAni', holeAni);
      hub.audio.playEffect(TRANSITION_SOUND);
      hole.play(0, false);
    }
    return cloudAni !== null;
  }

  private transition(name: string, loaded: SkeletonArmature): SkeletonArmature {
    return showArmature(this.owner, name, loaded, 2, 360, 800);
  }

  private hideFire(): void {
    if (this.fireNode) this.fireNode.visible = false;
    if (this.fireTime) this.fireTime.visible = false;
  }
}

/** 38°, widened on screens longer than 1.8 times their width. */
export function fieldOfView(): number {
  if (!hub.userdata.isFullScreen) return FIELD_OF_VIEW;
  const { screenWidth, screenHeight } = hub.config.system;
  return (
    FIELD_OF_VIEW + (FIELD_OF_VIEW * (screenHeight / screenWidth - LONG_SCREEN_RATIO)) / LONG_SCREEN_RATIO
  );
}
