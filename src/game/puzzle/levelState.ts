// The one reset of the level being played. Every level start calls it before it builds the new
// level, so nothing of the previous level's cars, fines, crashes or obstacles carries over; the level
// start then sets the rest of the level's state itself, as each value becomes known. The previous
// level's car scripts are out of play from the start until the new lot is built, so nothing of
// theirs writes the cleared state again during the transition.
import { createLevelState, type LevelState } from '../framework/GameData';

/** The level-state fields the reset returns to their defaults. */
export const CLEARED_AT_LEVEL_START = [
  'earn_price',
  'loss_price',
  'carRun',
  'carActionList',
  'carColliList',
  'saveCarSlow',
  'saveindex',
  'carPassPaid',
  'security_pos',
  'grandma_pos',
  'baby_pos',
  'police_pos',
  'saveBabyPos',
  'touchBarrier',
] as const satisfies readonly (keyof LevelState)[];

/**
 * The level-state fields the level start sets itself rather than clears: the level number and the
 * field's kind at once, the double-profit flag (read before the reset), and the lot, `gameover` and
 * `collision` when the level is built.
 */
export const SET_BY_LEVEL_START = [
  'present',
  'sceneIndex',
  'isDoubleEarn',
  'level_map',
  'gameover',
  'collision',
] as const satisfies readonly (keyof LevelState)[];

export function resetLevelState(gamedata: LevelState): void {
  const fresh = createLevelState();
  const target = gamedata as unknown as Record<string, unknown>;
  for (const field of CLEARED_AT_LEVEL_START) target[field] = fresh[field];
}
