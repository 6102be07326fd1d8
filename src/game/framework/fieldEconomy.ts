// The park economy every screen shares: each field's run of levels, which fields are owned and
// which earn, the coins and wheel spins, the double-profit window, the tutorial bits, and the
// reports of the park to the game server on the host builds.
import { storage } from '@engine';
import { eventBus } from './EventBus';
import { gameConfig } from './GameConfig';
import { gameData, type FieldRecord } from './GameData';
import { hostTag, isServerHost } from './hostFlags';
import { SaveService } from './SaveService';
import { ServerClock } from './ServerClock';
import { FAILED_REPLY, parseReply, request, type ReplyCallback, type RequestRecord } from './serverRequest';
import { userData } from './UserData';

/** Seconds one double-profit video lasts. */
const DOUBLE_PROFIT_SECONDS = 600;

const FIELD_TYPE_SHOWN_KEY = 'fieldTypeShown';
const OPENID_KEY_SUFFIX = '_openid';

/** Levels in field i's run: the first field is shorter while it is of kind 0. */
export function fieldTier(index: number, field: FieldRecord): number {
  return index === 0 && field.type === 0 ? gameData.oneFieldTier : gameData.fieldtype[field.type].tier;
}

/** Built and operating. */
export function isReady(field: FieldRecord): boolean {
  return field.build === 0 && field.lockstate === 0;
}

function getIndexLevel(index: number): number {
  return parseInt(String(gameData.startLevel[index]), 10);
}

function getIndexEndLevel(index: number): number {
  return getIndexLevel(index) + fieldTier(index, gameData.fieldlist[index] as FieldRecord);
}

/** Ready and its last level won: the field earns. */
export function isEarning(field: FieldRecord, index: number): boolean {
  return isReady(field) && gameData.best > getIndexEndLevel(index);
}

/** The fields that are not empty slots, with their indices. */
export function presentFields(): [FieldRecord, number][] {
  const present: [FieldRecord, number][] = [];
  gameData.fieldlist.forEach((field, index) => {
    if (field) present.push([field, index]);
  });
  return present;
}

/** Coins and spins wait for the server only where one is configured; else they change here. */
function syncsWithServer(): boolean {
  return isServerHost() && gameConfig.gameSvrUrl.normal !== '';
}

/** A request of the player: the openid and the parts, joined by "|". */
export function playerRecord(operation: string, parts: (string | number)[]): RequestRecord {
  return { [operation]: [userData.openid, ...parts].join('|') };
}

/** Reports one change of the park to the server (host builds); by default the reply is only logged. */
function report(
  operation: string,
  parts: (string | number)[],
  onReply: ReplyCallback = (reply) => console.log(operation, reply),
): void {
  if (!isServerHost()) return;
  request(gameConfig.gameSvrUrl.normal, playerRecord(operation, parts), onReply);
}

/**
 * Sends a coin or spin change and calls `apply` with the reply once the server accepts it; a refusal
 * or a failed request logs one line and runs `onFail`, so the caller can undo what it began.
 */
function confirmWithServer(
  operation: string,
  parts: (string | number)[],
  apply: (answer: Record<string, unknown>) => void,
  onFail?: () => void,
): void {
  request(gameConfig.gameSvrUrl.normal, playerRecord(operation, parts), (reply) => {
    const answer = parseReply(reply);
    if (answer?.Result === 0) return apply(answer);
    // A failed request and an unreadable reply have been logged already.
    if (answer && reply !== FAILED_REPLY) console.warn(`${operation}: the server refused the change`, reply);
    onFail?.();
  });
}

function updategoldNum(): void {
  eventBus.emit('selectPrice');
  eventBus.emit('gamePrice');
  eventBus.emit('dialPrice');
}

export const FieldEconomy = {
  getIndexLevel,
  getIndexEndLevel,

  /** The first field, by index, that is ready and still has levels to play. */
  testAllField(): { state: true } | { state: false; index: number } {
    for (const [field, index] of presentFields()) {
      if (isReady(field) && gameData.best <= getIndexEndLevel(index)) return { state: false, index };
    }
    return { state: true };
  },

  /** Kind 1 and 2 fields count at once, whatever their state; kind 0 fields once earning. */
  getHaveField(): number {
    return presentFields().filter(([field, index]) => field.type > 0 || isEarning(field, index)).length;
  },

  getHourRevenue(): number {
    return presentFields()
      .filter(([field, index]) => isEarning(field, index))
      .reduce((sum, [field]) => sum + gameData.fieldtype[field.type].revenue, 0);
  },

  /** Applies any change unchecked: callers test affordability first. */
  alterPriceCoin(change: number, callback?: () => void, onFail?: () => void): void {
    if (!syncsWithServer()) {
      gameData.price += change;
      SaveService.savedata();
      updategoldNum();
      callback?.();
      return;
    }
    confirmWithServer(
      'GoldCoin',
      [change, hostTag()],
      (answer) => {
        const coins = parseInt(String(answer.GoldCoin), 10);
        if (Number.isFinite(coins)) gameData.price = coins;
        else console.warn('GoldCoin: the reply holds no coin count', answer);
        updategoldNum();
        callback?.();
      },
      onFail,
    );
  },

  alterDialCoin(change: number, callback?: () => void, onFail?: () => void): void {
    if (!syncsWithServer()) {
      gameData.LuckCount += change;
      SaveService.savedata();
      callback?.();
      return;
    }
    confirmWithServer(
      'UpdateLuckDraw',
      [change],
      () => {
        gameData.LuckCount += change;
        callback?.();
      },
      onFail,
    );
  },

  /** Each coin text refreshes only while its screen is shown. */
  updategoldNum,

  isGuided(step: number): boolean {
    return (gameData.guideCount & (1 << (step - 1))) !== 0;
  },

  saveGuideCount(): void {
    report('GuideCount', [gameData.guideCount], (reply) => {
      if (parseReply(reply)?.Result === 0) console.log('GuideCount', reply);
    });
  },

  updateFieldList(record: FieldRecord | null, index: number): void {
    report('UpdateFieldList', [JSON.stringify(record), index]);
    SaveService.savedata();
  },

  /** No save here: the build that calls it saves through its redraw. */
  addFieldList(record: FieldRecord): void {
    report('AddFieldList', [JSON.stringify(record)]);
  },

  updateStartLevel(): void {
    report('UpdateStartLevel', [gameData.startLevel.join(',')]);
    SaveService.savedata();
  },

  /** No save here: the double-profit video saves. */
  updateProfit(): void {
    report('UpdateProfit', [String(gameData.doubleProfit)]);
  },

  /** Seconds of double profit left; zero or less once the period is over. */
  countProfitTime(): number {
    return DOUBLE_PROFIT_SECONDS - (ServerClock.now() - parseInt(String(gameData.doubleProfit), 10));
  },

  getFieldType(kind: number): string | null {
    return storage.getItem(FIELD_TYPE_SHOWN_KEY + kind);
  },

  setFieldType(kind: number, value: string | number): void {
    storage.setItem(FIELD_TYPE_SHOWN_KEY + kind, String(value));
  },

  getOpenid(prefix: string): string | null {
    return storage.getItem(prefix + OPENID_KEY_SUFFIX);
  },

  setOpenid(prefix: string, value: string | number): void {
    storage.setItem(prefix + OPENID_KEY_SUFFIX, String(value));
  },
};
