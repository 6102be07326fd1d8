// The script of every car model's "body" in the lot: it turns a press and a release on the car
// into a swipe along the car's axis, asks the map manager whether the way to the grid's edge is
// free, and then sends the car round the ring road (carRoute.ts) or slides it up to what blocks it
// and bumps. Each frame it runs its car's hit tests (carFrameChecks.ts). The game view's colliders
// step gives every body one; only the active model child's script runs, and the scripts serve
// every level for the life of the page.
import { Script, timer, tweens, type Node3D, type PointerEventInfo, type Tween } from '@engine';
import type { CarEntry } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { carDeparture } from './carRoute';
import {
  carIndex,
  checkObstacleHit,
  checkRoadCrash,
  onCollisionRailing,
  playCarCrashSound,
  testLevelClear,
} from './carFrameChecks';
import { lotFrame } from './gamePlacement';
import { stopWobble } from './lotEffects';
import { carPlacement } from './lotLayout';
import type { MoveDirection } from './puzzleTypes';

/** A blocked car overshoots by half a cell into what blocks it, then snaps back. */
const OVERSHOOT = 0.005;
const SNAP_MS = 0.005;

export interface StagePoint {
  x: number;
  y: number;
}

/**
 * The swipe from `from` to `to` (stage y grows downward) for a car facing `facing`: only the motion
 * along the car's axis counts, and any difference at all is a swipe.
 */
export function swipeDirection(facing: number, from: StagePoint, to: StagePoint): MoveDirection | null {
  if (facing === 8 || facing === 2) {
    const dy = from.y - to.y;
    return dy > 0 ? 8 : dy < 0 ? 2 : null;
  }
  const dx = from.x - to.x;
  return dx > 0 ? 4 : dx < 0 ? 6 : null;
}

/** `pos` moved by `offset` cells toward `dir` on a grid `width` cells wide. */
function shiftedCells(pos: readonly number[], dir: MoveDirection, offset: number, width: number): number[] {
  const step = { 8: -width, 2: width, 4: -1, 6: 1 }[dir];
  return pos.map((cell) => cell + step * offset);
}

export class CarScript extends Script {
  /** Stage point of the accepted press; null when no press is recorded. */
  lastMouse: StagePoint | null = null;
  /** A press has been taken and not yet released. */
  startMouse = false;
  /** Set on the script of the car whose swipe freed the last car: it runs the level-clear test. */
  gameover = false;
  /** The running slide and snap of this car's last blocked swipe. */
  slide: Tween[] = [];
  /**
   * Off from a level's start until its lot is built: the last level's car takes no press and runs no
   * test during the transition, so nothing of it reaches the level state the start has reset.
   */
  inPlay = true;

  /** The car node: two parents above the body. */
  get carNode(): Node3D | null {
    return (this.owner.parent?.parent as Node3D | null) ?? null;
  }

  /** Out of play at a level's start: its press and its slide end, and a bump on its way is dropped. */
  stopForLevelStart(): void {
    this.clearPress();
    this.stopSlide();
    timer.clear(this);
    this.inPlay = false;
  }

  /** The state a level starts from, once its lot is built: no press, no level-clear duty, no slide. */
  resetForLevel(): void {
    this.clearPress();
    this.gameover = false;
    this.slide = [];
    this.inPlay = true;
  }

  override onPointerDown(event: PointerEventInfo): void {
    if (!this.inPlay || hub.gamedata.gameover || hub.gamedata.guide) return;
    // Every accepted press records its point afresh: a press left over from a refused release
    // would otherwise lock the car or measure the next swipe from a stale point.
    this.startMouse = true;
    this.lastMouse = { x: event.stageX, y: event.stageY };
  }

  override onPointerUp(event: PointerEventInfo): void {
    const from = this.lastMouse;
    const slot = this.carNode;
    if (!from || !slot || hub.gamedata.gameover || hub.gamedata.guide) return;
    const ui = (globalThis as unknown as Window).nodeui;
    if (ui?.isShow('guide')) ui.hide('guide');
    hub.event.emit('onHideFinger');
    const index = carIndex(slot);
    if (hub.gamedata.carRun.includes(index)) {
      this.clearPress();
      return;
    }
    const entry = hub.gamedata.level_map.map[index];
    const dir = entry ? swipeDirection(entry.dir, from, { x: event.stageX, y: event.stageY }) : null;
    if (entry && dir) this.swipe(slot, index, entry, dir);
    this.clearPress();
    if (hub.gamedata.best === 1) hub.event.emit('onShowTips', { event: '' });
  }

  /** A press the browser took over is no swipe. */
  override onPointerCancel(): void {
    this.clearPress();
  }

  override onUpdate(): void {
    const slot = this.carNode;
    if (!slot || !this.inPlay) return;
    checkRoadCrash(slot);
    onCollisionRailing(slot);
    checkObstacleHit(slot);
    if (this.gameover && testLevelClear(slot)) this.gameover = false;
  }

  /** Moves car `index` by `offset` cells toward `dir` in the grid and in its entry. */
  cleanposition(index: number, dir: MoveDirection, offset: number): number[] {
    const entry = hub.gamedata.level_map.map[index];
    const moved = shiftedCells(entry.pos, dir, offset, hub.gamedata.level_map.width);
    const grid = hub.createlevel.map_size;
    for (const cell of entry.pos) grid[cell] = 0;
    for (const cell of moved) grid[cell] = 1;
    entry.pos = moved;
    return moved;
  }

  /** The wall part of a bump: each wall piece hit wobbles; a wall hit flashes and is fined. */
  testWall(crash: readonly number[], dir: MoveDirection, index: number): void {
    const walls = hub.gamedata.level_map.wall;
    let found = false;
    for (const cell of crash) {
      const position = walls.indexOf(cell);
      if (position === -1) continue;
      found = true;
      hub.event.emit('onWallAction', { index: position });
    }
    if (!found) return;
    hub.event.emit('onPlayCrashAction', { index, dir });
    hub.event.emit('onLosingMoney', { type: hub.gamedata.losingMoneyType.wall });
  }

  /**
   * The parked-car part of a bump: the parked cars on the crash cells wobble; the bump flashes and
   * is fined. Entries of cars that have left keep the cells they left from, so those are skipped.
   */
  checkParkedCarHit(crash: readonly number[], dir: MoveDirection, index: number): void {
    const list: number[] = [];
    hub.gamedata.level_map.map.forEach((car, i) => {
      if (hub.gamedata.carRun.includes(i)) return;
      if (car.pos.some((cell) => crash.includes(cell))) list.push(i);
    });
    if (list.length === 0) return;
    hub.event.emit('onPlayCrashAction', { index, dir });
    hub.event.emit('onShakeCars', { list, dir });
    hub.event.emit('onLosingMoney', { type: hub.gamedata.losingMoneyType.carinner });
  }

  private swipe(slot: Node3D, index: number, entry: CarEntry, dir: MoveDirection): void {
    hub.audio.playEffect('open');
    const map = hub.createlevel;
    const test = map.detectionDir(entry.pos, dir, false);
    this.stopSlide();
    stopWobble(slot);
    if (test.state === 0) {
      hub.gamedata.carRun.push(index);
      map.carCount -= 1;
      map.cleanCar(index);
      carDeparture(slot, dir);
      if (map.carCount === 0) this.gameover = true;
      return;
    }
    this.blockedSlide(slot, index, entry, dir, test.offset, test.crash);
  }

  /**
   * Slides the car `offset` cells on, half a cell into what blocks it, and snaps it back onto its
   * new cells at the bump. The rest is where the new cells place the car, so a car swiped again
   * while it still slides ends on its cells too.
   */
  private blockedSlide(
    slot: Node3D,
    index: number,
    entry: CarEntry,
    dir: MoveDirection,
    offset: number,
    crash: number[],
  ): void {
    const duration = 50 * offset + 50;
    const cells = this.cleanposition(index, dir, offset);
    timer.once(
      duration,
      () => {
        if (!hub.gamedata.collision) return;
        playCarCrashSound();
        this.testWall(crash, dir, index);
        this.checkParkedCarHit(crash, dir, index);
      },
      this,
    );
    const rest = carPlacement(lotFrame(), hub.createlevel.carType[entry.type], cells[0], entry.dir);
    const key = dir === 8 || dir === 2 ? 'localPositionZ' : 'localPositionX';
    const restValue = key === 'localPositionZ' ? rest.z : rest.x;
    const overshoot =
      dir === 8 || dir === 4
        ? hub.floatTool.add([restValue, OVERSHOOT])
        : hub.floatTool.subtract([restValue, OVERSHOOT]);
    const t = slot.transform;
    this.slide = [
      tweens.to(t, { [key]: overshoot }, duration),
      tweens.to(t, { [key]: restValue }, SNAP_MS, null, null, duration),
    ];
  }

  private stopSlide(): void {
    for (const tween of this.slide) tween.clear();
    this.slide = [];
  }

  private clearPress(): void {
    this.startMouse = false;
    this.lastMouse = null;
  }
}

/** The car scripts of every slot's models under `container`. */
function carScriptsOf(container: Node3D | null): CarScript[] {
  const scripts: CarScript[] = [];
  for (const slot of container?.children ?? []) {
    for (const model of slot.children) {
      for (const script of model.getChildByName('body')?.components ?? []) {
        if (script instanceof CarScript) scripts.push(script);
      }
    }
  }
  return scripts;
}

/** Every car script out of play at a level's start, until the build puts them back. */
export function stopCarScripts(container: Node3D | null): void {
  for (const script of carScriptsOf(container)) script.stopForLevelStart();
}

/** Every car script back to a level's start, in play; run once the level's car slots are made. */
export function resetCarScripts(container: Node3D | null): void {
  for (const script of carScriptsOf(container)) script.resetForLevel();
}
