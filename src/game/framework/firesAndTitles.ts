// Fires on earning fields, honorary titles, the moment to suggest the wealth ranking, and the
// ranking itself.
import { eventBus } from './EventBus';
import { gameConfig } from './GameConfig';
import { gameData } from './GameData';
import { FieldEconomy, isEarning, playerRecord, presentFields } from './fieldEconomy';
import { hostFlags, hostTag, isServerHost } from './hostFlags';
import { random } from './random';
import { ServerClock } from './ServerClock';
import { parseReply, request } from './serverRequest';
import { userData } from './UserData';
import { viewManager } from './ViewManager';

/** A field that may catch fire. */
export interface FireCandidate {
  index: number;
  type: number;
}

/** Minutes a burning field can be rescued in. */
const RESCUE_MINUTES = 5;

/** The owned count at which the game suggests the wealth ranking. */
const RANK_PROMPT_COUNT = 2;

/**
 * Fields owned once level `v` is reached. Unlike `getHaveField` it ignores build and operating
 * state, so the count before and after a win differs only by the win itself.
 */
function ownedCountAt(v: number): number {
  return presentFields().filter(([field, index]) => {
    if (gameData.startLevel[index] == null) return false;
    return field.type > 0 || v > FieldEconomy.getIndexEndLevel(index);
  }).length;
}

/** The owned count grew from level − 1 to level; the new count, or null when it did not. */
function ownedCountReachedAt(level: number): number | null {
  const after = ownedCountAt(level);
  return after > ownedCountAt(level - 1) ? after : null;
}

function countFireField(): FireCandidate[] {
  return presentFields()
    .filter(([field, index]) => isEarning(field, index))
    .map(([field, index]) => ({ index, type: field.type }));
}

export const FiresAndTitles = {
  countFireField,

  /** Starts a fire on a random earning field, unless one burns already. */
  tipsFire(): void {
    const candidates = countFireField();
    if (candidates.length === 0 || gameData.fireFieldList) return;
    const { index } = candidates[Math.floor(random.next() * candidates.length)];
    gameData.fireFieldList = { index, startTime: ServerClock.now(), level: 1, rscueTime: RESCUE_MINUTES };
    viewManager.show('guide', { step: gameData.GuideStep.fire });
    eventBus.emit('onPlayFireAction');
  },

  /** Called with the new best level after a win raised it; the park map then shows the title. */
  testGetTitle(level: number): void {
    const reached = ownedCountReachedAt(level);
    if (reached !== null && gameData.lockTitle.includes(reached)) gameData.tipsGetTitle = true;
  },

  testTipsRank(level: number): void {
    if (ownedCountReachedAt(level) !== RANK_PROMPT_COUNT) return;
    if (hostFlags.WECHATGAME || hostFlags.OPPO || (hostFlags.TTGAME && userData.isAuth))
      viewManager.show('rank');
  },

  getRankList(callback?: () => void): void {
    if (!isServerHost()) return;
    request(gameConfig.gameSvrUrl.normal, playerRecord('Ranking', [hostTag()]), (reply) => {
      const answer = parseReply(reply);
      if (answer?.Result !== 0) return;
      if (Array.isArray(answer.Ranking)) gameData.rankingList = answer.Ranking;
      else console.warn('Ranking: the reply holds no list; the last ranking stays', reply);
      callback?.();
    });
  },
};

/** The rank of the title held with `owned` fields: the last threshold reached (0 when none is). */
export function titleIndex(owned: number): number {
  let rank = 0;
  for (let j = 0; j < gameData.lockTitle.length && owned >= gameData.lockTitle[j]; j++) rank = j;
  return rank;
}
