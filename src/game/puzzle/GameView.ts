// View "game": the 3D parking lot under the heads-up display, where a level is played. This file
// loads the lot, starts a level and wires the view's events and buttons to its parts, each handed
// the record it works on: the lot's nodes (lotNodes.ts) and the display's (gameHud.ts). The parts:
// the layout (gamePlacement.ts, rules in lotLayout.ts), the moving obstacles (obstacles.ts,
// policePatrol.ts), the bumps' and the gate's effects (lotEffects.ts), the money and the level's
// end (levelEnd.ts), the hint and double profit (gameHints.ts), the one-second countdowns
// (gameCountdowns.ts), the buttons (gameButtons.ts) and the tutorial's steps (lotGuide.ts).
// The controller is the page global `game_js`, through which the car and obstacle scripts reach the
// moving obstacles and the steps a tap on them starts.
import {
  loadScene3D,
  NodeEvent,
  PickCollider,
  timer,
  type Node,
  type Node3D,
  type Scene3D,
  type SkeletonArmature,
} from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { addLoopingSkeleton, showArmature } from '../framework/skeletons';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { stopCarAction } from './carRoute';
import { CarScript, resetCarScripts, stopCarScripts } from './CarScript';
import { onBt_asset, onBt_map, onClickPrice, unlessGuided } from './gameButtons';
import { runLotCountdowns } from './gameCountdowns';
import { onBt_double, onBt_tips, refreshFinger } from './gameHints';
import { hideFire, hudNodesOf, refreshPrice, showFieldButtons, type HudNodes } from './gameHud';
import {
  layoutCamera,
  placeCars,
  placeWalls,
  refreshBendRoad,
  refreshjustroad,
  refreshScene,
} from './gamePlacement';
import { carPassAward, gameover, losingMoney } from './levelEnd';
import { resetLevelState } from './levelState';
import { LIGHT_SKELETON, LOT_SCENE } from './lotAssets';
import { playCrashAction, refreshrailing, shakeHitCars, shakeWall, shutGate } from './lotEffects';
import { testElement, testGuide } from './lotGuide';
import { lotNodesOf, noLotNodes, type LotNodes } from './lotNodes';
import { ObstacleTouchScript } from './ObstacleTouchScript';
import { placeObstacles, runBaby, runSecurity, stopAllTween } from './obstacles';

const BUILD_WAIT_FRAMES = 20;
const AFTER_BUILD_MS = 500;
/** Model children and pieces are named by a number, optionally followed by one character and digits. */
const NUMBERED = /^\d+(.\d+)?$/;
const TRANSITION_SOUND = 'finish';

export interface LevelParams {
  level: number | string;
}

export class GameView extends ViewController {
  /** The lot's nodes: none until its scene has loaded, then filled in place. */
  readonly lot: LotNodes = noLotNodes();
  /** The heads-up display's nodes, looked up at load. */
  hud!: HudNodes;

  /**
   * The level start in progress. Each `init` takes a new token; a hide or the field in play burning
   * down takes one too, so a delayed step of an earlier start knows it is stale.
   */
  private levelToken = 0;

  // What the car and obstacle scripts read through `game_js`: the moving obstacles, the grandma's
  // sign, and the two steps a tap on the guard or the baby starts.
  get security(): Node3D | null {
    return this.lot.security;
  }

  get grandma(): Node3D | null {
    return this.lot.grandma;
  }

  get mark(): Node3D | null {
    return this.lot.mark;
  }

  get baby(): Node3D | null {
    return this.lot.baby;
  }

  get police(): Node3D | null {
    return this.lot.police;
  }

  runSecurity(leap: boolean): void {
    runSecurity(this.lot, leap);
  }

  runBaby(tapped: boolean): void {
    runBaby(this.lot, tapped);
  }

  override onLoad(): void {
    (globalThis as unknown as Window).game_js = this;
    loadScene3D(LOT_SCENE, (scene) => this.onLotLoaded(scene));
    timer.loop(1000, this.update, this);
    addLoopingSkeleton(this.owner, LIGHT_SKELETON, 'light', 1, 360, 800);
    this.hud = hudNodesOf(this.owner);
    this.wireButtons();
  }

  override register(): void {
    const { lot, hud, ui } = this;
    const bus = hub.event;
    bus.on('init', this.onInitLevel, this);
    bus.on('onWallAction', (payload) => shakeWall(lot, payload), this);
    bus.on('onLosingMoney', (payload) => losingMoney(lot, hud, ui, payload), this);
    bus.on('onShakeCars', (payload) => shakeHitCars(lot, payload), this);
    bus.on('onGameOver', (payload) => gameover(lot, hud, ui, payload), this);
    bus.on('onRefreshrailing', (payload) => refreshrailing(lot, payload), this);
    bus.on('onCarPassAward', (payload) => carPassAward(hud, payload), this);
    bus.on('gamePrice', () => refreshPrice(hud), this);
    bus.on('onPlayCrashAction', (payload) => playCrashAction(lot, payload), this);
    bus.on('onHideFinger', () => refreshFinger(lot), this);
    bus.on('onShowTips', (payload) => onBt_tips(lot, ui, payload), this);
    bus.on('onClickMap', () => onBt_map(ui), this);
  }

  override onShow(params?: LevelParams): void {
    const hud = this.hud;
    hideFire(hud);
    this.update();
    showFieldButtons(hud);
    const n = hub.gamedata.fieldIndex + 1;
    if (hud.fieldName) hud.fieldName.text = n === 1 ? 'Small Garage' : `Garage ${n}`;
    this.init(params?.level ?? hub.gamedata.best);
  }

  override onHide(): void {
    const lot = this.lot;
    this.levelToken += 1;
    if (hostFlags.TTGAME && hub.gamedata.recordContor.start) hub.event.emit('endRecordscreen');
    if (lot.gameNode) lot.gameNode.active = false;
    hub.gamedata.gameover = true;
    refreshFinger(lot);
    stopAllTween(lot);
    shutGate(lot);
    stopCarAction(lot);
  }

  onInitLevel(payload: { level: number }): void {
    this.init(payload.level);
  }

  /** Starts level `level`: clears the last level, plays the transition, then builds the lot. */
  init(level: number | string): void {
    const { lot, hud } = this;
    const data = hub.gamedata;
    const token = ++this.levelToken;
    if (hostFlags.TTGAME) {
      hub.ad.hideBannerAd();
      data.recordContor = { start: false, stop: false, video: false, path: '' };
    }
    // A bonus that ran out since the last tick is off from the level's first award.
    const doubled = hub.res.countProfitTime() >= 0;
    data.isDoubleEarn = doubled;
    if (hud.bt_double) hud.bt_double.visible = !doubled;
    if (hud.countdown) hud.countdown.visible = doubled;
    hideFire(hud);
    // The last level's cars are out of play before its state goes, so they cannot write the new one.
    stopCarScripts(lot.car);
    resetLevelState(data);
    data.present = parseInt(String(level), 10);
    data.sceneIndex = Math.min(2, Math.max(0, this.fieldKind()));
    stopAllTween(lot);
    const cloud = this.playTransition();
    data.playHoleAni = false;
    refreshFinger(lot);
    stopCarAction(lot);
    refreshPrice(hud);
    for (const slot of hud.priceAction?.children ?? []) slot.visible = false;
    if (cloud) timer.frameOnce(BUILD_WAIT_FRAMES, () => this.build(token), this);
    else this.build(token);
  }

  /**
   * The one-second update (also at each show and when double profit is granted): the countdowns,
   * and the level's stop when the field in play burns down.
   */
  update(): void {
    runLotCountdowns(this.hud, this.ui, () => this.endLevelOnBurntField());
  }

  /**
   * Gives every car model's body a pick collider and its car script, and every obstacle a pick
   * collider and its tap.
   */
  addColliders(): void {
    const lot = this.lot;
    for (const slot of lot.car?.children ?? []) {
      for (const model of slot.children) {
        if (!NUMBERED.test(model.name)) continue;
        const body = model.getChildByName('body');
        if (body && !body.getComponent(PickCollider)) body.addComponent(PickCollider);
        if (body && !body.getComponent(CarScript)) body.addComponent(CarScript);
      }
    }
    for (const obstacle of [lot.security, lot.grandma, lot.baby, lot.police]) {
      if (!obstacle || obstacle.getComponent(PickCollider)) continue;
      obstacle.addComponent(PickCollider);
      obstacle.addComponent(ObstacleTouchScript);
    }
  }

  // ---- the steps of a level start ----

  /** The delayed build of `init`; it runs only for the current start of a shown, unburnt field. */
  private build(token: number): void {
    const { lot, hud } = this;
    const data = hub.gamedata;
    if (token !== this.levelToken || !this.ui.isShow('game') || !data.fieldlist[data.fieldIndex]) return;
    if (hostFlags.TTGAME) {
      data.recordContor.video = !data.startRecord;
      if (data.recordContor.video) hub.event.emit('startRecordscreen');
    }
    const fire = data.fireFieldList;
    if (fire) {
      const here = fire.index === data.fieldIndex;
      if (hud.fireNode) hud.fireNode.visible = here;
      if (hud.fireTime) hud.fireTime.visible = here;
      if (here) for (const node of [hud.bt_double, hud.countdown]) if (node) node.visible = false;
    }
    if (lot.gameNode) lot.gameNode.active = true;
    data.guide = true;
    data.gameover = false;
    data.level_map = hub.createlevel.createMap(data.present);
    const kind = this.fieldKind();
    for (const car of data.level_map.map) car.type = (car.type % 6) + 6 * kind;
    if (hud.levelTxt) hud.levelTxt.text = `Level ${data.present - hub.res.getIndexLevel(data.fieldIndex)}`;
    shutGate(lot);
    refreshScene(lot);
    layoutCamera(lot, hud);
    placeObstacles(lot);
    placeCars(lot);
    // The cars back in play, once the slots are made: a new slot's scripts are copies of the first slot's.
    resetCarScripts(lot.car);
    placeWalls(lot);
    refreshjustroad(lot);
    refreshBendRoad(lot);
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
    testElement(this.ui);
    testGuide(this.ui, 'novice');
    if (hub.gamedata.best === 1 && !this.ui.isShow('guide')) hub.event.emit('onShowTips', { event: '' });
  }

  /** The field in play has burnt down: the level stops where it stands and its start is void. */
  private endLevelOnBurntField(): void {
    this.levelToken += 1;
    hub.gamedata.gameover = true;
    hub.gamedata.collision = false;
    stopAllTween(this.lot);
    stopCarAction(this.lot);
  }

  /** The hidden refresh button: skips to the next level. */
  private onRefresh(): void {
    const data = hub.gamedata;
    stopAllTween(this.lot);
    data.gameover = true;
    data.collision = false;
    data.best += 1;
    this.init(data.best);
    hub.r.savedata();
  }

  // ---- loading ----

  private onLotLoaded(scene: Scene3D | null): void {
    // The engine has said why in one line (the file, its data or three.js).
    if (!scene) return;
    // Its WebGL context and shaders are made while the start view waits, not after the press.
    void scene.warmUp();
    scene.name = 'lot';
    scene.zOrder = 0;
    this.owner.addChildAt(scene, 0);
    Object.assign(this.lot, lotNodesOf(scene));
    this.addColliders();
    hub.event.emit('updatePlan');
  }

  /** The map, asset and coin buttons are held back by `guide`; the hint, double and refresh are not. */
  private wireButtons(): void {
    const { hud, lot, ui } = this;
    const wire = (node: Node | null, action: () => void) => node?.on(NodeEvent.CLICK, this, action);
    wire(hud.refresh, () => this.onRefresh());
    wire(
      hud.bt_map,
      unlessGuided(() => onBt_map(ui)),
    );
    wire(
      hud.bt_asset,
      unlessGuided(() => onBt_asset(ui)),
    );
    wire(hud.bt_tips, () => onBt_tips(lot, ui));
    wire(
      hud.price,
      unlessGuided(() => onClickPrice(ui)),
    );
    wire(hud.bt_double, () => onBt_double(hud, () => this.update()));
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
}
