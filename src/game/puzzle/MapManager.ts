// The grid of the level in play (hub member `createlevel`): loads a level into an occupancy grid,
// keeps the level's cars, and answers the exit-path test every swipe, hint and generated lot asks.
// The car script, the game view and the obstacle walks read and write `map_size` and `carCount`
// directly, so these fields are public and keep their names.
import { createGameData, type GameData } from '../framework/GameData';
import { DecimalMath } from '../framework/floatTool';
import type { RandomSource } from '../framework/random';
import { ElementCatalog, type ElementCatalogData } from './ElementCatalog';
import { addBarrier, countCustoms, countGrid, createElement, judgeMapCar } from './levelGenerator';
import type {
  BlockTest,
  CarEntry,
  CarShape,
  ExitTest,
  LevelEntry,
  MoveDirection,
  ObstacleEntry,
  Placement,
} from './puzzleTypes';

/** The members of the service hub that the map manager reads, each at call time. */
export interface MapManagerHub {
  gamedata: GameData;
  leveldata: readonly LevelEntry[];
  moduletype: ElementCatalogData;
  floatTool: typeof DecimalMath;
  random: RandomSource;
}

/** A hub of its own for a map manager working away from the game: the level tool, checks, tests. */
export function createPuzzleHub(random: RandomSource, leveldata: readonly LevelEntry[] = []): MapManagerHub {
  return {
    gamedata: createGameData(),
    leveldata,
    moduletype: ElementCatalog,
    floatTool: DecimalMath,
    random,
  };
}

/** Levels past the table's end are replaced by a level drawn from this one up. */
const REPLACEMENT_FIRST_LEVEL = 200;

export class MapManager {
  /** The level whose rules the generator applies; loading a level ignores it. */
  present = 0;
  /** Cars still parked; the car script lowers it as each car starts to leave. */
  carCount = 0;
  /** The generator's obstacles. */
  obstacle: ObstacleEntry[] = [];
  /** Every obstacle's introduction levels, in catalogue order. */
  bingCashback: number[] = [];
  /** The generator's copy of the grid for its solvability check. */
  cloneMap_size: number[] = [];
  /** 1 where a parked car, a wall piece or a person stands. */
  map_size: number[] = [];
  /** The cars in play: the very list the game view holds as `level_map.map`. */
  map_type: CarEntry[] = [];
  map_width = 0;
  map_height = 0;
  /** The generator's wall cells. */
  wall: number[] = [];
  /** Car shapes by car type code. */
  carType: CarShape[] = [];
  /** The generator's candidate placements, by shape index. */
  save_pos: Placement[][] = [];

  constructor(readonly hub: MapManagerHub) {}

  init(): void {
    this.carType = [];
    for (const model of this.hub.moduletype.car) {
      this.carType.push({ block: model.block, dir: 8 });
      const turned = model.block[0].map(() => model.block.map(() => 1));
      this.carType.push({ block: turned, dir: 4 });
    }
    this.bingCashback = this.hub.moduletype.barrier.flatMap((model) => model.arise);
  }

  /** Loads level `level` (from 1); numbers at or past the table's end play a remembered stand-in. */
  createMap(level: number): LevelEntry {
    this.map_size = [];
    const entry = structuredClone(this.hub.leveldata[this.tableLevel(level) - 1]);
    this.carCount = entry.map.length;
    this.map_type = entry.map;
    this.map_width = entry.width;
    this.map_height = entry.height;
    this.map_size = new Array<number>(entry.width * entry.height).fill(0);
    for (const car of entry.map) for (const cell of car.pos) this.map_size[cell] = 1;
    for (const obstacle of entry.barrier)
      if (obstacle.arr !== 0) for (const cell of obstacle.arr) this.map_size[cell] = 1;
    for (const cell of entry.wall) this.map_size[cell] = 1;
    return {
      level: entry.level,
      map: entry.map,
      barrier: entry.barrier,
      width: entry.width,
      height: entry.height,
      wall: entry.wall,
    };
  }

  /** The table level played for `level`: the level itself, or its stand-in drawn once per page. */
  private tableLevel(level: number): number {
    const count = this.hub.leveldata.length;
    if (level < count) return level;
    const remembered = this.hub.gamedata.goLevelList;
    if (remembered[level] === undefined) {
      const span = count - REPLACEMENT_FIRST_LEVEL;
      remembered[level] = Math.floor(this.hub.random.next() * span) + REPLACEMENT_FIRST_LEVEL;
    }
    return remembered[level];
  }

  /**
   * How far the car on `cells` (ascending) gets when moved toward `dir`: its lane is swept out to the
   * grid's outermost line, ring included. In play (`clone` false) the guard, the grandma and the
   * baby never block; the generator's check (`clone` true) treats every occupied cell as blocking.
   */
  detectionDir(cells: readonly number[], dir: MoveDirection, clone: boolean): ExitTest {
    const width = this.map_width;
    const first = cells[0];
    const last = cells[cells.length - 1];
    let lines: number;
    let step: number;
    switch (dir) {
      case 8:
        lines = Math.floor(first / width);
        step = -width;
        break;
      case 2:
        lines = this.map_height - 1 - Math.floor(last / width);
        step = width;
        break;
      case 4:
        lines = first % width;
        step = -1;
        break;
      case 6:
        lines = width - 1 - (last % width);
        step = 1;
        break;
    }
    for (let k = 1; k <= lines; k++) {
      const entered: number[] = [];
      for (const cell of cells) {
        const moved = cell + k * step;
        if (!cells.includes(moved)) entered.push(moved);
      }
      const test = this.refreshPos(entered, clone);
      if (test.state === 1) return { state: 1, offset: k - 1, crash: test.crash };
    }
    return { state: 0, offset: 0, crash: [] };
  }

  /** Which of `cells` block, in the order given. */
  refreshPos(cells: readonly number[], clone: boolean): BlockTest {
    const crash: number[] = [];
    if (clone) {
      for (const cell of cells) if (this.cloneMap_size[cell] === 1) crash.push(cell);
    } else {
      const persons = this.personCells();
      for (const cell of cells) if (this.map_size[cell] === 1 && !persons.includes(cell)) crash.push(cell);
    }
    return { state: crash.length > 0 ? 1 : 0, crash };
  }

  /** The cells the guard, the grandma and the baby stand on now; a car in play passes over them. */
  private personCells(): number[] {
    const { security_pos, grandma_pos, baby_pos } = this.hub.gamedata;
    const cells: number[] = [];
    if (security_pos != null) cells.push(security_pos);
    // The grandma's sign only tells which way her next walk goes.
    if (grandma_pos != null) cells.push(Math.abs(grandma_pos));
    if (baby_pos != null) cells.push(baby_pos);
    return cells;
  }

  /** Frees the cells of car `name`, which has started to leave. */
  cleanCar(name: number): void {
    for (const cell of this.map_type[name].pos) this.map_size[cell] = 0;
  }

  /** Builds a random lot of `map_width` × `map_height` under the rules of level `present`. */
  judgeMapCar(): LevelEntry | 1 {
    return judgeMapCar(this);
  }

  createElement(): void {
    createElement(this);
  }

  countGrid(start: number, block: CarShape['block']): number[] | -1 {
    return countGrid(this, start, block);
  }

  countCustoms(): boolean {
    return countCustoms(this);
  }

  addBarrier(cells: readonly number[], facing: number): void {
    addBarrier(this, cells, facing);
  }
}
