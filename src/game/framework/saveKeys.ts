// The save's keys in local storage, a module of their own so that test pages can name them without
// loading the save.
import type { SavedProgress } from './GameData';

/** The save keys, in the order they are written: one for each field of the saved progress. */
export const SAVE_KEYS = {
  LuckCount: 'tarv_luckCount',
  price: 'tarv_price',
  best: 'tarv_best',
  guideCount: 'tarv_guideCount',
  doubleProfit: 'tarv_doubleProfit',
  fieldlist: 'tarv_fieldList',
  startLevel: 'tarv_startLevel',
} as const satisfies Record<keyof SavedProgress, string>;

export type SavedField = keyof typeof SAVE_KEYS;
