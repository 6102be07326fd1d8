// The nine car models and the four moving obstacles (hub member `moduletype`). Constant data: the
// map manager keeps the upright car blocks by reference, so nothing may write to them.
import { modelLength } from './puzzleTypes';

export interface CarModel {
  /** Model + 1. */
  readonly ID: number;
  /** The upright shape: one [1, 1] row per cell of length. */
  readonly block: readonly (readonly number[])[];
}

export interface ObstacleModel {
  /** Equals the obstacle kind. */
  readonly ID: number;
  readonly name: string;
  readonly block: readonly (readonly number[])[];
  /** The three levels that introduce the obstacle; they always hold it. */
  readonly arise: readonly number[];
  /** Chance that an obstacle already introduced is placed in a generated level. */
  readonly prob: number;
  readonly dynamic: boolean;
}

export interface ElementCatalogData {
  readonly car: readonly CarModel[];
  readonly barrier: readonly ObstacleModel[];
  /** The first level with wall pieces. */
  readonly wallArise: number;
}

function uprightBlock(length: number): number[][] {
  return Array.from({ length }, () => [1, 1]);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const ElementCatalog: ElementCatalogData = deepFreeze({
  car: Array.from({ length: 9 }, (_, model) => ({ ID: model + 1, block: uprightBlock(modelLength(model)) })),
  barrier: [
    { ID: 0, name: '保安', block: [[1]], arise: [8, 9, 10], prob: 0.5, dynamic: true },
    { ID: 1, name: '老奶奶', block: [[1]], arise: [15, 16, 17], prob: 0.5, dynamic: true },
    { ID: 2, name: '婴儿', block: [[1]], arise: [25, 26, 27], prob: 0.5, dynamic: true },
    { ID: 3, name: '警车', block: [[]], arise: [35, 36, 37], prob: 0.5, dynamic: true },
  ],
  wallArise: 4,
});
